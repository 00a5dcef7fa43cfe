// The page's first script, written into index.html by the build ahead of the app's code. A first
// start has nothing stored, so its first requests are known: they go out while the app's code
// downloads, and the app takes each answer when it sends the very same request. The app's own
// files it reads first (its translations) come written into the page.
import { EARLY_ANSWERS, STORAGE_BOX, earlyKey } from 'qorcore/src/base/earlyAnswers';
import { describeDevice } from 'qorcore/src/platform/deviceDescription';

declare const __EARLY_START__: {
  /** The shop server's base address; the page's origin when empty. */
  server: string;
  /** The app's base folder, ending in "/". */
  base: string;
  /** The language a first start is in. */
  lang: string;
  /** The server actions a first start sends, as "controller/action". */
  actions: string[];
  /** The app's own files it reads, by their path from its base, with their text. */
  texts: Record<string, string>;
};

const start = __EARLY_START__;
if (typeof indexedDB !== 'undefined' && typeof indexedDB.databases === 'function') {
  indexedDB.databases().then(
    (boxes) => {
      // A later start goes on with what it stored; its requests are not these.
      if (boxes.some((box) => box.name === STORAGE_BOX)) return;
      const answers = new Map<string, Promise<Response>>();
      (window as unknown as Record<string, unknown>)[EARLY_ANSWERS] = answers;
      const keep = (key: string, answer: Promise<Response>) => {
        answer.catch(() => {}); // the app's own request takes the failure
        answers.set(key, answer);
      };
      // What every request of a first start carries: no login yet, the start's language.
      const body = JSON.stringify({
        data: { qor: '1' },
        logintoken: null,
        lang: start.lang,
        _v: __APP_VERSION__ || null,
        _os: describeDevice({ userAgent: navigator.userAgent, maxTouchPoints: navigator.maxTouchPoints }).os,
      });
      const server = (start.server || `${location.origin}/`).replace(/\/+$/, '');
      for (const action of start.actions) {
        const url = `${server}/${action}`;
        const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
        keep(earlyKey(url, body), fetch(url, { method: 'POST', headers, body }));
      }
      for (const [file, text] of Object.entries(start.texts)) {
        const url = new URL(start.base + file, location.origin).href;
        const headers = { 'Content-Type': 'application/json' };
        keep(earlyKey(url, null), Promise.resolve(new Response(text, { headers })));
      }
    },
    () => {},
  );
}
