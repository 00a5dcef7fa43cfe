import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type Mock,
  type MockInstance,
} from 'vitest';
import { AppInfo } from '../platform/AppInfo';
import { DeviceKind, type DeviceKindAdapter } from '../platform/DeviceKind';
import { ShareSheet, type ShareOutcome } from '../platform/ShareSheet';
import { StoreReview, type StoreReviewAdapter } from '../platform/StoreReview';
import { QORAPIResponse } from './QORAPIResponse';
import { QORApi } from './QORApi';
import { QORHelper } from './QORHelper';
import { QORSettings } from './QORSettings';
import { QORStorage } from './QORStorage';
import { QORUI } from './QORUI';
import { PublishConfig } from './sub/PublishConfig';
import { QORCommon } from '../QORCommon';
import { QORFrame } from '../QORFrame';

// The screens' code the app fetches beside its start.
QORCommon.attachFrame(QORFrame);

// What the start-up (`QORCommon.setup`) wires between the layers.
beforeAll(() => {
  QORCommon.connectLayers();
});

const device = (kind: Partial<DeviceKindAdapter>): void =>
  DeviceKind.set({ os: null, isTablet: false, model: null, osVersion: null, ...kind });

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
  vi.spyOn(QORUI, 'getAssetPathPerPlatform').mockResolvedValue('assets/imgs/logo.png');
  AppInfo.set({ appName: 'Brevana', version: '2.1.0', packageId: null });
  QORSettings.publishConfig = new PublishConfig({ packageID: 'com.brevana.shop' });
});

afterEach(() => {
  for (const service of [QORHelper, QORSettings, AppInfo, DeviceKind, ShareSheet, StoreReview])
    service.reset();
  vi.restoreAllMocks();
});

describe('QORHelper colours', () => {
  it.each([
    ['#1A2B3C', '#1a2b3c'],
    ['1A2B3C4D', 'rgba(43, 60, 77, 0.102)'],
    ['80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['##FF0000', '#ff0000'],
    ['#FFF', 'rgba(0, 15, 255, 0)'],
    ['12345678901A2B3C', 'rgba(26, 43, 60, 0.565)'],
    ['', null],
    [null, null],
  ])('colorFromHex(%j) gives %j', (text, color) => {
    expect(QORHelper.colorFromHex(text)).toBe(color);
  });

  it.each(['#GG0000', 'red', '#12345678901234567'])(
    'colorFromHex(%j) prints the error and gives null',
    (text) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      expect(QORHelper.colorFromHex(text)).toBeNull();
      expect(log).toHaveBeenCalledTimes(1);
    },
  );

  it('reads back the channels it writes', () => {
    expect(QORHelper.colorChannels(QORHelper.colorFromHex('1A2B3C4D'))).toEqual({
      alpha: 0x1a,
      red: 0x2b,
      green: 0x3c,
      blue: 0x4d,
    });
  });

  it.each([
    ['#ffffff', '#000000'],
    [QORHelper.colorFromHex('80FF0000'), 'rgba(0, 255, 255, 0.502)'],
    ['#fff', '#000000'],
    [null, null],
    ['not a colour', null],
  ])('invertColor(%j) gives %j', (color, inverted) => {
    expect(QORHelper.invertColor(color)).toBe(inverted);
  });
});

describe('QORHelper texts', () => {
  it.each([
    ['<p>a&nbsp;b</p>', 'a b'],
    ['1 < 2', '1 < 2'],
    ['<b>Saved</b>\n<br/>&amp; more', 'Saved\n&amp; more'],
    ['<a\nhref="x">link</a>', 'link'],
    ['', ''],
    [null, null],
  ])('removeAllHtmlTags(%j) gives %j', (text, plain) => {
    expect(QORHelper.removeAllHtmlTags(text)).toBe(plain);
  });

  it.each([
    ['\u06f5\u06f0', '50'],
    ['\u0660\u0667\u0669\u0661\u0662\u0663', '079123'],
    ['+\u0669\u0666\u06f2 79', '+962 79'],
    ['abc', 'abc'],
    ['', null],
    [null, null],
  ])('fixArabicNumbers(%j) gives %j', (text, fixed) => {
    expect(QORHelper.fixArabicNumbers(text)).toBe(fixed);
  });
});

describe('QORHelper sharing', () => {
  const storeLink = '\nhttps://play.google.com/store/apps/details?id=com.brevana.shop';

  function fakeSheet(outcome: ShareOutcome) {
    const share = vi.fn((_text: string, _options?: { title?: string }) => Promise.resolve(outcome));
    ShareSheet.set({ share });
    return share;
  }

  it('gives the store address after a line break', () => {
    expect(QORHelper.getAppLinks()).toBe(storeLink);
  });

  it.each(['', null, undefined])(
    'shareApp(%j) shares two line breaks and the store address',
    async (text) => {
      const share = fakeSheet('shared');
      await QORHelper.shareApp(text);
      expect(share).toHaveBeenCalledWith(`\n${storeLink}`, { title: 'Share' });
    },
  );

  it.each([
    ['shared', null],
    ['cancelled', null],
    ['copied', 'SYS_COPIED_TO_CLIPBOARD'],
    ['unavailable', 'SYS_SHARE_UNAVAILABLE'],
  ] as const)('when the share ends %s, toasts %j', async (outcome, toast) => {
    fakeSheet(outcome);
    await QORHelper.share('look');
    expect(vi.mocked(QORUI.showToast).mock.calls).toEqual(toast ? [[toast]] : []);
  });
});

describe('QORHelper.rateApp', () => {
  let openStore: Mock<StoreReviewAdapter['openStoreListing']>;

  // The dialog loads on demand; loading it here keeps its first transform, slow on a busy
  // machine, out of the one-second waits for it.
  beforeAll(() => import('../widgets/QORRateAppDialog'));

  beforeEach(() => {
    openStore = vi.fn<StoreReviewAdapter['openStoreListing']>(() => Promise.resolve(true));
    StoreReview.set({ openStoreListing: openStore });
  });

  it('opens the store page at once by default, without waiting for any lookup', async () => {
    const dialog = vi.spyOn(QORUI, 'showDialog');
    vi.mocked(QORUI.getAssetPathPerPlatform).mockReturnValue(new Promise(() => {}));
    void QORHelper.rateApp();
    await Promise.resolve();
    expect(openStore).toHaveBeenCalledWith({ packageId: 'com.brevana.shop', appStoreId: '' });
    expect(dialog).not.toHaveBeenCalled();
  });

  it('says so when there is no store page to open', async () => {
    openStore.mockResolvedValue(false);
    await QORHelper.rateApp({ immediately: true });
    expect(QORUI.showToast).toHaveBeenCalledWith('SYS_STORE_UNAVAILABLE');
  });

  it('shows the dialog on the fourth delayed run only, counting every run', async () => {
    const dialog = vi.spyOn(QORUI, 'showDialog').mockResolvedValue(null);
    for (let run = 1; run <= 6; run++) {
      await QORHelper.rateApp({ immediately: false });
      expect(QORStorage.get('rate_app_run_count')).toBe(run);
      // The dialog's module loads on demand.
      if (run === 4) await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledWith(expect.any(Function), { barrierDismissible: true });
    expect(openStore).not.toHaveBeenCalled();
  });

  it.each([
    ['android', { packageID: '' }],
    ['ios', { packageID: 'com.brevana.shop', iOSID: '' }],
  ] as const)('never prompts on %s without a store listing for it', async (os, publish) => {
    device({ os, model: null, osVersion: null });
    QORSettings.publishConfig = new PublishConfig(publish);
    const dialog = vi.spyOn(QORUI, 'showDialog');
    await QORStorage.set('rate_app_run_count', 3);
    await QORHelper.rateApp({ immediately: false });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dialog).not.toHaveBeenCalled();
  });

  it('starts counting again after the storage was cleared', async () => {
    await QORStorage.set('rate_app_run_count', 5);
    await QORStorage.clear(true);
    await QORHelper.rateApp({ immediately: false });
    expect(QORStorage.get('rate_app_run_count')).toBe(1);
  });

  it('submitting the dialog closes it and offers the store, whose yes opens it', async () => {
    await QORStorage.set('rate_app_run_count', 3);
    let content: ((close: () => void) => unknown) | null = null;
    vi.spyOn(QORUI, 'showDialog').mockImplementation((c) => {
      content = c as typeof content;
      return Promise.resolve(null);
    });
    const yesNo = vi.spyOn(QORUI, 'showAlertYesNo').mockResolvedValue(null);
    await QORHelper.rateApp({ immediately: false });
    await vi.waitFor(() => expect(content).not.toBeNull());
    const close = vi.fn();
    const { container } = render(content!(close) as ReactElement);
    expect(container.querySelector('img')).toHaveAttribute('src', 'assets/imgs/logo.png');
    fireEvent.click(screen.getByRole('button', { name: 'SYS_RATE' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(yesNo).toHaveBeenCalledWith(expect.any(Function), 'SYS_RATE_ON_STORE', 'SYS_RATE_APP', {
      yesText: 'SYS_OK',
      noText: 'SYS_HIDE',
    });
    yesNo.mock.calls[0][0]!();
    await vi.waitFor(() => expect(openStore).toHaveBeenCalledTimes(1));
  });
});

describe('QORHelper.pushAppInsalled', () => {
  let call: MockInstance<typeof QORApi.call>;
  const sent = () =>
    call.mock.calls.map((c) => (c[1] as { queryParams: Record<string, unknown> }).queryParams);

  beforeEach(() => {
    call = vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: false }));
  });

  it('reports a first start on Android with the Android keys, once per version', async () => {
    device({ os: 'android', model: 'SM-X700', osVersion: '13' });
    await QORHelper.pushAppInsalled();
    await QORHelper.pushAppInsalled();
    expect(call).toHaveBeenCalledTimes(1);
    expect(call.mock.calls[0][0]).toBe('setappinstalled');
    expect(call.mock.calls[0][1]).toMatchObject({
      apicontroller: 'sysapi',
      showAlerts: false,
      showLoader: false,
    });
    const report = sent()[0];
    const keys = Object.keys(report);
    expect(keys[0]).toBe('android');
    expect(keys.filter((k) => k.startsWith('android_'))).toHaveLength(26);
    expect(keys.slice(-4)).toEqual(['device_id', 'app_version', 'app_name', 'app_package']);
    expect(report).toMatchObject({
      android: 1,
      android_version_release: '13',
      android_model: 'SM-X700',
      device_id: null,
      app_version: '2.1.0',
      app_name: 'Brevana',
      app_package: 'com.brevana.shop',
    });
    expect(report).not.toHaveProperty('upgrade');
    expect(QORStorage.get('__appinstalled')).toBe('2.1.0');
  });

  it('reports an update with "upgrade" true', async () => {
    device({ os: 'windows' });
    await QORStorage.set('__appinstalled', '2.0.0');
    await QORHelper.pushAppInsalled();
    expect(sent()[0]).toEqual({
      device_id: null,
      app_version: '2.1.0',
      upgrade: true,
      app_name: 'Brevana',
      app_package: 'com.brevana.shop',
    });
  });

  it('puts the iOS keys first and "ios" after them', async () => {
    device({ os: 'ios', model: 'iPhone', osVersion: '17.2' });
    await QORHelper.pushAppInsalled();
    const keys = Object.keys(sent()[0]);
    expect(keys.slice(0, 13)).toEqual([
      'ios_name',
      'ios_systemname',
      'ios_systemversion',
      'ios_model',
      'ios_localizedmodel',
      'ios_identifierforvendor',
      'ios_isphysicaldevice',
      'ios_utsname_sysname:',
      'ios_utsname_nodename:',
      'ios_utsname_release:',
      'ios_utsname_version:',
      'ios_utsname_machine:',
      'ios',
    ]);
  });

  it.each([
    ['an error answer', () => Promise.resolve(new QORAPIResponse({ error: true, msg: 'no' }))],
    ['a failed call', () => Promise.reject(new Error('HTTP 500'))],
  ])('after %s keeps the marker, so the next start reports again', async (_what, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    device({ os: 'android' });
    call.mockImplementationOnce(answer);
    await expect(QORHelper.pushAppInsalled()).resolves.toBeUndefined();
    expect(QORStorage.isSet('__appinstalled')).toBe(false);
    await QORHelper.pushAppInsalled();
    expect(call).toHaveBeenCalledTimes(2);
  });
});
