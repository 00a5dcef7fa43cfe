import type { QorJsonMap } from '../base/QorModel';
import { qorhelper } from '../base/qorhelper';
import { QORScrub } from '../base/QORScrub';
import { takeEarlyAnswer } from '../base/earlyAnswers';
import { DeviceKind } from '../platform/DeviceKind';
import { QORAnswerCache } from './QORAnswerCache';
import { QORAPIResponse } from './QORAPIResponse';
import { QORCrypt } from './QORCrypt';
import { QORHelper } from './QORHelper';
import { QORHttpError } from './QORHttpError';
import { QORLang, qorlang } from './QORLang';
import { QORSession } from './QORSession';
import { QORSettings } from './QORSettings';
import { QORUI } from './QORUI';

export interface QORApiCallOptions {
  /** The action's parameters, sent as "data"; changed in place ("null" texts, the "qor" flag). */
  queryParams?: Record<string, unknown> | null;
  /** Controller word of the address; `QORApi.apiController` ("api") when left out. */
  apicontroller?: string | null;
  /** Seconds: answer from a stored copy younger than this, and store good answers with it. */
  cachePeriod?: number | null;
  /** Always ask the server (a good answer is still stored). */
  forceUpdateCache?: boolean;
  /**
   * The good answer is stored only once this has settled (a check that may empty the store); the
   * answer itself does not wait.
   */
  storeAfter?: Promise<unknown> | null;
  /** Answer from a stored copy when the request fails (true by default). */
  fallbackToCache?: boolean;
  /** After this many failed retries a stored copy of any age answers (2 by default). */
  fallbackToCacheOnRetry?: number;
  /** Retries after a first attempt that could not connect (2 by default). */
  retryOnFailedCount?: number;
  /** Show the one loader while waiting (true by default; null counts as false). */
  showLoader?: boolean | null;
  /** Show the server's messages (true by default; null counts as false). */
  showAlerts?: boolean | null;
  /**
   * Whether the caller can read an answer into its records: one it cannot is handed over but
   * not stored, and a stored copy it cannot is not used, so a mended server is seen at once.
   */
  readable?: ((answer: QorJsonMap) => boolean) | null;
}

const YEAR_SECONDS = 365 * 24 * 60 * 60;
const DEFAULT_TIMEOUT_MS = 30_000;

/** A value for the debug console, without secrets (the token, passwords, codes). */
function forLog(value: unknown): string {
  return QORScrub.json(value, [QORSession.getToken()]);
}

/** An answer's text for the debug console: JSON or not, without secrets. */
function answerTextForLog(text: string): string {
  try {
    return forLog(JSON.parse(text));
  } catch {
    return QORScrub.text(text, [QORSession.getToken()]);
  }
}

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function plainText(html: string): string {
  const decoded = html.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[ref.toLowerCase()] ?? whole;
  });
  return decoded.replace(/<[^>]*>/g, '');
}

function isConnectionFailure(error: unknown): boolean {
  // fetch reports refused, unreachable and broken connections as a TypeError.
  return error instanceof TypeError || (error instanceof Error && error.name === 'TypeError');
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Rejects with the signal's reason once it aborts. */
function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) =>
    signal.addEventListener('abort', () => reject(signal.reason as Error), { once: true }),
  );
}

/** The app's one client of the shop server: JSON over POST, with an answer cache and retries. */
export class QORApi {
  static apiBaseUrl = '';
  static apiController = 'api';
  /** Time-outs of one attempt, in milliseconds: until the answer starts, then for its body. */
  static connectTimeoutMs = DEFAULT_TIMEOUT_MS;
  static receiveTimeoutMs = DEFAULT_TIMEOUT_MS;
  /**
   * Prints each request and answer (scrubbed of secrets) to the debug console. Off in a production
   * build: the lines are then never even built.
   */
  static debugOutput: boolean = import.meta.env.DEV;

  private static debug(line: () => string): void {
    if (this.debugOutput) console.debug(line());
  }

  /** Sends one action and completes with the server's answer (or a stored copy of one). */
  static async call(action: string, options: QORApiCallOptions = {}): Promise<QORAPIResponse> {
    const showLoader = options.showLoader === undefined ? true : options.showLoader === true;
    const showAlerts = options.showAlerts === undefined ? true : options.showAlerts === true;
    const fallbackToCache = options.fallbackToCache ?? true;
    const fallbackToCacheOnRetry = options.fallbackToCacheOnRetry ?? 2;
    const retryOnFailedCount = options.retryOnFailedCount ?? 2;
    const cachePeriod = options.cachePeriod ?? null;

    let controller = options.apicontroller ?? this.apiController;
    if (controller.endsWith('/')) controller = controller.slice(0, -1);
    if (!this.apiBaseUrl) this.apiBaseUrl = QORSettings.apiBaseUrl ?? '';
    if (this.apiBaseUrl.endsWith('/')) this.apiBaseUrl = this.apiBaseUrl.slice(0, -1);
    const base = `${this.apiBaseUrl}/${controller}/`;
    const url = base + action;

    const params = options.queryParams ?? {};
    for (const [key, value] of Object.entries(params)) {
      if (typeof value === 'string' && value.toLowerCase() === 'null') params[key] = null;
    }
    params['qor'] = '1';

    const body = {
      data: params,
      logintoken: QORSession.getToken() ?? null,
      lang: QORLang.currentLang,
      _v: QORHelper.appVersion ?? null,
      _os: this._getOsString(),
    };
    const bodyText = JSON.stringify(body);
    const cacheKey = this._getCacheKey(url, bodyText);
    const bodyForLog = (): string => forLog(body);
    const readable = options.readable ?? null;
    const stored = (maxAge: number | null, anyCopy = false) =>
      this.stored(cacheKey, maxAge, anyCopy, readable);

    if (options.forceUpdateCache !== true && cachePeriod !== null) {
      // Whichever call stored the copy, this caller's period bounds its age.
      const copy = await stored(cachePeriod, true);
      if (copy) return copy;
    }

    for (let n = 0; ; n++) {
      if (showLoader) QORUI.showLoader();
      this.debug(() => `Requesting URL: ${url}\nWith body: ${bodyForLog()}`);
      let text: string;
      try {
        text = await this.post(url, bodyText);
      } catch (error) {
        if (showLoader) QORUI.hideLoader();
        if (isConnectionFailure(error)) {
          this.debug(
            () => `Connection error... retry... ${n + 1} of ${retryOnFailedCount}  ${base}/${action}`,
          );
          if (n >= retryOnFailedCount) {
            this.debug(() => 'Max retry finished with no luck !');
            const copy = fallbackToCache ? await stored(YEAR_SECONDS) : null;
            return copy ?? new QORAPIResponse({ error: true, msg: qorlang.t('SYS_CONNECTION_OR_API_ERROR') });
          }
          if (fallbackToCache && n >= fallbackToCacheOnRetry) {
            const copy = await stored(null);
            if (copy) return copy;
          }
          await wait(n * 1000);
          continue;
        }
        this.debug(() => `Request URL: ${url}`);
        this.debug(() => `Request Body: ${bodyForLog()}`);
        const copy = fallbackToCache ? await stored(YEAR_SECONDS) : null;
        if (copy) return copy;
        this.printRequestError(url, error);
        throw error;
      }

      this.debug(
        () => `Request URL Respond: ${url}\nBody: ${bodyForLog()}\nResult: ${answerTextForLog(text)}`,
      );
      if (showLoader) QORUI.hideLoader();

      let answer: unknown = undefined;
      try {
        answer = JSON.parse(text);
      } catch {
        // Not JSON: handled below like any answer that is not an object.
      }
      // Text, a list or an empty body is no answer the callers can read.
      if (!qorhelper.isJsonMap(answer)) {
        throw new QORHttpError(text, 200, text, [QORSession.getToken()]);
      }

      if (qorhelper.qorBool(answer['error'])) {
        const expired = qorhelper.qorString(answer['sessionexpired'] ?? '0');
        if (expired === '1' || expired?.toLowerCase() === 'true') {
          const msg = QORHelper.removeAllHtmlTags(qorhelper.qorString(answer['msg']) ?? '');
          // An answer without a message leaves nothing to say: no empty toast.
          if (msg !== '') setTimeout(() => this._showConnErrorAlert(msg), 2000);
          void QORSession.logout();
          QORUI.setRoot(QORUI.screens.loginScreen());
          this.debug(() => '***** Logout ****');
        } else if (showAlerts) {
          const msg = QORHelper.removeAllHtmlTags(qorhelper.qorString(answer['msg']) ?? '');
          if (msg !== '') this._showConnErrorAlert(msg);
        }
        return new QORAPIResponse(answer);
      }

      const store = async (): Promise<void> => {
        if (readable && !readable(answer)) {
          console.warn('The answer of', url, 'could not be read and is not stored');
          return;
        }
        try {
          // Without a period of its own, a call refreshes a stored copy and keeps that copy's period.
          if (cachePeriod !== null) await QORAnswerCache.set(cacheKey, answer, { expiryAfter: cachePeriod });
          else await QORAnswerCache.refresh(cacheKey, answer);
        } catch (error) {
          // A full or closed store loses the cached copy, not the answer.
          console.error('Unable to cache the answer of', url, error);
        }
      };
      if (options.storeAfter) void options.storeAfter.then(store, store);
      else await store();
      const msg = qorhelper.qorString(answer['msg']);
      if (showAlerts && msg !== null && msg !== '') {
        await QORUI.showAlertOK(QORHelper.removeAllHtmlTags(msg), { title: qorlang.t('SYS_DONE') });
      }
      if (showLoader) QORUI.hideLoader();
      return new QORAPIResponse(answer);
    }
  }

  /**
   * As `call`, for screens that must always get an answer: a request that fails outright (an error
   * page, a 5xx, a text or empty answer) completes with the connection error answer instead, shown
   * like a server's error unless `showAlerts` is false.
   */
  static async callOrError(action: string, options: QORApiCallOptions = {}): Promise<QORAPIResponse> {
    try {
      return await this.call(action, options);
    } catch {
      // The failure itself was printed by `call`.
      const msg = qorlang.t('SYS_CONNECTION_OR_API_ERROR');
      if (options.showAlerts !== false) this._showConnErrorAlert(msg);
      return new QORAPIResponse({ error: true, msg });
    }
  }

  /** The error toast: 5 s in the theme's primary colour. */
  static _showConnErrorAlert(text: string): void {
    const theme = QORSettings.themeData as { palette?: { primary?: { main?: string } } } | null | undefined;
    QORUI.showToast(text, {
      backgroundColor: QORSettings.qorTheme?.primaryColor ?? theme?.palette?.primary?.main ?? null,
      duration: 5,
    });
  }

  static _getCacheKey(url: string, bodyText: string): string {
    return `cache-${QORCrypt.hashMD5(url + bodyText)}`;
  }

  static _getOsString(): string | null {
    return DeviceKind.get().os ?? null;
  }

  /** A stored answer the age rule accepts (`maxAge` seconds; null for any age). */
  private static async stored(
    cacheKey: string,
    maxAge: number | null,
    anyCopy = false,
    readable: ((answer: QorJsonMap) => boolean) | null = null,
  ): Promise<QORAPIResponse | null> {
    const value = await QORAnswerCache.get(cacheKey, { expiry: maxAge, anyCopy });
    if (!qorhelper.isJsonMap(value) || (readable && !readable(value))) return null;
    return new QORAPIResponse(value);
  }

  /** One POST; a time-out rejects with a "TimeoutError", an error status with a `QORHttpError`. */
  private static async post(url: string, body: string): Promise<string> {
    const abort = new AbortController();
    const timeOut = (ms: number) =>
      setTimeout(() => abort.abort(new DOMException(`No answer within ${ms} ms`, 'TimeoutError')), ms);
    let timer = timeOut(this.connectTimeoutMs);
    try {
      // A request the page sent early has no signal of its own: the time-outs race it instead.
      const aborted = whenAborted(abort.signal);
      const res = await Promise.race([
        takeEarlyAnswer(url, body) ??
          fetch(url, {
            method: 'POST',
            headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
            body,
            signal: abort.signal,
          }),
        aborted,
      ]);
      clearTimeout(timer);
      timer = timeOut(this.receiveTimeoutMs);
      const text = await Promise.race([res.text(), aborted]);
      if (!res.ok)
        throw new QORHttpError(`HTTP ${res.status} ${res.statusText}`.trim(), res.status, text, [
          QORSession.getToken(),
        ]);
      return text;
    } catch (error) {
      if (abort.signal.aborted) throw abort.signal.reason;
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private static printRequestError(url: string, error: unknown): void {
    try {
      this.debug(() => `Error in Request ${url}`);
      this.debug(() => String(error));
      if (error instanceof QORHttpError) this.debug(() => plainText(error.responseText));
    } catch (printError) {
      this.debug(() => String(printError));
    }
  }

  static reset(): void {
    this.apiBaseUrl = '';
    this.apiController = 'api';
    this.connectTimeoutMs = DEFAULT_TIMEOUT_MS;
    this.receiveTimeoutMs = DEFAULT_TIMEOUT_MS;
  }
}
