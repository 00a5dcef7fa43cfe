export interface SmsCodeReaderAdapter {
  /** Whether this device can read a code from an incoming SMS by itself. */
  readonly supported: boolean;
  /**
   * Waits for the one-time code of an SMS addressed to this site; null when none comes, the user
   * declines, or `signal` aborts the wait.
   */
  receive(signal: AbortSignal): Promise<string | null>;
}

interface OtpCredential {
  readonly code?: string;
}

type OtpRequest = CredentialRequestOptions & { otp: { transport: string[] } };

class BrowserSmsCodeReader implements SmsCodeReaderAdapter {
  get supported(): boolean {
    return typeof window !== 'undefined' && 'OTPCredential' in window && !!navigator.credentials;
  }

  async receive(signal: AbortSignal): Promise<string | null> {
    if (!this.supported || signal.aborted) return null;
    try {
      const request: OtpRequest = { otp: { transport: ['sms'] }, signal };
      const credential = (await navigator.credentials.get(request)) as OtpCredential | null;
      return credential?.code ?? null;
    } catch (error) {
      // Aborted when the code step is left; refused or timed out otherwise: the keypad still works.
      if (!signal.aborted) console.warn('SMS code could not be read', error);
      return null;
    }
  }
}

/** Reads the one-time code of an incoming SMS where the browser offers it (the WebOTP API). */
export class SmsCodeReader {
  private static adapter: SmsCodeReaderAdapter | null = null;

  static get(): SmsCodeReaderAdapter {
    return (this.adapter ??= new BrowserSmsCodeReader());
  }

  static set(fake: SmsCodeReaderAdapter): void {
    this.adapter = fake;
  }

  static reset(): void {
    this.adapter = null;
  }
}
