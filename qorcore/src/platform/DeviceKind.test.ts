/*
 * Feeds user agents, touch points and window sizes to the device description and compares the
 * whole result. The input is passed in directly, so neither navigator nor the window needs a fake.
 */
import { describe, expect, it } from 'vitest';
import { DeviceKind } from './DeviceKind';

/**
 * An iPad can present itself as a Mac, so the ipadAsMac text serves both the iPad row and the Mac
 * row.
 */
const UA = {
  pixel:
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  galaxyTab:
    'Mozilla/5.0 (Linux; Android 13; SM-X700 Build/TP1A.220624.014) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  ipadAsMac:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.2 Safari/605.1.15',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
  fuchsia: 'Mozilla/5.0 (Fuchsia) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
  chromeos: 'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
};

describe('DeviceKind.describe', () => {
  // Some rows differ in a single input to pin a rule. The pixel text is no tablet at width 600 but
  // is one at 601, with the height 960 in both. The Mac text with 5 touch points is an iPad, with
  // 0 a Mac. An unrecognised system or an empty user agent gives a null os, not an error.
  it.each([
    // user agent, touch points, width, height → os, tablet, model, version
    [UA.pixel, 5, 393, 851, 'android', false, null, '10'],
    [UA.galaxyTab, 5, 1280, 800, 'android', true, 'SM-X700', '13'],
    [UA.pixel, 5, 600, 960, 'android', false, null, '10'],
    [UA.pixel, 5, 601, 960, 'android', true, null, '10'],
    [UA.iphone, 5, 390, 844, 'ios', false, 'iPhone', '17.2.1'],
    [UA.ipadAsMac, 5, 820, 1180, 'ios', true, 'iPad', null],
    [UA.ipadAsMac, 0, 1440, 900, 'macos', true, null, null],
    [UA.linux, 0, 1280, 720, 'linux', true, null, null],
    [UA.windows, 0, 500, 700, 'windows', false, null, null],
    [UA.fuchsia, 0, 0, 0, 'fuchsia', false, null, null],
    [UA.chromeos, 0, 0, 0, null, false, null, null],
    ['', 0, 0, 0, null, false, null, null],
  ])(
    '%s (%i touch points, %ix%i)',
    (userAgent, maxTouchPoints, width, height, os, isTablet, model, osVersion) => {
      expect(DeviceKind.describe({ userAgent, maxTouchPoints, width, height })).toEqual({
        os,
        isTablet,
        model,
        osVersion,
      });
    },
  );
});
