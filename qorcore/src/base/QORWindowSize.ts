/**
 * The window's size, read once and again only after it changes. Reading `innerWidth` while the
 * page has changes to lay out makes the browser lay it out there and then: the card sizes read it
 * at every render, so a home of cards paid one layout per card.
 */
export class QORWindowSize {
  private static size: { width: number; height: number } | null = null;
  private static listening = false;

  static width(): number {
    return this.read().width;
  }

  static height(): number {
    return this.read().height;
  }

  private static read(): { width: number; height: number } {
    if (typeof window === 'undefined') return { width: 0, height: 0 };
    if (!this.listening) {
      this.listening = true;
      // Before any other listener hears the change (those read the new size).
      window.addEventListener('resize', () => (this.size = null), { capture: true });
    }
    return (this.size ??= { width: window.innerWidth, height: window.innerHeight });
  }

  /** Forgets the size read (tests that change the window without a resize event). */
  static reset(): void {
    this.size = null;
  }
}
