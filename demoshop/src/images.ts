/*
 * Serves pictures under one route: stored uploads are sent as they are, and everything else is
 * drawn from the numbers in the file name. The name gives the record id, the variant and the size;
 * the id finds the caption in the catalog and also picks the colour, so the same address gives the
 * same picture while the catalog stays the same.
 */
import type { FastifyInstance } from 'fastify';
import type { Lang } from './protocol.ts';
import type { Store } from './store.ts';
import { escapeHtml } from './pages/html.ts';

// Pictures drawn on request as SVG, so the demo needs no image files and no network.

const sizes: Record<string, number> = { t: 150, s: 300, m: 600, l: 1000 };
/**
 * These kinds are drawn half as high as they are wide.
 */
const wideKinds = new Set(['slide', 'block']);
const palette = [
  '#1565C0',
  '#2E7D32',
  '#AD1457',
  '#EF6C00',
  '#6A1B9A',
  '#00838F',
  '#C62828',
  '#4E342E',
  '#283593',
  '#558B2F',
];

/**
 * Captions use the English name whatever `lang` says; only a slide's title follows it, falling
 * back to a text such as `Offer 7`. An unknown id gives an empty caption, not an error.
 */
function label(store: Store, kind: string, id: number, lang: Lang): string {
  const c = store.catalog;
  const find = (list: { id: number; name: { en: string } }[]) => list.find((x) => x.id === id)?.name.en;
  switch (kind) {
    case 'item':
      return find(c.items) ?? '';
    case 'cat':
      return find(c.categories) ?? '';
    case 'brand':
      return find(c.brands) ?? '';
    case 'store':
      return find(c.stores) ?? '';
    case 'page':
      return find(c.pages) ?? '';
    case 'slide':
      return c.sliders.find((s) => s.id === id)?.title?.[lang] ?? `Offer ${id}`;
    case 'block':
      return 'Free delivery above 500';
    default:
      return '';
  }
}

export function drawSvg(
  text: string,
  seed: number,
  width: number,
  height: number,
  variant: number,
  person = false,
): string {
  // Seed 7 with variant 2 gives (7 + 6) % 10 = 3, the fourth colour. Steps of 3 through ten
  // colours give variants 0 to 9 of one record different colours.
  const colour = palette[(seed + variant * 3) % palette.length];
  // Counting at least 8 letters keeps short captions from growing huge: `Tea` on 600 by 600 gives
  // min(75, 100) * 1.4 = 105.
  const fontSize = Math.round(Math.min(width / Math.max(text.length, 8), height / 6) * 1.4);
  const cx = width / 2;
  const r = (n: number) => Math.round(n);
  const shape = person
    ? `<circle cx="${cx}" cy="${r(height * 0.38)}" r="${r(height * 0.18)}" fill="#fff" opacity=".85"/><ellipse cx="${cx}" cy="${r(height * 0.9)}" rx="${r(width * 0.32)}" ry="${r(height * 0.28)}" fill="#fff" opacity=".85"/>`
    : `<circle cx="${r(width * 0.82)}" cy="${r(height * 0.2)}" r="${r(height * 0.32)}" fill="#fff" opacity=".12"/><rect x="${r(width * 0.08)}" y="${r(height * 0.62)}" width="${r(width * 0.5)}" height="${r(height * 0.5)}" rx="${r(height * 0.08)}" fill="#fff" opacity=".1" transform="rotate(-12 ${cx} ${r(height / 2)})"/>`;
  // Escaping is needed because a bare `&` or `<` in a name would break the SVG.
  const caption = text
    ? `<text x="${cx}" y="${height / 2}" font-family="sans-serif" font-size="${fontSize}" font-weight="bold" fill="#fff" text-anchor="middle" dominant-baseline="middle">${escapeHtml(text)}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${colour}"/>${shape}${caption}</svg>`;
}

/**
 * The store is fetched on each request, not once at registration, so a store replaced later is the
 * one used.
 */
export function registerImages(app: FastifyInstance, getStore: () => Store): void {
  app.get<{ Params: { kind: string; name: string }; Querystring: { lang?: string } }>(
    '/files/:kind/:name',
    async (request, reply) => {
      const { kind, name } = request.params;
      const store = getStore();
      reply.header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'public, max-age=86400');
      if (kind === 'upload') {
        const upload = store.readUpload(name);
        if (!upload) return reply.code(404).send({ error: true, msg: 'Not found' });
        return reply.type(upload.mime).send(upload.bytes);
      }
      // `12-0-m.svg` means record 12, variant 0, size m. The letters allowed here must match the
      // keys of `sizes`, or the width would be undefined.
      const m = /^(\d+)-(\d)-([tsml])\.svg$/.exec(name);
      if (!m || !['item', 'cat', 'brand', 'store', 'slide', 'block', 'page', 'member'].includes(kind)) {
        return reply.code(404).send({ error: true, msg: 'Not found' });
      }
      const id = Number(m[1]);
      const width = sizes[m[3]];
      const height = wideKinds.has(kind) ? Math.round(width / 2) : width;
      const lang: Lang = request.query.lang === 'ar' ? 'ar' : 'en';
      // Only variant 0 carries a caption; the others differ by colour.
      const text = m[2] === '0' ? label(store, kind, id, lang) : '';
      return reply
        .type('image/svg+xml')
        .send(drawSvg(text, id, width, height, Number(m[2]), kind === 'member'));
    },
  );
}
