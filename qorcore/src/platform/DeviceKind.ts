import { QORWindowSize } from '../base/QORWindowSize';
import {
  describeDevice,
  type DeviceKindAdapter,
  type DeviceKindInput,
  type DeviceOs,
} from './deviceDescription';

export type { DeviceKindAdapter, DeviceKindInput, DeviceOs };

class BrowserDeviceKind implements DeviceKindAdapter {
  private read(): DeviceKindAdapter {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    return describeDevice({
      userAgent: nav?.userAgent ?? '',
      maxTouchPoints: nav?.maxTouchPoints ?? 0,
      width: QORWindowSize.width(),
      height: QORWindowSize.height(),
    });
  }

  get os(): DeviceOs | null {
    return this.read().os;
  }

  get isTablet(): boolean {
    return this.read().isTablet;
  }

  get model(): string | null {
    return this.read().model;
  }

  get osVersion(): string | null {
    return this.read().osVersion;
  }
}

/** The kind of device the app runs on, read from the browser's user agent and window size. */
export class DeviceKind {
  private static adapter: DeviceKindAdapter | null = null;

  static get(): DeviceKindAdapter {
    return (this.adapter ??= new BrowserDeviceKind());
  }

  static set(fake: DeviceKindAdapter): void {
    this.adapter = fake;
  }

  static reset(): void {
    this.adapter = null;
  }

  /** What a user agent and window size say of the device. */
  static describe(input: DeviceKindInput): DeviceKindAdapter {
    return describeDevice(input);
  }
}
