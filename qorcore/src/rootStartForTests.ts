import { QORStartUp } from './QORStartUp';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { QORCommon } from './QORCommon';
import { QORAnswerCache } from './utils/QORAnswerCache';
import { QOREvent } from './utils/QOREvent';
import { QORSession } from './utils/QORSession';
import { QORSettings } from './utils/QORSettings';
import { QORUI, type QORRootHandle } from './utils/QORUI';
import { LoginSettings } from './utils/sub/LoginSettings';

/**
 * For the root's tests: a guest's start on fake timers whose start-up order and stored answers'
 * sweep are stubbed, with `home` as the home screen and no login page; the stubs, to watch.
 */
export function guestStartWithHome(home: () => ReactNode) {
  vi.useFakeTimers();
  QORSettings.reset();
  QORUI.reset();
  QOREvent.reset();
  QORSession.reset();
  QORSettings.homeScreenBuilder = home;
  QORSettings.loginSettings = new LoginSettings({ startWithLoginPage: false });
  QORStartUp.storedAnswersStale = Promise.resolve(false);
  return {
    init: vi.spyOn(QORCommon, 'init').mockResolvedValue(undefined),
    sweep: vi.spyOn(QORAnswerCache, 'sweep').mockResolvedValue(undefined),
  };
}

/** A root screen's handle whose every method is a watchable stub, as services see the root. */
export function stubRoot(appLoaded = true): QORRootHandle {
  return {
    appLoaded,
    setCurScreen: vi.fn(),
    resetCurScreen: vi.fn(),
    setDirection: vi.fn(),
    leftSplash: vi.fn(() => false),
    askFirstRunLanguage: vi.fn(async () => {}),
  };
}
