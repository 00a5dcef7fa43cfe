import type { IOneSignalOneSignal } from 'react-onesignal';

/** One notification as the push service delivers it. */
export interface PushNotice {
  notificationId?: string;
  title?: string;
  body?: string;
  /** The sender's custom key-value map, or null when it gave none. */
  additionalData: Record<string, unknown> | null;
}

export interface PushDeviceState {
  userId: string | null;
  pushToken: string | null;
}

export interface PushClientAdapter {
  /** Log levels 0 (none) to 6 (verbose) for the console and for on-screen messages. */
  setLogLevel(consoleLevel: number, visualLevel: number): void;
  promptForPushPermission(): Promise<boolean>;
  consentGranted(granted: boolean): Promise<void>;
  /** Starts the client for the application id. */
  setAppId(appId: string): Promise<void>;
  /** `complete(true)` shows the notification. A later handler replaces the earlier one. */
  setForegroundHandler(handler: (notice: PushNotice, complete: (display: boolean) => void) => void): void;
  setOpenedHandler(handler: (notice: PushNotice) => void): void;
  setInAppMessageClickHandler(handler: () => void): void;
  setStateObservers(handler: () => void): void;
  /** Sets tags on the device; a null value removes that tag. Answers the tags sent. */
  sendTags(tags: Record<string, string | null>): Promise<Record<string, unknown>>;
  getDeviceState(): Promise<PushDeviceState>;
}

type LogLevel = 'trace' | 'debug' | 'info' | 'warn' | 'error';

function logLevelName(level: number): LogLevel {
  if (level >= 6) return 'trace';
  if (level === 5) return 'debug';
  if (level === 4) return 'info';
  if (level === 3) return 'warn';
  return 'error';
}

function toNotice(
  raw: { notificationId?: string; title?: string; body?: string; additionalData?: object } | undefined,
): PushNotice {
  const data = raw?.additionalData;
  return {
    notificationId: raw?.notificationId,
    title: raw?.title,
    body: raw?.body,
    additionalData: data && typeof data === 'object' ? (data as Record<string, unknown>) : null,
  };
}

/** OneSignal's web SDK; loaded only once an application id is set. */
class OneSignalPushClient implements PushClientAdapter {
  private client: IOneSignalOneSignal | null = null;
  private logLevel: LogLevel = 'error';
  private foreground: ((notice: PushNotice, complete: (display: boolean) => void) => void) | null = null;
  private opened: ((notice: PushNotice) => void) | null = null;

  setLogLevel(consoleLevel: number): void {
    this.logLevel = logLevelName(consoleLevel);
    this.client?.Debug.setLogLevel(this.logLevel);
  }

  async promptForPushPermission(): Promise<boolean> {
    if (this.client) return this.client.Notifications.requestPermission();
    // Before the client runs, the browser's own prompt answers.
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  }

  async consentGranted(granted: boolean): Promise<void> {
    await this.client?.setConsentGiven(granted);
  }

  async setAppId(appId: string): Promise<void> {
    if (!appId) throw new Error('Push client needs an application id');
    if (this.client) return;
    const module = await import('react-onesignal');
    const client = module.default;
    await client.init({ appId, allowLocalhostAsSecureOrigin: true });
    client.Debug.setLogLevel(this.logLevel);
    // One listener each; the handlers behind them can be replaced.
    client.Notifications.addEventListener('foregroundWillDisplay', (event) => {
      event.preventDefault();
      const notice = toNotice(event.notification);
      const complete = (display: boolean) => {
        if (display) event.notification.display();
      };
      if (this.foreground) this.foreground(notice, complete);
      else complete(true);
    });
    client.Notifications.addEventListener('click', (event) => this.opened?.(toNotice(event.notification)));
    this.client = client;
  }

  setForegroundHandler(handler: (notice: PushNotice, complete: (display: boolean) => void) => void): void {
    this.foreground = handler;
  }

  setOpenedHandler(handler: (notice: PushNotice) => void): void {
    this.opened = handler;
  }

  // The web SDK has no in-app messages or state observers that the app needs.
  setInAppMessageClickHandler(): void {}
  setStateObservers(): void {}

  async sendTags(tags: Record<string, string | null>): Promise<Record<string, unknown>> {
    if (!this.client) throw new Error('Push client is not started');
    for (const [key, value] of Object.entries(tags)) {
      if (value === null || value === '') this.client.User.removeTag(key);
      else this.client.User.addTag(key, value);
    }
    return { ...tags };
  }

  async getDeviceState(): Promise<PushDeviceState> {
    const subscription = this.client?.User.PushSubscription;
    return { userId: subscription?.id ?? null, pushToken: subscription?.token ?? null };
  }
}

/** The push-notification service's client. */
export class PushClient {
  private static adapter: PushClientAdapter | null = null;

  static get(): PushClientAdapter {
    return (this.adapter ??= new OneSignalPushClient());
  }

  static set(fake: PushClientAdapter): void {
    this.adapter = fake;
  }

  static reset(): void {
    this.adapter = null;
  }
}
