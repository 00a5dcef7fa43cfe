/** How a share ended: the system sheet, the clipboard fallback, the user's cancel, or nothing possible. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'unavailable';

export interface ShareSheetAdapter {
  share(text: string, options?: { title?: string }): Promise<ShareOutcome>;
}

class BrowserShareSheet implements ShareSheetAdapter {
  async share(text: string, options: { title?: string } = {}): Promise<ShareOutcome> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const data: ShareData = { title: options.title, text };
    if (nav?.share && (!nav.canShare || nav.canShare(data))) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if ((error as { name?: string }).name === 'AbortError') return 'cancelled';
        // Refused (no user gesture, policy): fall through to the clipboard.
      }
    }
    try {
      if (!nav?.clipboard?.writeText) return 'unavailable';
      await nav.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}

/** The system share sheet (Web Share API), else a copy to the clipboard. */
export class ShareSheet {
  private static adapter: ShareSheetAdapter | null = null;

  static get(): ShareSheetAdapter {
    return (this.adapter ??= new BrowserShareSheet());
  }

  static set(fake: ShareSheetAdapter): void {
    this.adapter = fake;
  }

  static reset(): void {
    this.adapter = null;
  }
}
