import { dateText, ok, tr } from '../protocol.ts';
import { categoryRecord, fileRecord, flashExpiry, itemRecord } from '../records.ts';
import { resolve } from './settings.ts';
import { table } from './action.ts';

export const homeActions = table({
  getslider: {
    handle: (view) => {
      const { catalog } = view.store;
      return ok({
        data: view.store.catalog.sliders.map((s) => {
          const item = s.item_id !== undefined ? catalog.items.find((i) => i.id === s.item_id) : undefined;
          const cat =
            s.category_id !== undefined ? catalog.categories.find((c) => c.id === s.category_id) : undefined;
          // Only the key that decides the tap is sent: any present one would win.
          return {
            id: s.id,
            ...(item ? { item_id: item.id, Item: itemRecord(view, item) } : {}),
            ...(cat ? { category_id: cat.id, Category: categoryRecord(view, cat, { subcats: true }) } : {}),
            ...(s.url !== undefined ? { url: resolve(s.url, view) } : {}),
            // The banner's words are in the asking language, as a shop's own banners would be.
            Image: Object.fromEntries(
              Object.entries(fileRecord(view, 'slide', s.id)).map(([key, value]) => [
                key,
                typeof value === 'string' ? `${value}?lang=${view.lang}` : value,
              ]),
            ),
          };
        }),
      });
    },
  },
  GetFlashSales: {
    handle: (view) => {
      const { catalog } = view.store;
      // A sale that has just ended is still listed, as a cached list would hold it: the app shows it
      // as over and the prices here no longer apply it.
      return ok({
        data: catalog.flashsales.flatMap((f) => {
          const item = catalog.items.find((i) => i.id === f.item_id);
          if (!item) return [];
          return [
            {
              id: f.id,
              item_id: f.item_id,
              newprice: f.newprice,
              expiry: f.expiry_text ?? dateText(flashExpiry(f.hours)),
              Item: itemRecord(view, item),
            },
          ];
        }),
      });
    },
  },
  getsocialmedialinks: {
    handle: ({ store, lang }) =>
      ok({
        data: store.catalog.socials.map((s) => ({
          id: s.id,
          name: tr(s.name, lang),
          icon_type: s.icon_type,
          link: s.link,
        })),
      }),
  },
});
