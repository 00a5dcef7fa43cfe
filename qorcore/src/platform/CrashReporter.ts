import { QORScrub } from '../base/QORScrub';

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
   * Removes the secrets from a report in place (event, breadcrumb or extra): every value under a
   * secret key (token, passwords, codes) and every secret inside any text.
   */
  static scrub<T>(event: T, secrets: (string | null | undefined)[]): T {
    return QORScrub.value(event, secrets);
  }
}
