/*
 * Runs `QORLang` against a fake `fetch` that answers from `files` and logs each requested path in
 * `fetched`. The tests follow a language from its choice through loading, direction, storage and
 * redraw, then cover the start-up's reading of stored values and the dialog that lets the user
 * choose. `QORLang`, `QORSettings` and `QORStorage` keep static state shared by the tests, so
 * `beforeEach` resets it before serving a fresh set of files. A stubbed root stands in where a
 * test watches `setDirection` and `resetCurScreen`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QORUIHost } from '../widgets/QORUIHost';
import { QOREvent } from './QOREvent';
import { QORLang, qorlang } from './QORLang';
import { QORSettings } from './QORSettings';
import { QORStorage } from './QORStorage';
import { QORUI } from './QORUI';
import { QORCommon } from '../QORCommon';
import { QORFrame } from '../QORFrame';
import { stubRoot } from '../rootStartForTests';

// The screens' code the app fetches beside its start.
QORCommon.attachFrame(QORFrame);

// What the start-up (`QORCommon.setup`) wires between the layers.
beforeAll(() => {
  // Once is enough for all the tests: `QORLang.reset` leaves `QORLang.ui` as it is, and
  // `checkUserLang` throws while that is null.
  QORCommon.connectLayers();
});

// Language files by address, as the app would serve them.
let files: Record<string, unknown>;
let fetched: string[];

function serve(all: Record<string, unknown>) {
  files = all;
  // The stub reads `files` at call time, so a test can still delete or replace an entry after
  // `serve` has run.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // Needs an absolute address, since `new URL` throws on a relative one. Dropping the leading
      // slash makes the path match the keys built from the folder constants below.
      const path = new URL(url).pathname.slice(1);
      fetched.push(path);
      // The path is logged before this check, so a missing file counts as fetched too; the 404
      // makes `loadFile` reject.
      if (!(path in files)) return new Response('not found', { status: 404 });
      const body = files[path];
      // A string goes out as it is, which lets a test serve text that is not JSON; other bodies
      // are serialised first.
      return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: 200 });
    }),
  );
}

const FRAMEWORK = 'packages/qorcore/assets/i18n/';
const SHOP = 'packages/qormart/assets/i18n/';
const APP = 'assets/i18n/';

beforeEach(async () => {
  fetched = [];
  // Also empties the cache of fetched files; without that, a later test would get its texts from
  // an earlier one and `fetched` would stay empty.
  QORLang.reset();
  QORUI.reset();
  QOREvent.reset();
  QORSettings.langFolders = ['packages/qormart/assets/i18n'];
  await QORStorage.reset();
  await QORStorage.init();
  // Keys overlap on purpose: Cart is in the framework and shop files, Home in the shop and app
  // files, so each later folder has something to override. Count is a number, to exercise the
  // conversion to text, and Cart has no English text.
  serve({
    [`${FRAMEWORK}ar.json`]: { SYS_OK: 'موافق', Cart: 'سلة الإطار', Count: 12 },
    [`${SHOP}ar.json`]: { Cart: 'سلة المتجر', Home: 'الرئيسية' },
    [`${APP}ar.json`]: { Home: 'البداية' },
    [`${FRAMEWORK}en.json`]: { SYS_OK: 'OK' },
    [`${SHOP}en.json`]: {},
    [`${APP}en.json`]: { Home: 'Home' },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  QORSettings.langFolders = [];
});

describe('setLang', () => {
  it('loads the three folders in order, later ones overriding earlier ones', async () => {
    await QORLang.setLang('ar');
    // `setLang` asks for all files at once, in folder order, so the log shows that order even
    // though no request waits for the one before.
    expect(fetched).toEqual([`${FRAMEWORK}ar.json`, `${SHOP}ar.json`, `${APP}ar.json`]);
    expect(qorlang.t('SYS_OK')).toBe('موافق');
    expect(qorlang.t('Cart')).toBe('سلة المتجر');
    expect(qorlang.t('Home')).toBe('البداية');
    expect(QORLang.t('Count')).toBe('12');
    // A key without a text comes back unchanged.
    expect(qorlang.t('Order number')).toBe('Order number');
  });

  it('stores the choice, turns the root and the page to right-to-left, and resets a loaded root', async () => {
    const state = stubRoot(true);
    QORUI.rootState = state;
    await QORLang.setLang('ar');
    expect(state.setDirection).toHaveBeenCalledWith('rtl');
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(document.documentElement).toHaveAttribute('lang', 'ar');
    expect(state.resetCurScreen).toHaveBeenCalledTimes(1);
    expect(QORStorage.get('QOR_LANG')).toBe('ar');
    expect(QORStorage.get('QOR_SWITCHRTL')).toBe(true);
    expect(QORLang.langChosen).toBe(true);

    await QORLang.setLang('en');
    expect(state.setDirection).toHaveBeenLastCalledWith('ltr');
    expect(qorlang.t('SYS_OK')).toBe('OK');
    // Each `setLang` starts from an empty map, so the Arabic Cart does not linger and the key
    // itself shows.
    expect(qorlang.t('Cart')).toBe('Cart');
  });

  it('reads the server settings again in the new language before the loaded root is drawn again', async () => {
    const state = stubRoot(true);
    QORUI.rootState = state;
    const order: string[] = [];
    let settingsLoaded: () => void = () => {};
    // Stays pending until the test calls `settingsLoaded`, which holds `setLang` just before the
    // redraw. The entry it records also proves that `currentLang` has already changed by then.
    QORLang.beforeRedraw = () => {
      order.push(`settings in ${QORLang.currentLang}`);
      return new Promise<void>((resolve) => (settingsLoaded = resolve));
    };
    vi.mocked(state.resetCurScreen).mockImplementation(() => order.push('redraw'));
    const switched = QORLang.setLang('en');
    // The redraw must be absent while the settings are pending; if `setLang` did not await them,
    // "redraw" would already be in the list.
    await vi.waitFor(() => expect(order).toEqual(['settings in en']));
    settingsLoaded();
    await switched;
    expect(order).toEqual(['settings in en', 'redraw']);
    QORLang.beforeRedraw = null;
  });

  it('leaves the root direction alone when the switch is off, and a root still starting up is not reset', async () => {
    const state = stubRoot(false);
    QORUI.rootState = state;
    // With the switch off `setLang` skips the direction of both page and root, but still stores
    // the choice along with the switch's value.
    QORLang.switchRTL = false;
    await QORLang.setLang('ar');
    expect(state.setDirection).not.toHaveBeenCalled();
    expect(state.resetCurScreen).not.toHaveBeenCalled();
    expect(QORStorage.get('QOR_SWITCHRTL')).toBe(false);
  });

  it('two choices in quick succession end in the second language alone', async () => {
    const state = stubRoot(true);
    QORUI.rootState = state;
    // Deliberately not awaited: the second call raises the run counter from 1 to 2 while the first
    // waits for its files. The first then finds 1 !== 2 and returns quietly, before it touches
    // direction or storage.
    const first = QORLang.setLang('ar');
    const second = QORLang.setLang('en');
    await Promise.all([first, second]);
    expect(QORLang.currentLang).toBe('en');
    expect([qorlang.t('SYS_OK'), qorlang.t('Cart'), qorlang.t('Home')]).toEqual(['OK', 'Cart', 'Home']);
    expect(state.setDirection).toHaveBeenCalledTimes(1);
    expect(state.setDirection).toHaveBeenCalledWith('ltr');
    expect(QORStorage.get('QOR_LANG')).toBe('en');
  });

  // Each case fails at a different step: the 404 rejects in `loadFile`, the array parses but is
  // refused as no object, and the HTML makes `JSON.parse` throw.
  it.each([
    ['missing', undefined],
    ['not an object', '["a"]'],
    ['not JSON', '<html></html>'],
  ])('a shop file that is %s fails before anything is stored; earlier texts stay', async (_case, body) => {
    if (body === undefined) delete files[`${SHOP}ar.json`];
    else files[`${SHOP}ar.json`] = body;
    const state = stubRoot(true);
    QORUI.rootState = state;
    await expect(QORLang.setLang('ar')).rejects.toThrow();
    // The "earlier texts" are those of the framework folder, applied in this same call before the
    // shop file failed.
    expect(qorlang.t('SYS_OK')).toBe('موافق');
    expect(QORStorage.isSet('QOR_LANG')).toBe(false);
    expect(state.resetCurScreen).not.toHaveBeenCalled();
  });
});

describe("the start-up's own setting and the user's choice", () => {
  it("the start-up's setting stores nothing and chooses nothing; the first choice does both", async () => {
    await QORLang.init();
    let chosen = false;
    // Registered while no language is chosen, so it waits in the list that `_saveLangSettings`
    // releases.
    void QORLang.whenLanguageChosen().then(() => (chosen = true));
    await QORLang.setLang('ar', { userChoice: false });
    // Lets pending promise callbacks run, so a waiter released too early would show up in
    // `chosen`.
    await Promise.resolve();
    expect([QORLang.languageChosen, QORStorage.isSet('QOR_LANG'), chosen]).toEqual([false, false, false]);
    expect(qorlang.t('SYS_OK')).toBe('موافق');

    await QORLang.setLang('en');
    await vi.waitFor(() => expect(chosen).toBe(true));
    expect([QORLang.languageChosen, QORStorage.get('QOR_LANG')]).toEqual([true, 'en']);
    await expect(QORLang.whenLanguageChosen()).resolves.toBeUndefined();
  });

  it('once chosen, the next start-up keeps it stored and chosen', async () => {
    await QORStorage.set('QOR_LANG', 'en');
    await QORLang.init();
    // `userChoice: false` alone would store nothing; the stored "en" made `init` set `langChosen`,
    // and that is enough for `setLang` to save again.
    await QORLang.setLang(QORLang.currentLang, { userChoice: false });
    expect([QORLang.languageChosen, QORStorage.get('QOR_LANG'), QORLang.currentLang]).toEqual([
      true,
      'en',
      'en',
    ]);
  });
});

describe('stored settings', () => {
  it('start from the defaults when nothing is stored (right-to-left switch on)', async () => {
    await QORLang.init();
    expect([QORLang.currentLang, QORLang.switchRTL, QORLang.langChosen, QORLang.languageChosen]).toEqual([
      'ar',
      true,
      false,
      false,
    ]);
  });

  it('take the stored language and switch', async () => {
    await QORStorage.set('QOR_LANG', 'en');
    await QORStorage.set('QOR_SWITCHRTL', false);
    await QORLang.init();
    expect([QORLang.currentLang, QORLang.switchRTL, QORLang.langChosen]).toEqual(['en', false, true]);
  });

  // Language and switch are judged separately. "fr" is a string but not a supported language, and
  // 0 is not a boolean, so it does not turn the switch off.
  it.each<[unknown, unknown]>([
    ['fr', 'yes'],
    [7, 0],
    [{ lang: 'en' }, null],
    [['en'], { on: true }],
  ])('of another shape (%j, %j) fall back to the defaults', async (lang, rtl) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await QORStorage.set('QOR_LANG', lang);
    await QORStorage.set('QOR_SWITCHRTL', rtl);
    await QORLang.init();
    expect([QORLang.currentLang, QORLang.switchRTL, QORLang.langChosen]).toEqual(['ar', true, false]);
  });
});

// Null means no direction is to be set: with the switch off, the stored language no longer
// matters. "fr" counts as nothing stored, so the default language decides.
it.each<[string, Record<string, unknown>, 'rtl' | 'ltr' | null]>([
  ['nothing stored: the default Arabic', {}, 'rtl'],
  ['English stored', { QOR_LANG: 'en' }, 'ltr'],
  ['Arabic stored', { QOR_LANG: 'ar' }, 'rtl'],
  ['the switch stored off', { QOR_LANG: 'ar', QOR_SWITCHRTL: false }, null],
  ['an unreadable language', { QOR_LANG: 'fr' }, 'rtl'],
])('give the direction of the start before it is loaded: %s', async (_, stored, direction) => {
  for (const [key, value] of Object.entries(stored)) await QORStorage.set(key, value);
  // Read before the start-up reads the box, as the root's first drawing does.
  expect(QORLang.startDirection()).toBe(direction);
});

describe('the language dialog', () => {
  // The dialog loads on demand; loading it here keeps its first transform, slow on a busy
  // machine, out of the one-second wait for it.
  beforeAll(() => import('../widgets/QORLangDialog'));

  it('offers the two fixed names; a choice sets the language, then emits the change, and closes', async () => {
    QORLang.currentLang = 'ar';
    render(<QORUIHost history={false} />);
    const changed = vi.fn(() => expect(QORLang.currentLang).toBe('en'));
    QOREvent.onLangChange(changed);

    let done = false;
    // The promise stays pending until the dialog closes, so it is not awaited here; `done` records
    // the moment it resolves.
    act(() => {
      void QORLang.checkUserLang().then(() => (done = true));
    });
    await screen.findByText('العربية');
    expect(QORStorage.get('LANG_USERASKED')).toBe(true);
    expect(screen.getByRole('dialog').closest('[dir]')).toHaveAttribute('dir', 'rtl');

    fireEvent.click(screen.getByText('English'));
    await waitFor(() => expect(done).toBe(true));
    expect(changed).toHaveBeenCalledTimes(1);
    expect(QORStorage.get('QOR_LANG')).toBe('en');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('choosing the language already set still reloads the files and emits the change', async () => {
    await QORLang.setLang('ar');
    // The first `setLang` filled the file cache; clearing the log makes any further download
    // visible.
    fetched = [];
    render(<QORUIHost history={false} />);
    const changed = vi.fn();
    QOREvent.onLangChange(changed);
    act(() => void QORLang.checkUserLang());
    fireEvent.click(await screen.findByText('العربية'));
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    // The files come again from the asset cache: same texts, no new download.
    expect(qorlang.t('Home')).toBe('البداية');
    expect(fetched).toEqual([]);
  });
});
