import { QorState } from '../base/QorState';
import { QORFieldErrors } from '../base/QORFieldErrors';
import { QORApi } from '../utils/QORApi';
import { QORLang } from '../utils/QORLang';
import { QORUI } from '../utils/QORUI';
import { QORCodePadState } from '../widgets/QORCodePadState';
import type { NewPasswordField } from '../widgets/QORNewPasswordForm';

/**
 * A password change by SMS code in three steps: the number, the code sent to it, then the code
 * with the new password twice. The server checks the code; the app only carries it.
 */
export abstract class QORPasswordResetState extends QorState {
  /** 1 number, 2 code, 3 new password; steps only move forward. */
  step = 1;
  readonly pad = new QORCodePadState();
  token: string | null = null;
  newPassword: string | null = null;
  confirmPassword: string | null = null;
  /** What the new-password step refused before sending, on the field at fault. */
  readonly errors = new QORFieldErrors<NewPasswordField>();
  /** The number the last code went to. */
  protected codeSentTo: string | null = null;

  /** The number a code goes to now. */
  protected abstract codeMobile(): string | null;

  /** The number the change request names, so the server can bind the code to it. */
  protected abstract changeMobile(): string | null;

  private async requestCode(): Promise<boolean> {
    const mobile = this.codeMobile();
    const res = await QORApi.callOrError('forgotpassword', {
      apicontroller: 'sysapi',
      queryParams: { mobile },
    });
    if (res.error === true || !this.mounted) return false;
    this.setState(() => {
      this.codeSentTo = mobile;
      this.step = 2;
    });
    return true;
  }

  async sendSMS(): Promise<void> {
    await this.requestCode();
  }

  /** The countdown restarts at the tap; the typed digits stay. */
  async resendCode(): Promise<void> {
    await this.pad.resend(() => this.requestCode());
  }

  /** Keeps the typed code for step 3; nothing is checked here. */
  doConfirm(): void {
    this.setState(() => {
      this.token = this.pad.token;
      this.step = 3;
    });
  }

  setToken(text: string): void {
    this.setState(() => (this.token = text));
  }

  setNewPassword(text: string): void {
    this.setState(() => {
      this.newPassword = text;
      this.errors.clear('newPassword');
    });
  }

  setConfirmPassword(text: string): void {
    this.setState(() => {
      this.confirmPassword = text;
      this.errors.clear('confirmPassword');
    });
  }

  fieldError(field: NewPasswordField): string | null {
    return this.errors.get(field);
  }

  async changePassword(): Promise<void> {
    const fresh = this.newPassword ?? '';
    const passed = this.errors.check([
      ['newPassword', fresh === '', QORLang.t('SYS_PLEASE_ENTER_PASSWORD')],
      ['confirmPassword', fresh !== (this.confirmPassword ?? ''), QORLang.t('SYS_PASSWORDS_DO_NOT_MATCH')],
    ]);
    this.setState();
    if (!passed) return;
    const res = await QORApi.callOrError('changepassword', {
      apicontroller: 'sysapi',
      queryParams: {
        token: this.token,
        new: this.newPassword,
        confirm: this.confirmPassword,
        mobile: this.changeMobile(),
      },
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
