/** What a listener registered with `QOREvent.on` receives. */
export interface QOREventArgs {
  data: unknown;
  handled: boolean;
}

export type QOREventCallback = (event: QOREventArgs, context: unknown) => void;

/** A registered listener; `cancel()` removes it (screens cancel theirs when they unmount). */
export interface QOREventListener {
  readonly name: string;
  readonly callback: QOREventCallback;
  cancel(): void;
}

/** The app's one event bus: named listeners, delivered synchronously in registration order. */
export class QOREvent {
  static readonly EVENT_APPREADY = 'EVENT_APPREADY';
  static readonly EVENT_APP_AFTER_PRELOAD = 'EVENT_APP_AFTER_PRELOAD';
  static readonly EVENT_USERLOGIN = 'EVENT_USERLOGIN';
  static readonly EVENT_USERLOGOUT = 'EVENT_USERLOGOUT';
  static readonly EVENT_LANGCHANGED = 'EVENT_LANGCHANGED';
  static readonly EVENT_PROFILE_UPDATED = 'EVENT_PROFILE_UPDATED';
  static readonly EVENT_REFRESH_PROFILE = 'EVENT_REFRESH_PROFILE';
  static readonly EVENT_PUSHNOTIFICATION_OPEN = 'EVENT_PUSHNOTIFICATION_OPEN';
  static readonly EVENT_PUSHNOTIFICATION_RECEIVED = 'EVENT_PUSHNOTIFICATION_RECEIVED';
  static readonly EVENT_MEMBER_LOADED = 'EVENT_MEMBER_LOADED';
  static readonly EVENT_SUBSCRIPTION_CHANGE = 'EVENT_SUBSCRIPTION_CHANGE';
  static readonly EVENT_QORRESTER_SET_STATE = 'EVENT_QORRESTER_SET_STATE';
  static readonly EVENT_CART_CHANGED = 'cartchanged';
  static readonly EVENT_WIDGETS_REFRESH = 'widgets_refresh';

  private static _emitter: Map<string, QOREventListener[]> | null = null;

  private static get emitter(): Map<string, QOREventListener[]> {
    if (!this._emitter) this._emitter = new Map();
    return this._emitter;
  }

  private static checkName(name: string): void {
    if (typeof name !== 'string' || name.trim() === '') throw new TypeError('Must not be null');
  }

  /** Delivers the event to the listeners of `name` before returning. */
  static emit(name: string, data?: unknown): void {
    this.checkName(name);
    const listeners = this._emitter?.get(name);
    if (!listeners || listeners.length === 0) return;
    const event: QOREventArgs = { data: data ?? null, handled: false };
    // A copy: listeners added during this delivery hear the next one.
    for (const listener of [...listeners]) {
      try {
        listener.callback(event, null);
      } catch (error) {
        // One faulty listener must not silence the others nor break the emitter.
        console.error(`QOREvent: a listener of "${name}" failed`, error);
      }
    }
  }

  /** Registers `callback` for `name`; the same callback registered twice is called twice. */
  static on(name: string, callback: QOREventCallback): QOREventListener {
    this.checkName(name);
    const emitter = this.emitter;
    const listener: QOREventListener = {
      name,
      callback,
      cancel: () => {
        const list = emitter.get(name);
        if (!list) return;
        const index = list.indexOf(listener);
        if (index >= 0) list.splice(index, 1);
        if (list.length === 0) emitter.delete(name);
      },
    };
    const list = emitter.get(name);
    if (list) list.push(listener);
    else emitter.set(name, [listener]);
    return listener;
  }

  static onAppReady(callback: () => void): QOREventListener {
    return this.on(this.EVENT_APPREADY, () => callback());
  }

  static onAppAfterPreLoad(callback: () => void): QOREventListener {
    return this.on(this.EVENT_APP_AFTER_PRELOAD, () => callback());
  }

  static onUserLogin(callback: () => void): QOREventListener {
    return this.on(this.EVENT_USERLOGIN, () => callback());
  }

  static onLangChange(callback: () => void): QOREventListener {
    return this.on(this.EVENT_LANGCHANGED, () => callback());
  }

  static onProfileUpdated(callback: () => void): QOREventListener {
    return this.on(this.EVENT_PROFILE_UPDATED, () => callback());
  }

  /** The callback gets the event's data (the opened-notification result), not the event. */
  static onPushNotificationOpen<T = unknown>(callback: (result: T) => void): QOREventListener {
    return this.on(this.EVENT_PUSHNOTIFICATION_OPEN, (event) => callback(event.data as T));
  }

  static reset(): void {
    this._emitter = null;
  }
}
