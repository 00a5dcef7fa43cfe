/*
 * Reads the member's balance and keeps what the wallet screen shows of it. A timer set in
 * initState starts the first load(); the retry button and the return from the top-up page start
 * later ones. Each read ends in new figures or in an error message, and a failed one leaves the
 * earlier figures alone.
 */
import { createElement } from 'react';
import { QorState } from '../base/QorState';
import { qorhelper } from '../base/qorhelper';
import { QORBalance } from '../utils/QORBalance';
import { QORLang } from '../utils/QORLang';
import { QORMoney } from '../utils/QORMoney';
import { QORSession } from '../utils/QORSession';
import { QORSettings } from '../utils/QORSettings';
import { QORUI } from '../utils/QORUI';

/** The wallet screen: the last balance and currency read, and the top-up page. */
export class QORBalanceScreenState extends QorState {
  /**
   * Null means no balance has been read yet, which is shown differently from a real 0.
   */
  balance: number | null = null;
  currency: string | null = null;
  loading = false;
  /** The message of a failed read; the amount then stays as it was, never 0. */
  error: string | null = null;
  /**
   * Kept so that dispose() can cancel a first read that has not started.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    this.timer = setTimeout(() => {
      this.load().catch((error: unknown) => console.error('QORBalanceScreen: load failed', error));
    }, 0.5);
  }

  override dispose(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  async load(): Promise<void> {
    // A guest has no balance to ask for: the login prompt opens and the method ends before any
    // request or change of state.
    if (QORSession.isGuest()) {
      void QORUI.showAlertYesNo(
        () => QORUI.setRoot(QORUI.screens.loginScreen()),
        QORLang.t('SYS_PLEASE_LOGIN_FIRST'),
        QORLang.t('SYS_LOGIN'),
      );
      return;
    }
    if (this.mounted) this.setState(() => ((this.loading = true), (this.error = null)));
    const answer = await QORBalance.getCurrentBalance();
    // The screen may have been closed while the request was under way; its answer is then dropped.
    if (!this.mounted) return;
    if (answer.error === true) {
      this.setState(() => {
        this.loading = false;
        // An empty message also falls back to the general text, so the error block is not left
        // blank.
        this.error = answer.msg || QORLang.t('SYS_CONNECTION_OR_API_ERROR');
      });
      return;
    }
    try {
      // Both values are checked before setState, so an answer with a good balance but a bad
      // currency changes neither figure.
      const balance = qorhelper.qorDouble(answer.data['balance']);
      const raw = answer.data['currency'];
      if (raw !== undefined && raw !== null && typeof raw !== 'string') {
        throw new TypeError('"currency" is not a text');
      }
      this.setState(() => {
        this.loading = false;
        this.balance = balance;
        this.currency = raw ?? null;
      });
    } catch (error) {
      console.error('QORBalanceScreen: unreadable balance answer', error);
      this.setState(() => {
        this.loading = false;
        this.error = QORLang.t('SYS_CONNECTION_OR_API_ERROR');
      });
    }
  }

  /** The amount as every amount of the app reads, "~" before the first answer. */
  get balanceText(): string {
    return this.balance === null ? '~' : QORMoney.amount(this.balance);
  }

  /** The top-up page's address; it carries the login token, so it is never printed. */
  static topUpUrl(): string {
    let base = QORSettings.apiBaseUrl ?? '';
    if (base.endsWith('/')) base = base.slice(0, -1);
    const token = encodeURIComponent(QORSession.getToken() ?? '');
    const lang = encodeURIComponent(QORLang.currentLang);
    return `${base}/sysapi/addbalance?logintoken=${token}&lang=${lang}`;
  }

  /**
   * The web view's code is loaded only when it is wanted, and the address is built after that,
   * from the session and language of that moment. The balance is read again once the push has
   * settled, as a top-up may have changed it.
   */
  async _addBalance(): Promise<void> {
    await QORUI.pushOnDemand(() =>
      import('./QORWebViewScreen').then((m) =>
        createElement(m.QORWebViewScreen, {
          url: QORBalanceScreenState.topUpUrl(),
          title: QORLang.t('SYS_TOPUP'),
          flag: false,
        }),
      ),
    );
    await this.load();
  }
}
