import type { Store } from './store.ts';

const kinds: [string, (b: Buffer) => boolean][] = [
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  [
    'image/png',
    (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ],
  ['image/gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  [
    'image/webp',
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];

const maxBytes = 5 * 1024 * 1024;

/**
 * Stores a Base64 picture (with or without a data-URL prefix) and answers its key, or null when it is
 * not a picture of a known kind. The kind comes from the bytes, never from a name the client gives.
 */
export function saveUpload(store: Store, base64: string): string | null {
  const body = base64.replace(/^data:[^,]*,/, '').replace(/\s/g, '');
  if (!/^[A-Za-z0-9+/_-]+={0,2}$/.test(body)) return null;
  const bytes = Buffer.from(body, 'base64');
  if (bytes.length === 0 || bytes.length > maxBytes) return null;
  const kind = kinds.find(([, test]) => test(bytes));
  if (!kind) return null;
  const key = `u${store.nextId('upload')}.${kind[0].split('/')[1]}`;
  store.state.uploads[key] = { mime: kind[0], data: bytes.toString('base64') };
  return key;
}
