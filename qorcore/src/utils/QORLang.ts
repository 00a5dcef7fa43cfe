import { createElement } from 'react';
import { takeEarlyAnswer } from '../base/earlyAnswers';
import { qorhelper } from '../base/qorhelper';
import { QOREvent } from './QOREvent';
import { QORSettings } from './QORSettings';
import { QORStorage } from './QORStorage';
import type { QORUI } from './QORUI';
import { QORAppBase } from '../base/QORAppBase';

const FRAMEWORK_FOLDER = 'packages/qorcore/assets/i18n';
const APP_FOLDER = 'assets/i18n/';

function fileOf(folder: string, lang: string): string {
  return `${folder}${folder.endsWith('/') ? '' : '/'}${lang}.json`;
}

/** The current language ("ar" or "en"), its loaded texts and the language dialog. */
export class QORLang {
  static messages = new Map<string, string>();
  static currentLang = 'ar';
  /** `setLang` also turns the root's direction; on until the user's choice says otherwise. */
  static switchRTL = true;
  /** The text direction the last language set gave the page; null before any. */
  static appliedDirection: 'rtl' | 'ltr' | null = null;
  /** The route stack (it shows these texts, so `QORCommon.setup` connects it). */
  static ui: Pick<typeof QORUI, 'rootState' | 'showDialog' | 'screens' | 'loadOnDemand'> | null = null;
  static langChosen = false;
  /** The languages the app has texts for. */
  static readonly supportedLangs: readonly string[] = ['ar', 'en'];

  // Texts of the language files already fetched, by address.
  private static files = new Map<string, Promise<string>>();
  // Counts the calls of `setLang`, so that only the latest one applies.
  private static langRun = 0;
  private static chosenWaiters: (() => void)[] = [];

  /** Same as `langChosen`. */
  static get languageChosen(): boolean {
    return this.langChosen;
  }

  /** The text direction `lang` (by default the current language) is written in. */
  static directionOf(lang: string = this.currentLang): 'rtl' | 'ltr' {
    return lang === 'ar' ? 'rtl' : 'ltr';
  }

  /** The text of `key` in the current language, or the key itself. */
  static t(key: string): string {
    return this.messages.get(key) ?? key;
  }

  /** How one decoded translation value becomes its text. */
  static entryText(value: unknown): string {
    return qorhelper.textForm(value);
  }

  static async init(): Promise<void> {
    this.messages = new Map();
    await this.loadLangSettings();
  }

  static async loadLangSettings(): Promise<void> {
    const { lang, rtl } = this.storedSettings(true);
    if (lang !== null) this.currentLang = lang;
    if (rtl !== null) this.switchRTL = rtl;
    this.langChosen = lang !== null;
  }

  /** The stored choice; a value of another shape (an unknown language, a number) counts as none. */
  private static storedSettings(warn = false): { lang: string | null; rtl: boolean | null } {
    const storedLang = QORStorage.get<unknown>('QOR_LANG');
    const lang =
      typeof storedLang === 'string' && this.supportedLangs.includes(storedLang) ? storedLang : null;
    if (warn && storedLang !== null && lang === null)
      console.warn('QORLang: ignoring the stored language', storedLang);
    const storedRtl = QORStorage.get<unknown>('QOR_SWITCHRTL');
    const rtl = typeof storedRtl === 'boolean' ? storedRtl : null;
    if (warn && storedRtl !== null && rtl === null)
      console.warn('QORLang: ignoring the stored direction switch', storedRtl);
    return { lang, rtl };
  }

  /**
   * The direction the start's language will give the page, once the box is read (null: none is
   * set). The root draws in it from its first frame: turned later, every style is built again.
   */
  static startDirection(): 'rtl' | 'ltr' | null {
    if (this.appliedDirection !== null) return this.appliedDirection;
    const stored = this.storedSettings();
    if (!(stored.rtl ?? this.switchRTL)) return null;
    return this.directionOf(stored.lang ?? (QORSettings.defaultLang || this.currentLang));
  }

  /** The translation folders in loading order: the framework's, the packages', the app's. */
  static folders(): string[] {
    return [FRAMEWORK_FOLDER, ...(QORSettings.langFolders ?? []), APP_FOLDER];
  }

  /**
   * Loads the language's files (later folders override earlier ones), turns the root's
   * direction, stores the choice and, once the app is up, rebuilds the root in the new language.
   * A missing or malformed file fails it before anything is stored.
   */
  static async setLang(lang: string, options: { userChoice?: boolean } = {}): Promise<void> {
    const userChoice = options.userChoice ?? true;
    const run = ++this.langRun;
    const messages = new Map<string, string>();
    this.messages = messages;
    this.currentLang = lang;
    // All files are asked for at once and applied in folder order.
    const folders = this.folders();
    const files = folders.map((folder) => this.loadFile(fileOf(folder, lang)));
    for (const [index, folder] of folders.entries()) {
      const text = await files[index];
      // A later choice took over while the files loaded: its texts, direction and storage stand.
      if (run !== this.langRun) return;
      const decoded: unknown = JSON.parse(text);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new SyntaxError(`${fileOf(folder, lang)} is not a JSON object`);
      }
      for (const [key, value] of Object.entries(decoded)) messages.set(key, this.entryText(value));
    }
    if (typeof document !== 'undefined') document.documentElement.lang = lang;
    if (this.switchRTL) {
      const dir = this.directionOf(lang);
      if (typeof document !== 'undefined') document.documentElement.dir = dir;
      this.appliedDirection = dir;
      this.ui?.rootState?.setDirection(dir);
    }
    // The start-up's own setting is no choice: until the user makes one, nothing is stored, so
    // the first-run question can still be asked.
    if (userChoice || this.langChosen) await this._saveLangSettings();
    if (this.ui?.rootState?.appLoaded ?? false) {
      // The server's settings speak the language too (the currency, the home): read them again first.
      try {
        await this.beforeRedraw?.();
      } catch (error) {
        console.error('Reloading the settings in the new language failed', error);
      }
      if (run !== this.langRun) return;
      this.ui?.rootState?.resetCurScreen();
    }
  }

  /** Runs after a language change of the running app, before the root is drawn again in it. */
  static beforeRedraw: (() => Promise<void>) | null = null;

  static async _saveLangSettings(): Promise<void> {
    await QORStorage.set('QOR_LANG', this.currentLang);
    await QORStorage.set('QOR_SWITCHRTL', this.switchRTL);
    this.langChosen = true;
    const waiting = this.chosenWaiters;
    this.chosenWaiters = [];
    for (const resolve of waiting) resolve();
  }

  /** Resolves once a language has been chosen and stored (at once when one already is). */
  static whenLanguageChosen(): Promise<void> {
    if (this.langChosen) return Promise.resolve();
    return new Promise((resolve) => this.chosenWaiters.push(resolve));
  }

  static async setUserAskedForLang(): Promise<void> {
    await QORStorage.set('LANG_USERASKED', true);
  }

  /** The language dialog; resolves when it closes. */
  static async checkUserLang(): Promise<void> {
    await this.setUserAskedForLang();
    // Opened only on request: kept out of the start-up bundle.
    const ui = this.ui;
    if (!ui) throw new Error('QORLang is not connected to QORUI: QORCommon.setup connects it');
    const QORLangDialog = await ui.loadOnDemand(() => ui.screens.langDialog());
    if (!QORLangDialog) return;
    await ui.showDialog(
      (close) =>
        createElement(QORLangDialog, {
          onChoose: async (lang: string) => {
            try {
              await this.setLang(lang);
              QOREvent.emit(QOREvent.EVENT_LANGCHANGED);
            } catch (error) {
              console.error('setLang', error);
            }
            // The root's reset closes it once the app is up; before that, close it here.
            close();
          },
        }),
      { barrierDismissible: true },
    );
  }

  private static loadFile(path: string): Promise<string> {
    let text = this.files.get(path);
    if (!text) {
      const url = QORAppBase.url(path);
      text = (takeEarlyAnswer(url, null) ?? fetch(url)).then(async (res) => {
        if (!res.ok) throw new Error(`Unable to load asset: ${path} (HTTP ${res.status})`);
        return res.text();
      });
      text.catch(() => this.files.delete(path));
      this.files.set(path, text);
    }
    return text;
  }

  static reset(): void {
    this.messages = new Map();
    this.currentLang = 'ar';
    this.switchRTL = true;
    this.appliedDirection = null;
    this.langChosen = false;
    this.files = new Map();
    this.langRun = 0;
    this.chosenWaiters = [];
    this.beforeRedraw = null;
  }
}

/** `qorlang.t(key)`: the text of `key` in the current language. */
export const qorlang = {
  t: (key: string): string => QORLang.t(key),
};
