import { useSyncExternalStore } from 'react';
import { qorLazy } from '../base/qorLazy';
import { InstalledApp } from '../platform/InstalledApp';
import { QOREvent } from '../utils/QOREvent';
import { QORLang } from '../utils/QORLang';
import { QORUI } from '../utils/QORUI';

// Drawn only once a new version waits: its code stays out of the start.
const Notice = qorLazy(() => import('./QORUpdateNotice').then((m) => m.QORUpdateNotice));

let langVersion = 0;
function subscribe(listener: () => void): () => void {
  const stopApp = InstalledApp.subscribe(listener);
  const stopUI = QORUI.subscribe(listener);
  const lang = QOREvent.onLangChange(() => {
    langVersion++;
    listener();
  });
  return () => {
    stopApp();
    stopUI();
    lang.cancel();
  };
}

function snapshot(): string {
  // A dialog or the loader means the customer is busy with something: the offer waits for it.
  const busy = QORUI.stack.some((route) => route.kind !== 'page');
  return `${InstalledApp.updateReady && !busy}:${QORLang.currentLang}:${langVersion}`;
}

/** Offers a new version of the app once one waits and the customer is on a screen of the app. */
export function QORUpdatePrompt() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot).startsWith('true');
  return shown ? <Notice /> : null;
}
