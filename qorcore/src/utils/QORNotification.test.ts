/*
 * Runs push set-up, guest and member registration and notification events against a fake push
 * client, with no device or server behind them. The fake logs its set-up calls as short texts in
 * one array, so a test can check their order, and keeps the tags apart. It also holds the handlers
 * that `enable` installs, so `receive` and `open` can play the platform's part. Session, events,
 * settings and storage are static state shared by the tests, hence the resets before each one.
 */
import { PushClient, type PushClientAdapter, type PushNotice } from '../platform/PushClient';
import { QORApi } from './QORApi';
import { QORAPIResponse } from './QORAPIResponse';
import { QOREvent } from './QOREvent';
import {
  QORNotification,
  type QORNotificationInfo,
  type QORNotificationOpenedResult,
} from './QORNotification';
import { QORSession } from './QORSession';
import { QORSettings } from './QORSettings';
import { QORStorage } from './QORStorage';
import { LoginSettings } from './sub/LoginSettings';

interface FakePush extends PushClientAdapter {
  calls: string[];
  tags: Record<string, string | null>[];
  receive(notice: PushNotice): boolean;
  open(notice: PushNotice): void;
}

/**
 * The handlers live in this closure: until `enable` has set them, `receive` gives false and `open`
 * does nothing.
 */
function fakePush(): FakePush {
  let foreground: ((n: PushNotice, complete: (display: boolean) => void) => void) | null = null;
  let opened: ((n: PushNotice) => void) | null = null;
  const fake: FakePush = {
    calls: [],
    tags: [],
    setLogLevel: (c, v) => void fake.calls.push(`log ${c}/${v}`),
    promptForPushPermission: async () => {
      fake.calls.push('prompt');
      return true;
    },
    consentGranted: async (granted) => void fake.calls.push(`consent ${granted}`),
    setAppId: async (id) => void fake.calls.push(`appId ${id}`),
    setForegroundHandler: (h) => (foreground = h),
    setOpenedHandler: (h) => (opened = h),
    setInAppMessageClickHandler: () => {},
    setStateObservers: () => {},
    sendTags: async (tags) => {
      fake.tags.push(tags);
      return tags;
    },
    getDeviceState: async () => ({ userId: 'device-1', pushToken: 'push-token' }),
    // `shown` is read right after the handler returns, so the result is true only when the handler
    // calls `complete(true)` synchronously.
    receive: (n) => {
      let shown = false;
      foreground?.(n, (display) => (shown = display));
      return shown;
    },
    open: (n) => opened?.(n),
  };
  return fake;
}

let push: FakePush;
let call: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  QORNotification.reset();
  QOREvent.reset();
  QORSession.reset();
  QORSettings.reset();
  // `enable` sends this number as text, so the tag expected below is '1'.
  QORSettings.loginSettings = new LoginSettings({ registerUserTypeID: 1 });
  await QORStorage.reset();
  await QORStorage.init();
  push = fakePush();
  PushClient.set(push);
  call = vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: false }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  PushClient.reset();
  vi.restoreAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already queued, so work that `enable` or the
 * login event starts without waiting has finished by then, as the fakes answer at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('QORNotification.enable', () => {
  it('starts the client in order and, for a guest, tags the member type only until the next login', async () => {
    await QORNotification.enable('app-1');
    await settle();
    // The second prompt is not awaited by `enable`, but its call is made at once, so it is
    // recorded right after the app id.
    expect(push.calls.slice(0, 6)).toEqual([
      'log 6/0',
      'prompt',
      'consent true',
      'log 6/0',
      'appId app-1',
      'prompt',
    ]);
    expect(push.tags).toEqual([{ user_type: '1' }]);
    expect(call).not.toHaveBeenCalled();

    await QORSession.login({ id: 4, fullname: 'Sara', mobile: '966500000001' });
    await settle();
    expect(push.tags).toContainEqual({ fist_name: 'Sara' });
    expect(push.tags).toContainEqual({ user_name: '966500000001' });
    expect(call).toHaveBeenCalledWith('setmemberonesignal', {
      apicontroller: 'sysapi',
      queryParams: { id: 'device-1', pushtoken: 'push-token' },
      showLoader: false,
      showAlerts: false,
    });
  });

  it('registers a member at once, with a null first name when the member has none', async () => {
    // `setUser` fires no login event, so the one API call must come from `enable` itself, which
    // awaits it; no settling is needed.
    await QORSession.setUser({ id: 4, mobile: '966500000001' });
    await QORNotification.enable('app-1');
    expect(push.tags).toContainEqual({ fist_name: null });
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('registers a guest once per login however often push is enabled', async () => {
    await QORNotification.enable('app-1');
    // The second call cancels the first one's login listener and sets its own; with both alive,
    // the login would call the API twice.
    await QORNotification.enable('app-1');
    await QORSession.login({ id: 4 });
    await settle();
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('turns received and opened notifications into events; missing data stays null', async () => {
    const received: QORNotificationInfo[] = [];
    const opened: QORNotificationOpenedResult[] = [];
    QOREvent.on(QOREvent.EVENT_PUSHNOTIFICATION_RECEIVED, (e) =>
      received.push(e.data as QORNotificationInfo),
    );
    QOREvent.on(QOREvent.EVENT_PUSHNOTIFICATION_OPEN, (e) =>
      opened.push(e.data as QORNotificationOpenedResult),
    );
    await QORNotification.enable('app-1');
    expect(push.receive({ additionalData: { orderupdated: true, orderid: 15 } })).toBe(true);
    push.open({ additionalData: null });
    expect(received).toEqual([{ payload: { additionalData: { orderupdated: true, orderid: 15 } } }]);
    expect(opened).toEqual([{ notification: { payload: { additionalData: null } } }]);
  });

  it('prints a failed tag and goes on', async () => {
    // Replaces the method on the object the client holder already has, so the next send fails;
    // `sendTag` catches it and the registration still reaches the API.
    push.sendTags = async () => {
      throw new Error('offline');
    };
    await QORSession.setUser({ id: 4 });
    await expect(QORNotification.enable('app-1')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Encountered an error sending tags: Error: offline');
    expect(call).toHaveBeenCalledTimes(1);
  });
});
