import type { FastifyInstance } from 'fastify';

const SIZE = 256;

// A cheap, stable hash so the same tile always looks the same.
function hash(...values: number[]): number {
  let h = 2166136261;
  for (const v of values) h = Math.imul(h ^ v, 16777619) >>> 0;
  return h;
}

/** A plain map tile: land, a few streets and blocks, and the tile's own address for orientation. */
export function drawTile(z: number, x: number, y: number): string {
  const h = hash(z, x, y);
  const streets: string[] = [];
  for (let i = 0; i < 3; i++) {
    const at = 32 + ((h >>> (i * 5)) % 192);
    streets.push(`<rect x="${at}" y="0" width="10" height="${SIZE}" fill="#ffffff"/>`);
    streets.push(`<rect x="0" y="${(at * 7) % 224}" width="${SIZE}" height="8" fill="#ffffff"/>`);
  }
  const park =
    h % 3 === 0
      ? `<rect x="${h % 120}" y="${(h >>> 8) % 120}" width="90" height="70" rx="8" fill="#c8e6c9"/>`
      : '';
  const water =
    h % 7 === 0 ? `<circle cx="${(h >>> 4) % SIZE}" cy="${(h >>> 12) % SIZE}" r="46" fill="#bbdefb"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}"><rect width="100%" height="100%" fill="#f1efe9"/>${park}${water}${streets.join('')}<rect x="0.5" y="0.5" width="${SIZE - 1}" height="${SIZE - 1}" fill="none" stroke="#dcd8cf"/><text x="8" y="20" font-family="sans-serif" font-size="12" fill="#9e9a90">${z}/${x}/${y}</text></svg>`;
}

/** Map tiles at /tiles/{z}/{x}/{y}.svg (or .png: the same picture), for the app's map without a key. */
export function registerTiles(app: FastifyInstance): void {
  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y', async (request, reply) => {
    const m = /^(\d{1,7})(?:\.(?:svg|png))?$/.exec(request.params.y);
    const z = Number(request.params.z);
    const x = Number(request.params.x);
    const valid =
      m &&
      /^\d{1,2}$/.test(request.params.z) &&
      /^\d{1,7}$/.test(request.params.x) &&
      z <= 22 &&
      x < 2 ** z &&
      Number(m[1]) < 2 ** z;
    if (!valid) return reply.code(404).send({ error: true, msg: 'Not found' });
    return reply
      .header('Cache-Control', 'public, max-age=86400')
      .header('X-Content-Type-Options', 'nosniff')
      .type('image/svg+xml')
      .send(drawTile(z, x, Number(m[1])));
  });
}
