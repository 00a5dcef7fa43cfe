// What the user agent tells of the device: no imports, so the page's first script can use it too.

/** Operating systems the app tells apart, as the server knows them. */
export type DeviceOs = 'android' | 'ios' | 'linux' | 'macos' | 'windows' | 'fuchsia';

export interface DeviceKindAdapter {
  /** The operating system, or null for one the app does not know. */
  readonly os: DeviceOs | null;
  /** An iPad, or a screen whose shortest side is more than 600 logical pixels. */
  readonly isTablet: boolean;
  /** The device model where the user agent names it ("iPad", "iPhone", "SM-T870"), else null. */
  readonly model: string | null;
  /** The system's version where the user agent names it ("14", "17.2"), else null. */
  readonly osVersion: string | null;
}

export interface DeviceKindInput {
  userAgent: string;
  /** Touch points of the device; iPads that present themselves as Macs have several. */
  maxTouchPoints?: number;
  width?: number;
  height?: number;
}

export function describeDevice(input: DeviceKindInput): DeviceKindAdapter {
  const ua = input.userAgent;
  const iPadAsMac = /Macintosh/.test(ua) && (input.maxTouchPoints ?? 0) > 1;
  const appleMobile = /\b(iPhone|iPad|iPod)\b/.exec(ua)?.[1] ?? (iPadAsMac ? 'iPad' : null);
  let os: DeviceOs | null = null;
  let model: string | null = null;
  let osVersion: string | null = null;
  // The order of the tests matters: Android user agents also say "Linux", iPads may say "Macintosh".
  if (appleMobile) {
    os = 'ios';
    model = appleMobile;
    osVersion = /\bOS (\d+(?:_\d+)*) like Mac OS X/.exec(ua)?.[1].replace(/_/g, '.') ?? null;
  } else if (/\bAndroid\b/.test(ua)) {
    os = 'android';
    const m = /\bAndroid (\d+(?:\.\d+)*)(?:;\s*([^;)]+))?/.exec(ua);
    osVersion = m?.[1] ?? null;
    // Recent browsers hide the model behind a "K"; that says nothing.
    const name = m?.[2]?.replace(/\s*Build\/.*$/, '').trim();
    model = name && name !== 'K' && !/^[a-z]{2}(-[a-z]{2})?$/i.test(name) ? name : null;
  } else if (/\bFuchsia\b/.test(ua)) {
    os = 'fuchsia';
  } else if (/\bLinux\b/.test(ua)) {
    os = 'linux';
  } else if (/\b(Macintosh|Mac OS X)\b/.test(ua)) {
    os = 'macos';
  } else if (/\bWindows\b/.test(ua)) {
    os = 'windows';
  }
  const shortest = Math.min(input.width ?? 0, input.height ?? 0);
  return { os, model, osVersion, isTablet: model === 'iPad' || shortest > 600 };
}
