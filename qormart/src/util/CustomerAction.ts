import { QORApi, type QORApiCallOptions } from 'qorcore/src/utils/QORApi';
import type { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORUI } from 'qorcore/src/utils/QORUI';

/**
 * Sends an action a customer started so that it always ends visibly: the server's answer (the client
 * shows its message), or the connection message with a way to try again.
 */
export class CustomerAction {
  /** The server's answer; null when it could not be reached and the customer gave up. */
  static async send(action: string, options: QORApiCallOptions = {}): Promise<QORAPIResponse | null> {
    for (;;) {
      let answer: QORAPIResponse | null = null;
      try {
        answer = await QORApi.call(action, {
          ...options,
          // A copy: the client writes its own flag into what it is given.
          queryParams: { ...options.queryParams },
          // A lost answer may hide a change that was made: the customer decides whether to send again,
          // and an old stored answer is no answer to a new press.
          retryOnFailedCount: 0,
          fallbackToCache: false,
        });
      } catch (error) {
        console.warn(`"${action}" failed`, error);
      }
      if (answer !== null && !CustomerAction.unreached(answer)) return answer;
      if (!(await CustomerAction.askRetry())) return null;
    }
  }

  /** The client's own answer for a server it could not reach, or a refusal that says nothing. */
  static unreached(answer: QORAPIResponse): boolean {
    if (answer.error !== true) return false;
    const msg = answer.msg?.trim() ?? '';
    return msg === '' || msg === QORLang.t('SYS_CONNECTION_OR_API_ERROR');
  }

  private static askRetry(): Promise<boolean> {
    return new Promise((resolve) => {
      void QORUI.showAlertYesNo(() => resolve(true), QORLang.t('SYS_CONNECTION_OR_API_ERROR'), '', {
        yesText: QORLang.t('Try again'),
        noText: QORLang.t('SYS_CANCEL'),
      }).then(() => resolve(false));
    });
  }
}
