/** The longest text a client may send in a field, in characters, by the field's kind. */
export const fieldLimits = { name: 200, long: 5000, other: 1000 };

const nameFields = new Set(['name', 'fullname', 'full_name', 'buyername', 'title']);
const longFields = new Set(['address', 'location', 'content', 'description', 'review', 'message']);
// Pictures travel as Base64 text and have their own limit in bytes.
const uploadFields = new Set(['image', 'imagedata']);

function limitOf(field: string): number | null {
  const key = field.toLowerCase();
  if (uploadFields.has(key)) return null;
  if (nameFields.has(key)) return fieldLimits.name;
  return longFields.has(key) ? fieldLimits.long : fieldLimits.other;
}

/**
 * The limit of a text in `data` (at any depth; a list's entries count as its field) that is
 * longer than its field allows, or null when every text fits.
 */
export function overlongField(data: unknown): number | null {
  // A stack, not recursion: a body nested ten thousand deep is still only read.
  const stack: [unknown, string][] = [[data, '']];
  for (let next = stack.pop(); next; next = stack.pop()) {
    const [value, field] = next;
    if (typeof value === 'string') {
      const max = limitOf(field);
      // Code points, so an Arabic or emoji text counts as a person reads it; UTF-16 length is an upper bound.
      if (max !== null && value.length > max && [...value].length > max) return max;
    } else if (Array.isArray(value)) {
      for (const entry of value) stack.push([entry, field]);
    } else if (value !== null && typeof value === 'object') {
      for (const [key, entry] of Object.entries(value)) stack.push([entry, key]);
    }
  }
  return null;
}
