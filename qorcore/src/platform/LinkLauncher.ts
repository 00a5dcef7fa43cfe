export interface LinkLauncherAdapter {
  /**
   * Whether an app's own address (`fb:`, `whatsapp:`) reaches that app here. A browser cannot
   * tell whether one opened anything, so it opens the web address instead.
   */
  readonly opensAppLinks?: boolean;
  /** Whether `url` is a well-formed address of a scheme the app may open. */
  canLaunch(url: string): boolean;
  /** Opens `url` outside the app; false (nothing opened) for an address it may not open. */
  launch(url: string): Promise<boolean>;
}

// Web pages open in a new tab; the other schemes hand over to the phone's own apps.
const WEB_SCHEMES = new Set(['http:', 'https:']);
const APP_SCHEMES = new Set([
  'mailto:',
  'tel:',
  'sms:',
  'whatsapp:',
  'tg:',
  'viber:',
  'fb:',
  'fb-messenger:',
  'instagram:',
  'twitter:',
  'snapchat:',
]);

function parse(url: string): URL | null {
  // Control characters, line breaks and blanks around an address are a sign of tampering, not of a
  // link; blanks inside one are how phone numbers are written ("tel:+962 6 123 4567").
  if (
    typeof url !== 'string' ||
    url !== url.trim() ||
    /[^\S ]/.test(url) ||
    [...url].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)
  ) {
    return null;
  }
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

class BrowserLinkLauncher implements LinkLauncherAdapter {
  readonly opensAppLinks = false;

  canLaunch(url: string): boolean {
    const parsed = parse(url);
    return parsed !== null && (WEB_SCHEMES.has(parsed.protocol) || APP_SCHEMES.has(parsed.protocol));
  }

  async launch(url: string): Promise<boolean> {
    const parsed = parse(url);
    if (!parsed) return false;
    if (WEB_SCHEMES.has(parsed.protocol)) {
      window.open(parsed.href, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (APP_SCHEMES.has(parsed.protocol)) {
      window.location.assign(parsed.href);
      return true;
    }
    console.warn(`LinkLauncher: refused to open an address of the scheme "${parsed.protocol}"`);
    return false;
  }
}

/** Opens links outside the app, for known schemes only (never `javascript:` or `data:`). */
export class LinkLauncher {
  private static adapter: LinkLauncherAdapter | null = null;

  static get(): LinkLauncherAdapter {
    return (this.adapter ??= new BrowserLinkLauncher());
  }

  static set(fake: LinkLauncherAdapter): void {
    this.adapter = fake;
  }

  static reset(): void {
    this.adapter = null;
  }
}
