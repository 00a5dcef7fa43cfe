/*
 * Drives the UI layer's shared static state and checks both the route stack and what the user
 * sees. Some tests read QORUI alone with no React tree mounted; others mount QORUIHost, which
 * draws the stack, the alerts and the toast, and can tie pages to the browser's history. Changes
 * under a mounted host run inside act, so the DOM is current when the next line queries it.
 * Because QORUI, QORLang and DeviceKind outlive a test, they are reset around every one, while the
 * frame, the dialogs' code and the layers are set up once.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceKind, type DeviceKindAdapter } from '../platform/DeviceKind';
import { QORUIHost } from '../widgets/QORUIHost';
import { QORLoginScreen } from '../screens/QORLoginScreen';
import { QORLang } from './QORLang';
import { QORUI } from './QORUI';
import { QORCommon } from '../QORCommon';
import { QORFrame } from '../QORFrame';
import { stubRoot } from '../rootStartForTests';

// The screens' code the app fetches beside its start.
QORCommon.attachFrame(QORFrame);

// The dialogs load on first use in the app; here their code is fetched once, up front.
beforeAll(() => QORFrame.preloadDialogs());

// What the start-up (`QORCommon.setup`) wires between the layers.
beforeAll(() => {
  QORCommon.connectLayers();
});

/**
 * History is off by default, so only the back button tests write entries into the browser history
 * that all tests here share. The paragraph gives the setRoot test something to see replaced.
 */
function renderHost(history = false) {
  return render(
    <QORUIHost history={history}>
      <p>root content</p>
    </QORUIHost>,
  );
}

/**
 * Lists the stack from bottom to top, so one toEqual checks the number of routes, their kinds and
 * their order.
 */
function kinds(): string[] {
  return QORUI.stack.map((r) => r.kind);
}

beforeEach(() => {
  QORUI.reset();
  QORLang.reset();
  // Only these three keys have texts; a key without one shows as itself, which the login alert
  // test relies on. No language is set here, and the tests that leave it so expect right-to-left.
  QORLang.messages = new Map([
    ['SYS_OK', 'حسنا'],
    ['SYS_YES', 'نعم'],
    ['SYS_NO', 'لا'],
  ]);
});

afterEach(() => {
  // A fake clock left running would stall the waitFor polling of later tests, and a stubbed fetch
  // or window size would leak into them.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  DeviceKind.reset();
});

describe('route stack', () => {
  it('closes the loader before a pushed page opens, and the page resolves with its result', async () => {
    renderHost();
    act(() => QORUI.showLoader());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // The marker is a text because null is a real result: a page closed without one resolves with
    // null.
    let result: unknown = 'pending';
    act(() => {
      // The promise settles only when the page closes, so awaiting it here would hang the test.
      void QORUI.push<string>(<p>details page</p>).then((r) => (result = r));
    });
    expect(kinds()).toEqual(['page']);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('details page')).toBeInTheDocument();
    expect(screen.getByText('details page').closest('[dir]')).toHaveAttribute('dir', 'rtl');

    // The pop changes the stack at once, but the promise's callback runs later as a microtask,
    // hence the waitFor on the result and the plain check of canPop.
    act(() => QORUI.pop('picked'));
    await waitFor(() => expect(result).toBe('picked'));
    expect(QORUI.canPop()).toBe(false);
  });

  it('resolves a page closed without a result with null; pop on the root does nothing', async () => {
    const closed = QORUI.push(<p>page</p>);
    QORUI.pop();
    await expect(closed).resolves.toBeNull();
    // The stack is already empty here, so this pop must neither throw nor disturb anything.
    QORUI.pop();
    expect(QORUI.stack).toHaveLength(0);
  });

  it('setRoot over two pages and a dialog closes all three and shows the new content at once', async () => {
    renderHost();
    const closed: Promise<unknown>[] = [];
    act(() => {
      // The arguments are evaluated from left to right, which gives the order page, page, dialog
      // expected below.
      closed.push(QORUI.push(<p>page one</p>), QORUI.push(<p>page two</p>), QORUI.showAlertOK('hello'));
    });
    expect(kinds()).toEqual(['page', 'page', 'dialog']);

    act(() => QORUI.setRoot(<p>new root</p>));
    expect(QORUI.stack).toHaveLength(0);
    // The queries below run without waiting, so a closed route still being drawn on its way out
    // would fail them.
    expect(QORUI.leaving).toHaveLength(0);
    expect(screen.getByText('new root')).toBeInTheDocument();
    expect(screen.queryByText('root content')).not.toBeInTheDocument();
    expect(screen.queryByText('page one')).not.toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Nobody waiting on a route may be left hanging: each of the three promises resolves with
    // null.
    await expect(Promise.all(closed)).resolves.toEqual([null, null, null]);
  });

  it('setRoot hands the wrapped screen to the root screen when one is registered', () => {
    const root = stubRoot();
    QORUI.rootState = root;
    const login = <p>login</p>;
    QORUI.setRoot(login);
    // The root screen receives the content inside a wrapper, so it has to be unwrapped before the
    // identity check with toBe.
    const given = vi.mocked(root.setCurScreen).mock.calls[0][0];
    expect(QORUI.unwrap(given)).toBe(login);
  });

  it('hands what was set as root before the root screen was drawn to it, and waits for it', async () => {
    const root = stubRoot(false);
    const offline = <p>offline</p>;
    QORUI.setRoot(offline);
    const drawn = QORUI.whenRoot();
    // Nothing else is called after this assignment, so setting rootState must itself hand over the
    // content held since setRoot and release the promise from whenRoot. The held content is then
    // dropped.
    QORUI.rootState = root;
    await expect(drawn).resolves.toBe(root);
    expect(QORUI.unwrap(vi.mocked(root.setCurScreen).mock.calls[0][0])).toBe(offline);
    expect(QORUI.rootContent).toBeUndefined();
  });
});

describe('the loader', () => {
  it('shows once for many callers and hides for all at the first hide', () => {
    QORUI.showLoader();
    QORUI.showLoader();
    expect(kinds()).toEqual(['loader']);
    // Shows are not counted: two shows and one hide leave an empty stack, and a further hide is
    // harmless.
    QORUI.hideLoader();
    expect(QORUI.stack).toHaveLength(0);
    QORUI.hideLoader();
    expect(QORUI.isLoaderShowing).toBe(false);
  });

  it('hiding removes only the loader, never an alert that opened above it', () => {
    QORUI.showLoader();
    void QORUI.showAlertOK('saved');
    // If hiding simply popped the top route, the alert would be the one closed here.
    QORUI.hideLoader();
    expect(kinds()).toEqual(['dialog']);
  });

  it('forgets that it shows when someone else closes its route', () => {
    QORUI.showLoader();
    // Repeated shows are ignored while the loader is up, so a flag left on after this pop would
    // make the next showLoader do nothing.
    QORUI.pop();
    expect(QORUI.isLoaderShowing).toBe(false);
    QORUI.showLoader();
    expect(kinds()).toEqual(['loader']);
  });
});

describe('alerts', () => {
  it('OK shows the translated "SYS_OK" whatever okText says, closes, then runs onOk', async () => {
    renderHost();
    // The check sits inside the callback to prove the order: the alert is off the stack before
    // onOk runs, so a route opened by a callback is not the one the alert's closing removes.
    const onOk = vi.fn(() => expect(QORUI.stack).toHaveLength(0));
    let closed = false;
    act(() => {
      void QORUI.showAlertOK('تم الحفظ', { okText: 'Fine', onOk, title: 'عنوان' }).then(
        () => (closed = true),
      );
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog.closest('[dir]')).toHaveAttribute('dir', 'rtl');
    expect(within(dialog).getByText('عنوان')).toBeInTheDocument();
    expect(within(dialog).queryByText('Fine')).not.toBeInTheDocument();

    fireEvent.click(within(dialog).getByRole('button', { name: 'حسنا' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(closed).toBe(true));
  });

  it('a tap outside does not close an alert', () => {
    renderHost();
    // The void makes the callback return undefined; if it returned the promise, act would turn
    // asynchronous and need awaiting.
    act(() => void QORUI.showAlertOK('stay'));
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    fireEvent.click(backdrop!);
    expect(kinds()).toEqual(['dialog']);
  });

  it('yes/no puts yes first, yes closes then runs the callback, no only closes', () => {
    // This changes only the direction: the messages were loaded by hand in beforeEach, so the
    // buttons keep their Arabic texts.
    QORLang.currentLang = 'en';
    renderHost();
    const onYes = vi.fn();
    act(() => void QORUI.showAlertYesNo(onYes, 'Delete?', 'Confirm'));
    const buttons = within(screen.getByRole('dialog')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['نعم', 'لا']);
    expect(screen.getByRole('dialog').closest('[dir]')).toHaveAttribute('dir', 'ltr');
    fireEvent.click(buttons[1]);
    expect(onYes).not.toHaveBeenCalled();
    expect(QORUI.stack).toHaveLength(0);

    // Unlike okText on the OK alert, yesText does replace the button's label.
    act(() => void QORUI.showAlertYesNo(onYes, 'Delete?', 'Confirm', { yesText: 'Delete' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(QORUI.stack).toHaveLength(0);
  });

  it('the login alert’s yes makes a new login screen the root', () => {
    const root = stubRoot();
    QORUI.rootState = root;
    renderHost();
    act(() => QORUI.showPleaseLoginAlert());
    expect(screen.getByRole('dialog')).toHaveTextContent('SYS_LOGIN_REQUIRED');
    expect(screen.getByRole('dialog')).toHaveTextContent('SYS_PLEASE_LOGIN_FIRST');
    fireEvent.click(screen.getByRole('button', { name: 'نعم' }));
    expect(QORUI.stack).toHaveLength(0);
    // The login screen is a new element each time, so its component type is compared rather than
    // its identity.
    const shown = QORUI.unwrap(vi.mocked(root.setCurScreen).mock.calls[0][0]) as { type: unknown };
    expect(shown.type).toBe(QORLoginScreen);
  });
});

describe('toast', () => {
  it('a new toast replaces the one showing at once, and goes after its duration', () => {
    // The clock must be faked before a toast is shown, or its timer would run on the real one.
    vi.useFakeTimers();
    renderHost();
    act(() => QORUI.showToast('first'));
    act(() => QORUI.showToast('second', { duration: 2, backgroundColor: 'rgb(1, 2, 3)' }));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('second');
    expect(screen.getByRole('status')).toHaveStyle({ backgroundColor: 'rgb(1, 2, 3)' });

    // The first toast's 3 s must not end the second one early.
    act(() => vi.advanceTimersByTime(1999));
    // The duration is in seconds: 2 becomes 2000 ms, so the toast is still up at 1999 and gone one
    // millisecond later.
    expect(screen.getByRole('status')).toHaveTextContent('second');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('shows markup as text', () => {
    renderHost();
    act(() => QORUI.showToast('<img src=x onerror=alert(1)>'));
    expect(screen.getByRole('status')).toHaveTextContent('<img src=x onerror=alert(1)>');
    expect(screen.getByRole('status').querySelector('img')).toBeNull();
  });
});

describe('browser back button', () => {
  it('closes the top page, and does nothing while the loader shows', async () => {
    renderHost(true);
    let closed = false;
    act(() => {
      void QORUI.push(<p>pushed</p>).then(() => (closed = true));
    });
    expect(history.state).toEqual({ qorDepth: 1 });

    act(() => QORUI.showLoader());
    act(() => history.back());
    // Going back leaves the page's history entry although the page stays open, so the entry must
    // be restored to keep the depth at 1. The move is asynchronous, hence the wait.
    await waitFor(() => expect(history.state).toEqual({ qorDepth: 1 }));
    expect(kinds()).toEqual(['page', 'loader']);

    act(() => QORUI.hideLoader());
    act(() => history.back());
    await waitFor(() => expect(closed).toBe(true));
    expect(QORUI.stack).toHaveLength(0);
  });

  it('with a root handler, the back key at the root asks it, stays on a no and leaves on a yes', async () => {
    // An entry the host has not written may have a null state, which counts as depth 0.
    const depth = () => (history.state as { qorDepth?: number } | null)?.qorDepth ?? 0;
    let leave = false;
    // The answer is read when the handler is called, so changing leave later needs no new
    // registration.
    const asked = vi.fn(() => leave);
    renderHost(true);
    act(() => QORUI.setRootBackHandler(asked));
    // Setting a handler gives the root an entry of its own: depth 1 with no page open, and 2 once
    // a page is pushed.
    expect(depth()).toBe(1);
    act(() => {
      void QORUI.push(<p>pushed</p>);
    });
    expect(depth()).toBe(2);

    // The first back closes the page; the handler is not asked.
    act(() => history.back());
    await waitFor(() => expect(QORUI.stack).toHaveLength(0));
    expect(asked).not.toHaveBeenCalled();

    // At the root the key is the handler's; "stay" puts the root's entry back.
    act(() => history.back());
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(depth()).toBe(1));

    // Spied only from here so that earlier history moves do not count; the calls still reach the
    // real history. It is restored by hand below because afterEach does not restore spies.
    const go = vi.spyOn(history, 'go');
    leave = true;
    act(() => history.back());
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    // Past the root's own entry: the browser leaves the app.
    await waitFor(() => expect(go).toHaveBeenCalledWith(-1));
    go.mockRestore();
  });

  it('a page closed by the app takes its history entry with it', async () => {
    renderHost(true);
    act(() => {
      void QORUI.push(<p>one</p>);
      void QORUI.push(<p>two</p>);
    });
    expect(history.state).toEqual({ qorDepth: 2 });
    // Closing from code must also step the history back, here from 2 to 1; otherwise a later back
    // key would land on the entry of a page already gone.
    act(() => QORUI.pop());
    await waitFor(() => expect(history.state).toEqual({ qorDepth: 1 }));
    expect(kinds()).toEqual(['page']);
    act(() => QORUI.closeAll());
    await waitFor(() => expect((history.state as { qorDepth?: number } | null)?.qorDepth ?? 0).toBe(0));
  });
});

describe('device and sizes', () => {
  function device(os: DeviceKindAdapter['os'], isTablet = false): DeviceKindAdapter {
    return { os, isTablet, model: null, osVersion: null };
  }

  // Each row is system, width, height and result. On Android 600 wide is still a phone and 601 a
  // tablet; 393 by 851 shows that a large height alone is not enough.
  it.each([
    ['android', 600, 900, false],
    ['android', 601, 900, true],
    ['android', 1200, 700, true],
    // Chrome on a large Android tablet sends a desktop agent.
    ['linux', 820, 1180, true],
    ['linux', 393, 851, false],
    ['windows', 1400, 900, true],
    [null, 800, 1000, true],
  ] as const)('a %s screen %ix%i is a tablet: %s', async (os, width, height, tablet) => {
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', height);
    // The adapter reports isTablet as false in every row, so a true result comes from the window's
    // size or the system. The sizes are stubbed first because loadUIVariables works from them.
    DeviceKind.set(device(os));
    await QORUI.loadUIVariables();
    expect(QORUI.isTablet).toBe(tablet);
    expect([QORUI.isAndroid, QORUI.isWindows]).toEqual([os === 'android', os === 'windows']);
  });

  it('an iPad is a tablet whatever its window', async () => {
    vi.stubGlobal('innerWidth', 400);
    // Here the adapter's own isTablet decides, although the window is only 400 wide.
    DeviceKind.set(device('ios', true));
    await QORUI.loadUIVariables();
    expect([QORUI.isIOS, QORUI.isTablet]).toEqual([true, true]);
  });

  // The lookup prefers the platform's own file, then the plain one, then the logo; the iOS row
  // must pass over the Android file. The rows ask for the same name with different files present,
  // so an answer remembered in one row must be forgotten by the reset before the next.
  it.each([
    [false, ['assets/imgs/splash-android.jpg', 'assets/imgs/splash.jpg'], '/assets/imgs/splash-android.jpg'],
    [false, ['assets/imgs/splash.jpg'], '/assets/imgs/splash.jpg'],
    [false, [], '/assets/imgs/logo.png'],
    [true, ['assets/imgs/splash-android.jpg', 'assets/imgs/splash-ios.jpg'], '/assets/imgs/splash-ios.jpg'],
  ])('platform image (iOS %s, present %j) gives %s', async (ios, present, expected) => {
    QORUI.isIOS = ios;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        const found = present.some((p) => url.endsWith('/' + p));
        // A missing file may come back as the app's page (a single-page fallback): not an image.
        return new Response(found ? 'x' : '<html></html>', {
          status: 200,
          headers: { 'content-type': found ? 'image/jpeg' : 'text/html' },
        });
      }),
    );
    // The second argument leaves no trace in the expected paths.
    await expect(QORUI.getAssetPathPerPlatform('splash.jpg', 'ignored/')).resolves.toBe(expected);
  });

  it('an image that cannot be reached falls back to the logo, and the next lookup asks again', async () => {
    let online = false;
    const fetchMock = vi.fn(async (url: string) => {
      // A rejected fetch means the network failed, which says nothing about whether the file
      // exists, so it must not be remembered as missing the way a 404 is.
      if (!online) throw new TypeError('Failed to fetch');
      const found = url.endsWith('/assets/imgs/splash.jpg');
      return new Response(found ? 'x' : 'missing', {
        status: found ? 200 : 404,
        headers: { 'content-type': 'image/jpeg' },
      });
    });
    vi.stubGlobal('fetch', fetchMock);
    await expect(QORUI.getAssetPathPerPlatform('splash.jpg')).resolves.toBe('/assets/imgs/logo.png');
    online = true;
    await expect(QORUI.getAssetPathPerPlatform('splash.jpg')).resolves.toBe('/assets/imgs/splash.jpg');
    // Found and missing files are remembered for the run.
    const asked = fetchMock.mock.calls.length;
    await QORUI.getAssetPathPerPlatform('splash.jpg');
    expect(fetchMock.mock.calls.length).toBe(asked);
  });
});
