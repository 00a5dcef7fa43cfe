import { QorState } from 'qorcore/src/base/QorState';
import type { QorJsonMap } from 'qorcore/src/base/QorModel';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORUI } from 'qorcore/src/utils/QORUI';

/** What the suggestion and contact forms share: one send at a time, and closing on a good answer. */
export class FormSendState extends QorState {
  /** The form is on its way: the send button waits. */
  sending = false;
  /** Closes this form; the view gives its own route's close. */
  close: () => void = () => QORUI.pop();

  /** Sends the parameters; closes the form on a good answer, keeps everything typed otherwise. */
  protected async send(action: string, params: QorJsonMap): Promise<void> {
    if (this.sending) return;
    this.setState(() => (this.sending = true));
    let good = false;
    try {
      // A copy: the client writes its own flag into what it is given, the form keeps its record.
      const answer = await QORApi.call(action, { queryParams: { ...params } });
      good = answer.error !== true;
    } catch (error) {
      console.warn(`"${action}" failed`, error);
      QORUI.showToast(QORLang.t('SYS_CONNECTION_OR_API_ERROR'));
    }
    if (!this.mounted) return;
    this.setState(() => (this.sending = false));
    if (good) this.close();
  }
}
