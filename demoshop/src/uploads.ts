import type { MessageKey } from './messages.ts';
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

/** Caps on what uploads may take: one picture, one member's pictures, all of them. */
export const uploadLimits = {
  perUpload: 5 * 1024 * 1024,
  perMember: 20 * 1024 * 1024,
  total: 200 * 1024 * 1024,
};

/**
 * Stores a member's Base64 picture (with or without a data-URL prefix) and answers its key, or why it
 * was refused. The kind comes from the bytes, never from a name the client gives.
 */
export function saveUpload(
  store: Store,
  base64: string,
  memberId: number,
): { key: string } | { refused: MessageKey } {
  const body = base64.replace(/^data:[^,]*,/, '').replace(/\s/g, '');
  if (!/^[A-Za-z0-9+/_-]+={0,2}$/.test(body)) return { refused: 'imageInvalid' };
  // Base64 carries 3 bytes in 4 characters: refuse a too large picture before decoding it.
  if ((body.length * 3) / 4 > uploadLimits.perUpload + 2) return { refused: 'uploadTooLarge' };
  const bytes = Buffer.from(body, 'base64');
  if (bytes.length === 0) return { refused: 'imageInvalid' };
  if (bytes.length > uploadLimits.perUpload) return { refused: 'uploadTooLarge' };
  const kind = kinds.find(([, test]) => test(bytes));
  if (!kind) return { refused: 'imageInvalid' };
  const uploads = Object.values(store.state.uploads);
  const used = (member: number | null) =>
    uploads.filter((u) => member === null || u.member_id === member).reduce((n, u) => n + u.size, 0);
  if (used(memberId) + bytes.length > uploadLimits.perMember) return { refused: 'uploadQuota' };
  if (used(null) + bytes.length > uploadLimits.total) return { refused: 'uploadQuota' };
  const key = `u${store.nextId('upload')}.${kind[0].split('/')[1]}`;
  store.putUpload(key, { mime: kind[0], size: bytes.length, member_id: memberId }, bytes);
  return { key };
}
