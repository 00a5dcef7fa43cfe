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
 * The limit of the first text in `data` (at any depth; a list's entries count as its field) that is
 * longer than its field allows, or null when every text fits.
 */
export function overlongField(data: unknown, field = ''): number | null {
  if (typeof data === 'string') {
    const max = limitOf(field);
    // Code points, so an Arabic or emoji text counts as a person reads it; UTF-16 length is an upper bound.
    return max !== null && data.length > max && [...data].length > max ? max : null;
  }
  if (Array.isArray(data)) {
    for (const entry of data) {
      const max = overlongField(entry, field);
      if (max !== null) return max;
    }
    return null;
  }
  if (data !== null && typeof data === 'object') {
    for (const [key, value] of Object.entries(data)) {
      const max = overlongField(value, key);
      if (max !== null) return max;
    }
  }
  return null;
}
