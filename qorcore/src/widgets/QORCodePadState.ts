import { QorState } from '../base/QorState';
import { QORHelper } from '../utils/QORHelper';

const CODE_LENGTH = 4;
const FIRST_COUNTDOWN = 30;
const COUNTDOWN_GROWTH = 60;

/**
 * The four-digit code typed on the on-screen keypad and the resend countdown. Lives as long as
 * the screen's state; the countdown runs only while a pad is shown (`startTimer`/`stopTimer`).
 */
export class QORCodePadState extends QorState {
  code = '';
  codeDigits: string[] = ['', '', '', ''];
  codeComplete = false;
  /** Seconds shown on the countdown. */
  secondsLeft = FIRST_COUNTDOWN;
  /** Length of the last countdown. */
  resendBase = FIRST_COUNTDOWN;
  /** True once the countdown has run out. */
  canResend = false;
  /** A resend request is on its way. */
  resending = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** The code as sent or kept: the four boxes joined in order. */
  get token(): string {
    return this.codeDigits.join('');
  }

  /** The resend button is enabled only after the countdown and while no resend is running. */
  get resendEnabled(): boolean {
    return this.canResend && !this.resending;
  }

  /** A blank, then mm:ss (minutes modulo 60). */
  get countdownText(): string {
    const minutes = Math.floor(this.secondsLeft / 60) % 60;
    const seconds = this.secondsLeft % 60;
    return ` ${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
  }

  updateCode(digit: string): void {
    const length = this.code.length;
    if (length >= CODE_LENGTH) return;
    this.setState(() => {
      this.codeDigits[length] = digit;
      this.code += digit;
      if (this.code.length >= CODE_LENGTH) this.codeComplete = true;
    });
  }

  deleteCode(): void {
    const length = this.code.length;
    if (length === 0) return;
    this.setState(() => {
      this.codeDigits[length - 1] = '';
      this.code = this.code.slice(0, -1);
      this.codeComplete = false;
    });
  }

  /** A pasted code replaces the typed one: its digits (Arabic-Indic too), at most four. */
  pasteCode(text: string): void {
    if (QORCodePadState.digitsOf(text) === '') return;
    this.setCode(text);
  }

  /** The code as typed into a text field or filled in by the device: its digits, at most four. */
  setCode(text: string): void {
    const digits = QORCodePadState.digitsOf(text);
    this.setState(() => {
      this.code = digits;
      this.codeDigits = [...digits.padEnd(CODE_LENGTH, ' ')].map((d) => d.trim());
      this.codeComplete = digits.length >= CODE_LENGTH;
    });
  }

  private static digitsOf(text: string): string {
    return (QORHelper.fixArabicNumbers(text) ?? '').replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
  }

  /** One second of the countdown. */
  tick(): void {
    if (this.secondsLeft > 0) {
      this.setState(() => this.secondsLeft--);
    } else if (!this.canResend) {
      this.setState(() => (this.canResend = true));
    }
  }

  /** The next countdown, 60 seconds longer than the last; resend waits for it again. */
  restartCountdown(): void {
    this.setState(() => {
      this.resendBase += COUNTDOWN_GROWTH;
      this.secondsLeft = this.resendBase;
      this.canResend = false;
    });
  }

  /**
   * Sends the code again when allowed. `send` resolves true when the server accepted. The
   * countdown restarts at the tap, or only after an accepted answer with `restartOnSuccess`.
   */
  async resend(send: () => Promise<boolean>, options: { restartOnSuccess?: boolean } = {}): Promise<void> {
    if (!this.resendEnabled) return;
    if (!options.restartOnSuccess) this.restartCountdown();
    this.setState(() => (this.resending = true));
    let accepted = false;
    try {
      accepted = await send();
    } finally {
      this.setState(() => (this.resending = false));
    }
    if (accepted && options.restartOnSuccess) this.restartCountdown();
  }

  startTimer(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stopTimer(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stopTimer();
  }
}
