/*
 * Drives the root state on a fake clock, with no React tree around it, and checks which screen it
 * holds at given moments of the start. Settings, spies and listeners are mostly put in place
 * before `createRoot`, because the constructor reads the pre-load setting and begins the start-up
 * at once. Advancing the clock then fires the splash timer and lets the promise steps between
 * start-up, pre-load and first screen settle. Outcomes are read as a screen kind, and the splash
 * time these cases count on is 5 s.
 */
import { QORStartUp } from './QORStartUp';
import { createElement } from 'react';
import { QORCommon } from './QORCommon';
import { QORFrame } from './QORFrame';
import { QORRootScreenState } from './QORRootScreenState';
import { guestStartWithHome } from './rootStartForTests';
import { QORLoginScreen } from './screens/QORLoginScreen';
import { QOREvent } from './utils/QOREvent';
import { QORLang } from './utils/QORLang';
import { QORSession } from './utils/QORSession';
import { QORSettings } from './utils/QORSettings';
import { QORStorage } from './utils/QORStorage';
import { QORUI } from './utils/QORUI';
import { LoginSettings } from './utils/sub/LoginSettings';

// The screens' code the app fetches beside its start.
QORCommon.attachFrame(QORFrame);

// What the start-up (`QORCommon.setup`) wires between the layers.
beforeAll(() => {
  QORCommon.connectLayers();
});

/**
 * Its type is not among the kinds the state knows, so `kindOf` answers 'other' for it: in the
 * expectations below, 'other' stands for the home.
 */
function Home() {
  return null;
}

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * A promise settled by hand, so that a test picks the moment a pre-load ends or fails. The
 * executor runs synchronously, which is why both functions are assigned before they are returned.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A root state as the mounted root screen holds it. */
function createRoot(): QORRootScreenState {
  const state = new QORRootScreenState();
  // Nothing mounts the state here, and `drawAhead` and `resetCurScreen` do nothing while it is
  // unmounted. Set right after the constructor, it is in time: the start-up's later steps run only
  // after an await.
  state.mounted = true;
  return state;
}

const kind = (state: QORRootScreenState) => QORRootScreenState.kindOf(state.curScreen);

describe('QORRootScreenState', () => {
  let init: ReturnType<typeof vi.spyOn>;
  let sweep: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    ({ init, sweep } = guestStartWithHome(() => createElement(Home)));
  });

  afterEach(() => {
    // Timers still pending on the fake clock, such as a splash or sweep timer of a root left
    // behind, are dropped with it and cannot fire in the next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('registers itself, starts on the splash and runs start-up, app-ready and the pre-load in order', async () => {
    const order: string[] = [];
    QOREvent.on(QOREvent.EVENT_APPREADY, () => order.push('ready'));
    QOREvent.on(QOREvent.EVENT_APP_AFTER_PRELOAD, () => order.push('after-preload'));
    QORSettings.preLoad = async () => void order.push('preload');
    const state = createRoot();
    expect(QORUI.rootState).toBe(state);
    expect(kind(state)).toBe('splash');
    expect(state.preLoadDone).toBe(false);
    // Moving the clock by 0 ms lets the chained promises run while the splash time stands still,
    // so the whole start is seen with the splash still counting.
    await vi.advanceTimersByTimeAsync(0);
    expect(init).toHaveBeenCalledTimes(1);
    expect(state.appLoaded).toBe(true);
    expect(state.preLoadDone).toBe(true);
    expect(order).toEqual(['ready', 'preload', 'after-preload']);
  });

  it('takes over a start-up begun before it was made, with the direction that start-up set', async () => {
    let finish!: () => void;
    // Start-up hangs on this promise until `finish` is called, which leaves the early start under
    // way when the root is made.
    init.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    QORLang.appliedDirection = 'rtl';
    QORStartUp.startEarly();
    const state = createRoot();
    expect(state.direction).toBe('rtl');
    await vi.advanceTimersByTimeAsync(0);
    expect(state.appLoaded).toBe(false);
    finish();
    await vi.advanceTimersByTimeAsync(0);
    // One call for both: the root awaited the promise it got from `takeEarly` instead of running
    // the start-up a second time.
    expect(init).toHaveBeenCalledOnce();
    expect(state.appLoaded).toBe(true);
    // The direction is static state shared by the tests; left at 'rtl', it could reach roots made
    // later.
    QORLang.appliedDirection = null;
  });

  it('takes over a pre-load begun before it was drawn: app-ready once, the splash time from its end', async () => {
    const ready = vi.fn();
    QOREvent.on(QOREvent.EVENT_APPREADY, ready);
    const job = vi.fn(async () => {});
    QORSettings.preLoad = job;
    QORStartUp.startEarly();
    // The screens' code takes its time to come.
    await vi.advanceTimersByTimeAsync(2000);
    expect(job).toHaveBeenCalledOnce();
    const state = createRoot();
    await vi.advanceTimersByTimeAsync(0);
    expect([job.mock.calls.length, ready.mock.calls.length, state.preLoadDone]).toEqual([1, 1, true]);
    // The early job was done at 0 ms and the root came at 2000 ms. The splash time counts from the
    // job's end, so 5000 - 2000 = 3000 ms are left: still the splash at 2999, the home one
    // millisecond later.
    await vi.advanceTimersByTimeAsync(2999);
    expect(kind(state)).toBe('splash');
    await vi.advanceTimersByTimeAsync(1);
    expect(kind(state)).toBe('other');
  });

  it('leaves the splash exactly the splash time after the pre-load completes, not at a later tick', async () => {
    QORSettings.preLoad = async () => {};
    const state = createRoot();
    await vi.advanceTimersByTimeAsync(4999);
    expect(kind(state)).toBe('splash');
    await vi.advanceTimersByTimeAsync(1);
    expect(kind(state)).toBe('other');
  });

  it('sweeps the stored answers once, 3 s after the home screen shows, never during the start', async () => {
    QORSettings.preLoad = async () => {};
    const state = createRoot();
    // The home shows at 5000 ms and the sweep is due 3000 ms after it, at 8000. So nothing is
    // swept at 6000, and one sweep has run by 9000.
    await vi.advanceTimersByTimeAsync(6000);
    expect(kind(state)).toBe('other');
    expect(sweep).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(sweep).toHaveBeenCalledTimes(1);
    // Choosing the content again goes through `home()` a second time; the `swept` flag keeps that
    // from arming another sweep.
    state.resetCurScreen();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sweep).toHaveBeenCalledTimes(1);
  });

  it.each([[2500], [2999], [3001]])(
    'waits for a slow pre-load done at %i ms: home 5 s later',
    async (doneAt) => {
      const job = deferred();
      QORSettings.preLoad = () => job.promise;
      const state = createRoot();
      await vi.advanceTimersByTimeAsync(doneAt);
      job.resolve();
      // The splash timer is armed by the end of the job, not by the root's creation: a job done at
      // 2500 ms brings the home at 7500, one done at 3001 at 8001.
      await vi.advanceTimersByTimeAsync(4999);
      expect(kind(state)).toBe('splash');
      await vi.advanceTimersByTimeAsync(1);
      expect(kind(state)).toBe('other');
    },
  );

  it.each([
    ['a guest without a login page', false, true],
    ['a guest with a login page', true, false],
  ])(
    'draws the home ahead behind the splash for %s, then shows that very drawing',
    async (_n, loginPage, ahead) => {
      QORSettings.loginSettings = new LoginSettings({ startWithLoginPage: loginPage });
      QORSettings.preLoad = async () => {};
      const state = createRoot();
      await vi.advanceTimersByTimeAsync(0);
      expect(kind(state)).toBe('splash');
      // Set as soon as the pre-load is done, but only where the home comes next. A guest who must
      // log in gets the login page, so nothing is drawn ahead for him.
      const drawn = state.ahead;
      expect(drawn === null).toBe(!ahead);
      await vi.advanceTimersByTimeAsync(5000);
      expect(state.ahead).toBeNull();
      // The same element, not an equal one: `home()` hands over what was drawn ahead and calls the
      // builder only when there is nothing to hand over.
      if (ahead) expect(state.curScreen).toBe(drawn);
      else expect(kind(state)).toBe('login');
    },
  );

  describe('a start on stored answers that the cache-stamp check finds out of date', () => {
    // Answers "stale" after `ms`, counted from this call. It must come before the pre-load
    // completes, since the state picks up `storedAnswersStale` at that moment.
    function staleAfter(ms: number) {
      QORStartUp.storedAnswersStale = new Promise((resolve) => setTimeout(() => resolve(true), ms));
    }

    it('runs the pre-load again behind the splash and leaves it on time', async () => {
      const after = vi.fn();
      QOREvent.on(QOREvent.EVENT_APP_AFTER_PRELOAD, after);
      const preLoad = vi.fn(async () => {});
      QORSettings.preLoad = preLoad;
      staleAfter(600);
      const state = createRoot();
      await vi.advanceTimersByTimeAsync(600);
      expect(preLoad).toHaveBeenCalledTimes(2);
      expect(after).toHaveBeenCalledTimes(2);
      // 600 + 4399 = 4999 ms. The splash time still counts from the first pre-load, done at 0 ms,
      // so the second run does not lengthen it.
      await vi.advanceTimersByTimeAsync(4399);
      expect(kind(state)).toBe('splash');
      await vi.advanceTimersByTimeAsync(1);
      expect(kind(state)).toBe('other');
    });

    it('holds the splash until a slow second pre-load is done, and for ever when it fails', async () => {
      const second = deferred();
      QORSettings.preLoad = vi.fn().mockResolvedValueOnce(undefined).mockReturnValueOnce(second.promise);
      staleAfter(1000);
      const state = createRoot();
      // The splash timer fired at 5000 ms but then waits for the refresh, which is pending since
      // 1000 ms. Once that resolves the home follows at once, with no new splash time.
      await vi.advanceTimersByTimeAsync(8000);
      expect(kind(state)).toBe('splash');
      second.resolve();
      await vi.advanceTimersByTimeAsync(0);
      expect(kind(state)).toBe('other');

      const failed = deferred();
      QORSettings.preLoad = vi.fn().mockResolvedValueOnce(undefined).mockReturnValueOnce(failed.promise);
      staleAfter(1000);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const again = createRoot();
      await vi.advanceTimersByTimeAsync(1000);
      failed.reject(new Error('offline'));
      // The failure comes at 1000 ms but is reported only when the splash time is up, at 5000; the
      // clock must pass that moment for the warning to be seen.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(kind(again)).toBe('splash');
      expect(warn).toHaveBeenCalledWith('Pre-load failed', expect.any(Error));
    });
  });

  // With no job, `preLoadDone` is true from the constructor on and the splash timer starts there,
  // independent of the start-up's promise. The home can therefore show while `appLoaded` is still
  // false.
  it('without a pre-load job leaves the splash after the splash time even when start-up is still running', async () => {
    init.mockReturnValue(new Promise(() => {}));
    const state = createRoot();
    expect(state.preLoadDone).toBe(true);
    await vi.advanceTimersByTimeAsync(4999);
    expect(kind(state)).toBe('splash');
    await vi.advanceTimersByTimeAsync(1);
    expect(kind(state)).toBe('other');
    expect(state.appLoaded).toBe(false);
  });

  // Only a pre-load that succeeds arms the splash timer. After a rejection none exists, so no
  // amount of time moves the root on.
  it('keeps the splash for ever when the pre-load fails (the job shows the no-internet screen itself)', async () => {
    QORSettings.preLoad = () => Promise.reject(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = createRoot();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state.preLoadDone).toBe(false);
    expect(kind(state)).toBe('splash');
  });

  // The constructor has already armed the splash timer when the start-up rejects. The failure path
  // must clear it, or the home would replace the no-internet screen after 5 s.
  it('shows the no-internet screen, prints the cause and never goes home when a start-up step fails', async () => {
    const error = new Error('Unable to load asset: assets/i18n/ar.json');
    init.mockRejectedValue(error);
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ready = vi.fn();
    QOREvent.on(QOREvent.EVENT_APPREADY, ready);
    const state = createRoot(); // no pre-load job: the splash timer alone would go home
    await vi.advanceTimersByTimeAsync(30_000);
    expect(kind(state)).toBe('noInternet');
    expect(printed).toHaveBeenCalledWith('Start-up failed', error);
    expect(ready).not.toHaveBeenCalled();
  });

  type Who = 'guest' | 'unconfirmed' | 'confirmed';
  // Columns: who starts, whether the start asks for login, the screen after the splash, and
  // whether the login event fires. An unconfirmed member gets the confirmation screen even without
  // a login page, because `leaveSplash` puts it over the home it has just chosen.
  it.each<[Who, boolean, string, boolean]>([
    ['guest', false, 'other', false],
    ['guest', true, 'login', false],
    ['unconfirmed', false, 'registerConfirm', false],
    ['unconfirmed', true, 'registerConfirm', false],
    ['confirmed', false, 'other', true],
    ['confirmed', true, 'other', true],
  ])(
    'at the end of the splash a %s with start-with-login %s sees %s',
    async (who, startWithLogin, expected, loginEvent) => {
      QORSettings.loginSettings = new LoginSettings({ startWithLoginPage: startWithLogin });
      if (who !== 'guest') QORSession.getUser().fromJSON({ id: 7, confirmed: who === 'confirmed' ? 1 : 0 });
      const seenOnLogin: (string | null)[] = [];
      const state = createRoot();
      // Notes the screen at the moment of the event, so one array shows both whether it fired and
      // what was in place by then; it stays empty for guests and unconfirmed members.
      QOREvent.on(QOREvent.EVENT_USERLOGIN, () =>
        seenOnLogin.push(QORRootScreenState.kindOf(state.curScreen)),
      );
      await vi.advanceTimersByTimeAsync(6000);
      expect(kind(state)).toBe(expected);
      // The member's login event comes after the home screen is in place.
      expect(seenOnLogin).toEqual(loginEvent ? ['other'] : []);
    },
  );

  it.each([
    [true, 'loginWithMobile'],
    [false, 'login'],
  ])('with the code login %s a guest who must log in sees %s', async (otp, expected) => {
    QORSettings.loginSettings = new LoginSettings({ startWithLoginPage: true, otpLoginMode: otp });
    const state = createRoot();
    await vi.advanceTimersByTimeAsync(6000);
    expect(kind(state)).toBe(expected);
  });

  describe('the first-run language choice', () => {
    beforeEach(() => {
      QORLang.reset();
      vi.spyOn(QORStorage, 'set').mockResolvedValue(undefined);
    });

    /** A pre-load that asks, as the shop's does between the frame's and the shop's settings. */
    function askingRoot(): { state: QORRootScreenState; shopSettings: () => boolean } {
      // Turns true only when the question has been answered or skipped. It is handed out as a
      // function because it changes after `askingRoot` has returned; a plain value would stay
      // false.
      let loaded = false;
      QORSettings.preLoad = async () => {
        // The root is looked up when the job runs: this closure is made before the root, whose
        // constructor registers it in `QORUI.rootState`.
        await (QORUI.rootState as QORRootScreenState).askFirstRunLanguage();
        loaded = true;
      };
      return { state: createRoot(), shopSettings: () => loaded };
    }

    it('holds the start-up on the choice, then goes on behind the splash to the first screen', async () => {
      QORSettings.askLanguageOnFirstRun = true;
      QORSettings.loginSettings = new LoginSettings({ startWithLoginPage: true });
      const { state, shopSettings } = askingRoot();
      // The pre-load is itself waiting for the choice, so no splash timer is armed and even 30 s
      // cannot move the root past the question.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(kind(state)).toBe('selectLanguage');
      expect([state.preLoadDone, shopSettings()]).toEqual([false, false]);

      // What the choice does: the language is stored, and the loaded root chooses its content again
      // (whichever of the two the root sees first, no home screen comes before the pre-load is done).
      await QORLang._saveLangSettings();
      state.resetCurScreen();
      expect(kind(state)).toBe('splash');
      await vi.advanceTimersByTimeAsync(0);
      state.resetCurScreen();
      expect(kind(state)).toBe('splash');
      expect([state.preLoadDone, shopSettings()]).toEqual([true, true]);
      // The splash time began only when the pre-load ended, after the choice at 30 s, so it is up
      // at 35 s on the fake clock.
      await vi.advanceTimersByTimeAsync(6000);
      // As at the end of any splash: a shop that demands login still gets it.
      expect(kind(state)).toBe('login');
    });

    it.each([
      [false, 'splash'],
      [true, 'login'],
    ])('a choice seen with the pre-load done %s leads to %s', (done, expected) => {
      QORSettings.loginSettings = new LoginSettings({ startWithLoginPage: true });
      const state = createRoot();
      // Sets the two fields the decision rests on by hand. With the pre-load done, the language
      // screen gives way to the first real screen, here the login; otherwise the splash takes its
      // place until the start is through.
      state.preLoadDone = done;
      state.curScreen = QORRootScreenState.selectLanguageScreen();
      state.resetCurScreen();
      expect(kind(state)).toBe(expected);
    });

    it.each([
      ['the switch is off', false, false],
      ['a language was chosen before', true, true],
    ])('is not asked when %s', async (_case, ask, chosen) => {
      QORSettings.askLanguageOnFirstRun = ask;
      QORLang.langChosen = chosen;
      const { state, shopSettings } = askingRoot();
      await vi.advanceTimersByTimeAsync(0);
      // Both cases resolve the question at once: the splash was never replaced, and the pre-load
      // went past it without the clock moving.
      expect([kind(state), shopSettings()]).toEqual(['splash', true]);
      await vi.advanceTimersByTimeAsync(6000);
      expect(kind(state)).toBe('other');
    });
  });

  it('closes every page and dialog when it chooses its content again', async () => {
    const state = createRoot();
    await vi.advanceTimersByTimeAsync(6000);
    void QORUI.push(createElement('div'));
    void QORUI.showAlertOK('hello');
    expect(QORUI.stack).toHaveLength(2);
    state.resetCurScreen();
    expect(QORUI.stack).toHaveLength(0);
  });

  it.each([
    ['a login screen put by setRoot', () => QORUI.setRoot(createElement(QORLoginScreen)), 'login'],
    [
      'a one-time-code login screen',
      () => QORUI.setRoot(QORRootScreenState.loginWithMobileScreen()),
      'loginWithMobile',
    ],
    ['the home screen', () => QORUI.setRoot(createElement(Home)), 'other'],
  ])('after a language change renews %s by its kind', async (_name, show, expected) => {
    const state = createRoot();
    await vi.advanceTimersByTimeAsync(6000);
    show();
    const before = state.curScreen;
    state.resetCurScreen();
    expect(kind(state)).toBe(expected);
    // A new element is needed because React can skip one identical to the last drawing, which
    // would leave the old language on the screen.
    expect(state.curScreen).not.toBe(before);
  });

  it('ignores content changes once it is no longer shown', () => {
    const state = createRoot();
    // Both steps count: `resetCurScreen` is stopped by `mounted`, while `setCurScreen` looks only
    // at the disposed flag, since it must also work before the first drawing.
    state.mounted = false;
    state.dispose();
    const before = state.curScreen;
    state.setCurScreen(createElement(Home));
    state.resetCurScreen();
    expect(state.curScreen).toBe(before);
  });

  describe('back key on the root', () => {
    it('closes the top page first', async () => {
      const state = createRoot();
      void QORUI.push(createElement('div'));
      // False keeps the app open: the key was used up by closing the page. True would mean that
      // the app may be left.
      expect(state._onWillPop()).toBe(false);
      expect(QORUI.canPop()).toBe(false);
    });

    it('with nothing to close leaves without a question when exit needs no confirmation', () => {
      const state = createRoot();
      expect(state._onWillPop()).toBe(true);
      expect(QORUI.stack).toHaveLength(0);
    });

    it('asks first when exit needs confirmation', () => {
      QORSettings.confirmExit = true;
      const state = createRoot();
      // Still false, because the question is only being asked; leaving is up to the callback
      // handed to the dialog.
      expect(state._onWillPop()).toBe(false);
      expect(QORUI.stack.map((r) => r.kind)).toEqual(['dialog']);
    });
  });
});
