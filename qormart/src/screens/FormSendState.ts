import { QorState } from 'qorcore/src/base/QorState';
import type { QorJsonMap } from 'qorcore/src/base/QorModel';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { CustomerAction } from '../util/CustomerAction';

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
    const answer = await CustomerAction.send(action, { queryParams: params });
    const good = answer !== null && answer.error !== true;
    if (!this.mounted) return;
    this.setState(() => (this.sending = false));
    if (good) this.close();
  }
}
