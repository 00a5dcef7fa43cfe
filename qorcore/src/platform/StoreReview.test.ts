/*
 * Checks which store page is opened for each system and listing, with a fake device and a fake
 * launcher in place of the real ones. All three adapters are shared statics, so each is reset
 * after a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceKind, type DeviceOs } from './DeviceKind';
import { LinkLauncher } from './LinkLauncher';
import { StoreReview } from './StoreReview';

afterEach(() => {
  DeviceKind.reset();
  LinkLauncher.reset();
  StoreReview.reset();
});

describe('StoreReview', () => {
  // A null address means nothing may be launched: an iPhone without an App Store id, or a package
  // id that is blank once trimmed. Windows takes the Play address, like every system but iOS.
  it.each([
    [
      'android',
      { packageId: 'com.brevana.shop' },
      'https://play.google.com/store/apps/details?id=com.brevana.shop',
    ],
    [
      'windows',
      { packageId: 'com.brevana.shop' },
      'https://play.google.com/store/apps/details?id=com.brevana.shop',
    ],
    ['ios', { packageId: 'com.brevana.shop', appStoreId: '123456' }, 'https://apps.apple.com/app/id123456'],
    ['ios', { packageId: 'com.brevana.shop' }, null],
    ['android', { packageId: '  ' }, null],
  ] as const)('on %s with %j opens %s', async (os, listing, url) => {
    const launch = vi.fn(() => Promise.resolve(true));
    DeviceKind.set({ os: os as DeviceOs, isTablet: false, model: null, osVersion: null });
    LinkLauncher.set({ canLaunch: () => true, launch });
    expect(await StoreReview.get().openStoreListing(listing)).toBe(url !== null);
    expect(launch.mock.calls).toEqual(url ? [[url]] : []);
  });
});
