import { QorState } from '../base/QorState';
import { QORApi } from '../utils/QORApi';
import { QORLang } from '../utils/QORLang';
import { QORSession } from '../utils/QORSession';
import { QORUI } from '../utils/QORUI';
import { QORCodePadState } from '../widgets/QORCodePadState';

/** The member's own password change: a code to the stored mobile, then the new password twice. */
export class QORChangePasswordScreenState extends QorState {
  step = 1;
  readonly pad = new QORCodePadState();
  token: string | null = null;
  newPassword: string | null = null;
  confirmPassword: string | null = null;

  /** Read from the session each time: the screen keeps no copy. */
  get mobile(): string | null {
    return QORSession.getUser().mobile ?? null;
  }

  get email(): string | null {
    return QORSession.getUser().email ?? null;
  }

  private async requestCode(): Promise<boolean> {
    const res = await QORApi.call('forgotpassword', { apicontroller: 'sysapi', queryParams: { mobile: this.mobile } });
    if (res.error === true || !this.mounted) return false;
    this.setState(() => (this.step = 2));
    return true;
  }

  async sendSMS(): Promise<void> {
    await this.requestCode();
  }

  async resendCode(): Promise<void> {
    await this.pad.resend(() => this.requestCode());
  }

  doConfirm(): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.token = this.pad.token;
      this.step = 3;
    });
  }

  setToken(text: string): void {
    this.setState(() => (this.token = text));
  }

  setNewPassword(text: string): void {
    this.setState(() => (this.newPassword = text));
  }

  setConfirmPassword(text: string): void {
    this.setState(() => (this.confirmPassword = text));
  }

  async changePassword(): Promise<void> {
    const res = await QORApi.call('changepassword', {
      apicontroller: 'sysapi',
      queryParams: { token: this.token, new: this.newPassword, confirm: this.confirmPassword, mobile: this.mobile },
    });
    if (res.error === true || !this.mounted) return;
    QORUI.showAlertOK(QORLang.t('SYS_PASSWORD_CHANGE_SUCCESS'), {
      title: QORLang.t('SYS_CHANGE_PASSWORD'),
      onOk: () => QORUI.pop(),
    });
  }

  override dispose(): void {
    this.pad.dispose();
  }
}
