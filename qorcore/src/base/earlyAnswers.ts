// Requests the page sends before the app's code has loaded (a first start's settings, its
// translations), kept in the page for the app to take instead of sending them again.

/** The app's storage box (`QORStorage`): a page that finds none is on its first start. */
export const STORAGE_BOX = 'qor-box';

/** The page's global under which its early requests wait. */
export const EARLY_ANSWERS = '__qorEarlyAnswers';

/** How long after the page's start its early answers may still be taken. */
export const EARLY_ANSWERS_LAST_MS = 30_000;

/** One request: its method, address and (for a POST) its body's very text. */
export function earlyKey(url: string, body: string | null): string {
  return body === null ? `GET ${url}` : `POST ${url}\n${body}`;
}

/**
 * The answer of the very same request sent early by the page, once; null when the page sent none
 * (or it was taken). Any other request, even one body character apart, goes to the network.
 */
export function takeEarlyAnswer(url: string, body: string | null): Promise<Response> | null {
  const page = globalThis as { [EARLY_ANSWERS]?: unknown };
  const answers = page[EARLY_ANSWERS];
  if (!(answers instanceof Map)) return null;
  // A request the start did not send in its first moments (a first-run question answered later)
  // asks for the present, not for what the page heard then.
  if (typeof performance !== 'undefined' && performance.now() > EARLY_ANSWERS_LAST_MS) {
    delete page[EARLY_ANSWERS];
    return null;
  }
  const key = earlyKey(url, body);
  const answer = answers.get(key) as Promise<Response> | undefined;
  answers.delete(key);
  return answer ?? null;
}
