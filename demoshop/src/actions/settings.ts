/*
 * Serves the settings, the app's screens and its text pages. Catalog content passes through a
 * recursive walk that picks the language, fills in the server's origin and turns file references
 * into records for the asking request.
 */
import type { Json, JsonMap } from '../protocol.ts';
import { int, ok, fail, tr } from '../protocol.ts';
import { msg } from '../messages.ts';
import { fileRecord, type View } from '../records.ts';
import { table } from './action.ts';

/**
 * Exactly two keys are required, so a map that holds ar, en and something more is walked as
 * ordinary data instead of being reduced to one text.
 */
function isLocalised(value: object): value is { ar: string; en: string } {
  const keys = Object.keys(value);
  return (
    keys.length === 2 &&
    typeof (value as JsonMap).ar === 'string' &&
    typeof (value as JsonMap).en === 'string'
  );
}

/** Resolves the screens' data for one request: texts by language, file references ("kind/id") to file records. */
export function resolve(value: Json, view: View): Json {
  // Arrays must be handled before the object steps, since typeof gives "object" for them too.
  if (Array.isArray(value)) return value.map((v) => resolve(v, view));
  if (typeof value === 'string') return value.replaceAll('{{origin}}', view.origin);
  if (value === null || typeof value !== 'object') return value;
  if (isLocalised(value)) return tr(value, view.lang);
  // Builds new maps, so the catalog's screens, shared by all requests, stay as loaded.
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => {
      // "banners/7" splits into the kind "banners" and the number 7; text of another shape is
      // treated like other strings.
      const ref = k === 'Image_File' && typeof v === 'string' ? /^(\w+)\/(\d+)$/.exec(v) : null;
      return [k, ref ? fileRecord(view, ref[1], Number(ref[2])) : resolve(v, view)];
    }),
  );
}

export const sysapiSettings = table({
  getsettings: { handle: ({ store }) => ok({ settings: { ...store.state.settings } }) },
  GetLastCacheTimeStamp: { handle: ({ store }) => ok({ data: { timestamp: store.state.cacheStamp } }) },
});

export const apiSettings = table({
  getsettings: {
    handle: (view) =>
      ok({
        data: {
          currency: tr(view.store.catalog.shop.currency, view.lang),
          screens: resolve(view.store.catalog.screens, view),
        },
      }),
  },
  getapppages: {
    handle: ({ store, lang }) =>
      ok({ pages: store.catalog.pages.map((p) => ({ id: p.id, name: tr(p.name, lang) })) }),
  },
  getpage: {
    handle: (view) => {
      const id = int(view.req.data.id);
      const page = view.store.catalog.pages.find((p) => p.id === id);
      if (!page) return fail(msg('notFound', view.lang));
      // The language is picked first, so resolve gets plain text and only has to fill in the
      // origin.
      return ok({
        data: {
          id: page.id,
          name: tr(page.name, view.lang),
          content: resolve(tr(page.content, view.lang), view),
        },
      });
    },
  },
});
