import { QorState } from 'qorcore/src/base/QorState';
import type { FlashSaleRecord } from '../models/FlashSaleRecord';
import { FlashSaleClock } from '../util/FlashSaleClock';

/** Longest wait a browser timer takes (about 24 days); a later end is waited for in steps. */
const MAX_TIMEOUT_MS = 2_147_483_647;

/**
 * Whether a flash sale still runs and, for a countdown, the seconds left. Both are worked out
 * from the end time and the clock at every tick, so a tab that was hidden (and whose timers the
 * browser slowed) is right again the moment it shows.
 */
export class FlashSaleClockState extends QorState {
  /** Seconds left, or null when the sale has no readable expiry. */
  left: number | null = null;
  private readonly end: number | null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** `everySecond`: for a countdown; otherwise the state only wakes at the end of the sale. */
  constructor(
    readonly sale: FlashSaleRecord,
    private readonly everySecond: boolean,
  ) {
    super();
    this.end = FlashSaleClock.endTime(sale);
    this.left = this.end === null ? null : FlashSaleClock.secondsLeft(this.end, Date.now());
  }

  /** The sale is over: its price is no longer offered. */
  get ended(): boolean {
    return this.left !== null && this.left <= 0;
  }

  /** The countdown text, or null without a readable expiry. */
  get text(): string | null {
    return this.left === null ? null : FlashSaleClock.countdownText(this.left);
  }

  override initState(): void {
    if (this.end === null) return;
    document.addEventListener('visibilitychange', this.onVisibility);
    this.tick();
  }

  override dispose(): void {
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.stop();
  }

  private readonly onVisibility = () => {
    if (document.visibilityState === 'visible') this.tick();
  };

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Reads the clock, redraws when the shown value changed, and waits for the next change. */
  tick = (): void => {
    if (this.end === null || !this.mounted) return;
    this.stop();
    const now = Date.now();
    const left = FlashSaleClock.secondsLeft(this.end, now);
    if (left !== this.left) this.setState(() => (this.left = left));
    if (left <= 0) {
      document.removeEventListener('visibilitychange', this.onVisibility);
      return;
    }
    // Wake when the seconds left next drop (a countdown) or reach 0; a timer waits at most ~24 days.
    const next = this.everySecond ? left : 1;
    const wait = this.end - next * 1000 - now + 1;
    this.timer = setTimeout(this.tick, Math.min(Math.max(wait, 1), MAX_TIMEOUT_MS));
  };
}
