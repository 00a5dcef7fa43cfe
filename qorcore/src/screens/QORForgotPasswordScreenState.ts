import { QORLang } from '../utils/QORLang';
import { QORSettings } from '../utils/QORSettings';
import { QORMobileEntry } from '../widgets/QORMobileEntry';
import { QORPasswordResetState } from './QORPasswordResetState';

/** A forgotten password: the number is typed in step 1 and the change names the number the code went to. */
export class QORForgotPasswordScreenState extends QORPasswordResetState {
  readonly entry: QORMobileEntry;

  constructor() {
    super();
    this.entry = new QORMobileEntry(QORSettings.loginSettings, { language: QORLang.currentLang });
  }

  /** The number as sent and shown: dial code and local number without its leading "0". */
  _finalMobile(): string {
    return this.entry._finalMobile();
  }

  protected codeMobile(): string {
    return this._finalMobile();
  }

  protected changeMobile(): string | null {
    return this.codeSentTo;
  }
}
