import { QORAppBase } from '../../base/QORAppBase';
import { qorhelper } from '../../base/qorhelper';

/** Loads and holds the translated country names of the dialling-code picker. */
export class CountryLocalizations {
  private static readonly supported = ['en', 'it', 'fr', 'es', 'de', 'pt', 'ar'];
  private static readonly fileTexts = new Map<string, string>();

  /** The language whose names the next load reads; set by each new picker. */
  static activeLanguage = 'en';
  /** ISO code → name; null until a load completes, then replaced whole by each completed load. */
  static loadedNames: Record<string, string> | null = null;

  /** Reads one asset file as text; tests put in a fake. */
  static readText: (path: string) => Promise<string> = async (path) => {
    const response = await fetch(QORAppBase.path(path));
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    return response.text();
  };

  static isSupported(language: string | null | undefined): boolean {
    return language != null && CountryLocalizations.supported.includes(language);
  }

  static filePath(language: string): string {
    return `packages/qorcore/assets/telprefix/i18n/${language}.json`;
  }

  /** Loads the names of `activeLanguage`; rejects (keeping the names loaded before) on a missing or bad file. */
  static async load(): Promise<boolean> {
    const path = CountryLocalizations.filePath(CountryLocalizations.activeLanguage);
    let text = CountryLocalizations.fileTexts.get(path);
    if (text === undefined) {
      text = await CountryLocalizations.readText(path);
    }
    const decoded: unknown = JSON.parse(text);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError(`${path} is not a JSON object`);
    }
    // Cache only a file that decoded, so a later picker retries a failed one.
    CountryLocalizations.fileTexts.set(path, text);
    const names: Record<string, string> = {};
    for (const [key, value] of Object.entries(decoded)) {
      // The same conversion as the app's own translation files.
      names[key] = qorhelper.textForm(value);
    }
    CountryLocalizations.loadedNames = names;
    return true;
  }

  static translate(code: string): string | null {
    const names = CountryLocalizations.loadedNames;
    return names !== null && Object.hasOwn(names, code) ? names[code] : null;
  }

  static reset(): void {
    CountryLocalizations.activeLanguage = 'en';
    CountryLocalizations.loadedNames = null;
    CountryLocalizations.fileTexts.clear();
    CountryLocalizations.readText = CountryLocalizations.defaultReadText;
  }

  private static readonly defaultReadText = CountryLocalizations.readText;
}
