/** What the platform knows of the installed app. */
export interface AppInfoAdapter {
  /** The app's display name, or null when the platform does not say. */
  readonly appName: string | null;
  /** The version text fixed at build time. */
  readonly version: string | null;
  /** The application identifier, or null where the platform has none (a browser). */
  readonly packageId: string | null;
}

class BrowserAppInfo implements AppInfoAdapter {
  get appName(): string | null {
    if (typeof document === 'undefined') return null;
    const meta = document.querySelector<HTMLMetaElement>('meta[name="application-name"]')?.content?.trim();
    return meta || document.title.trim() || null;
  }

  get version(): string | null {
    return __APP_VERSION__ || null;
  }

  get packageId(): string | null {
    return null;
  }
}

/** The app's name, version and identifier. */
export class AppInfo {
  private static adapter: AppInfoAdapter | null = null;

  static get(): AppInfoAdapter {
    return (this.adapter ??= new BrowserAppInfo());
  }

  static set(fake: AppInfoAdapter): void {
    this.adapter = fake;
  }

  static reset(): void {
    this.adapter = null;
  }
}
