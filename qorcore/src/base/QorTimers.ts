/** The timers a state owns: each runs once, and `clear` (from `dispose`) stops those still waiting. */
export class QorTimers {
  private timers: ReturnType<typeof setTimeout>[] = [];

  later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== timer);
      fn();
    }, ms);
    this.timers.push(timer);
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }
}
