/**
 * One scrubber for everything that leaves the app's memory as text: debug lines, error texts and
 * crash reports. Login tokens, passwords and one-time codes never pass it.
 */

export const REDACTED = '[redacted]';

// Keys whose values are secrets wherever they appear: the login token, passwords (login,
// registration, the new password and its confirmation) and the codes sent by SMS ("token").
const SECRET_KEYS = 'logintoken|_token|token|password|confirmpassword|oldpassword|newpassword|new|confirm';
const SECRET_KEY = new RegExp(`^(?:${SECRET_KEYS})$`, 'i');
// A secret entry inside text that is not JSON as a whole (a warning before the JSON, a cut answer).
const JSON_ENTRY = new RegExp(`("(?:${SECRET_KEYS})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"?|[^,}\\]\\s]+)`, 'gi');
// A secret in an address's query (payment and top-up pages carry the login token).
const QUERY_ENTRY = new RegExp(`([?&](?:${SECRET_KEYS})=)[^&#\\s"']*`, 'gi');

export class QORScrub {
  static isSecretKey(key: string): boolean {
    return SECRET_KEY.test(key);
  }

  /** The text with secret entries (JSON or query form) and every known secret replaced. */
  static text(text: string, secrets: readonly (string | null | undefined)[] = []): string {
    let out = text.replace(JSON_ENTRY, `$1"${REDACTED}"`).replace(QUERY_ENTRY, `$1${REDACTED}`);
    for (const secret of secrets) {
      if (typeof secret === 'string' && secret.length > 0 && out.includes(secret)) {
        out = out.split(secret).join(REDACTED);
      }
    }
    return out;
  }

  /**
   * Scrubs a value in place (objects and arrays are changed, cycles are safe) and returns it: every
   * value under a secret key and every secret inside any text.
   */
  static value<T>(value: T, secrets: readonly (string | null | undefined)[] = []): T {
    return scrubValue(value, secrets, new WeakSet()) as T;
  }

  /** A copy of a JSON value with the secrets redacted, for printing. */
  static json(value: unknown, secrets: readonly (string | null | undefined)[] = []): string {
    return JSON.stringify(scrubValue(structuredCloneJson(value), secrets, new WeakSet()));
  }
}

function structuredCloneJson(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

function scrubValue(
  value: unknown,
  secrets: readonly (string | null | undefined)[],
  seen: WeakSet<object>,
): unknown {
  if (typeof value === 'string') return QORScrub.text(value, secrets);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = scrubValue(value[i], secrets, seen);
    return value;
  }
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    record[key] =
      SECRET_KEY.test(key) && record[key] != null && record[key] !== ''
        ? REDACTED
        : scrubValue(record[key], secrets, seen);
  }
  return record;
}
