import { createElement } from 'react';
import { qorLazy } from '../base/qorLazy';
import { QORUI, type QORRoute } from '../utils/QORUI';

// The spinner is drawn only once a request shows the loader: loaded then.
const ProgressWidget = qorLazy(() => import('./ProgressWidget').then((m) => m.ProgressWidget));

/** The app's one modal loader: a transparent full-screen route with a spinner. */
export class ProgressDialog {
  private route: QORRoute | null = null;
  private showing = false;
  private text: string | null = null;
  private readonly messageListeners = new Set<() => void>();

  get isShowing(): boolean {
    return this.showing;
  }

  get message(): string | null {
    return this.text;
  }

  /** Changes the message under the spinner while it shows. */
  setMessage(message: string | null): void {
    this.text = message;
    for (const listener of [...this.messageListeners]) listener();
  }

  subscribeMessage = (listener: () => void): (() => void) => {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  };

  /** Fetches the spinner ahead of its first use. */
  static preload(): Promise<void> {
    return ProgressWidget.preload();
  }

  /** Opens the loader; a second call while it shows adds nothing. */
  show(): void {
    if (this.showing) return;
    const route = QORUI.openRoute('loader', createElement(ProgressWidget, { dialog: this }), {
      // Closed by anyone (a pop, a new root): no longer showing.
      onClosed: () => {
        if (this.route === route) {
          this.route = null;
          this.showing = false;
        }
      },
    });
    this.route = route;
    this.showing = true;
  }

  /** Removes the loader's own route wherever it is; an alert or page above it stays. */
  dismiss(): void {
    const route = this.route;
    this.route = null;
    this.showing = false;
    if (route) QORUI.closeRoute(route);
    this.setMessage(null);
  }
}
