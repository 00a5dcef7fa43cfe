/** Options of the crash-report client; the DSN comes from the app's settings. */
export interface CrashReporterOptions {
  dsn: string;
  tracesSampleRate: number;
  release?: string;
  /** Secrets (the login token) that must never leave the device inside a report. */
  secrets: () => (string | null | undefined)[];
}

export interface CrashReporterAdapter {
  /** Starts the client; false when it could not be started (no DSN, load failure). */
  start(options: CrashReporterOptions): Promise<boolean>;
  captureException(error: unknown): void;
}

const REDACTED = '[redacted]';
// Keys whose values are the login token wherever they appear in a report.
const SECRET_KEYS = /^(logintoken|_token|token)$/i;

function scrubValue(value: unknown, secrets: string[], seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    let text = value;
    for (const secret of secrets) if (text.includes(secret)) text = text.split(secret).join(REDACTED);
    return text;
  }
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
      SECRET_KEYS.test(key) && record[key] != null ? REDACTED : scrubValue(record[key], secrets, seen);
  }
  return record;
}

class SentryCrashReporter implements CrashReporterAdapter {
  private sentry: typeof import('@sentry/react') | null = null;
  private pending: unknown[] = [];
  private off = false;

  async start(options: CrashReporterOptions): Promise<boolean> {
    if (!options.dsn) {
      this.off = true;
      this.pending = [];
      return false;
    }
    try {
      // Loaded on demand so the crash reporter stays out of the first screen's bundle.
      const Sentry = await import('@sentry/react');
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        tracesSampleRate: options.tracesSampleRate,
        integrations: [Sentry.browserTracingIntegration()],
        beforeSend: (event) => CrashReporter.scrub(event, options.secrets()),
        beforeSendTransaction: (event) => CrashReporter.scrub(event, options.secrets()),
        beforeBreadcrumb: (crumb) => CrashReporter.scrub(crumb, options.secrets()),
      });
      this.sentry = Sentry;
      for (const error of this.pending.splice(0)) Sentry.captureException(error);
      return true;
    } catch (error) {
      console.warn('Crash reporter could not be started', error);
      this.off = true;
      this.pending = [];
      return false;
    }
  }

  captureException(error: unknown): void {
    if (this.sentry) this.sentry.captureException(error);
    else if (!this.off && this.pending.length < 20) this.pending.push(error);
  }
}

/** Crash reports (Sentry protocol); off without a DSN. */
export class CrashReporter {
  private static adapter: CrashReporterAdapter | null = null;

  static get(): CrashReporterAdapter {
    return (this.adapter ??= new SentryCrashReporter());
  }

  static set(fake: CrashReporterAdapter): void {
    this.adapter = fake;
  }

  static reset(): void {
    this.adapter = null;
  }

  /**
   * Removes the secrets from a report in place: every value under a token key and every
   * occurrence of a secret inside any text (addresses, bodies, messages, breadcrumbs).
   */
  static scrub<T>(event: T, secrets: (string | null | undefined)[]): T {
    const list = secrets.filter((s): s is string => typeof s === 'string' && s.length > 0);
    return scrubValue(event, list, new WeakSet()) as T;
  }
}
