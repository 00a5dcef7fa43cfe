/**
 * Base of a screen's or widget's state: plain fields and methods, rendered by a thin component.
 * `setState` rebuilds every subscribed view; answers are applied only while `mounted` is true.
 */
export class QorState {
  mounted = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** Runs the change (if any) and rebuilds the views. */
  setState(fn?: () => void): void {
    fn?.();
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs once after the first render. */
  initState(): void {}

  /** Runs when the view is removed. */
  dispose(): void {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}
