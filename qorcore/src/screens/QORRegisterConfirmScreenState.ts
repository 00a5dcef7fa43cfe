import { createElement, type ReactNode } from 'react';
import { QorState } from '../base/QorState';
import { QORApi } from '../utils/QORApi';
import { QOREvent } from '../utils/QOREvent';
import { QORLang } from '../utils/QORLang';
import { QORSession } from '../utils/QORSession';
import { QORSettings } from '../utils/QORSettings';
import { QORUI } from '../utils/QORUI';
import { QORCodePadState } from '../widgets/QORCodePadState';
import { QORMobileEntry } from '../widgets/QORMobileEntry';
import { QORLoginScreen } from './QORLoginScreen';

/** A new home screen at the root. */
function goHome(): void {
  const build = QORSettings.homeScreenBuilder;
  if (build) QORUI.setRoot(build());
}

/** Confirms the member's account with the code sent to the stored mobile. */
export class QORRegisterConfirmScreenState extends QorState {
  readonly pad = new QORCodePadState();
  /** The change-mobile dialog's number entry while the dialog is open. */
  newMobile: QORMobileEntry | null = null;

  get mobile(): string {
    return QORSession.getUser().mobile ?? '';
  }

  /** Asks for a new code; true when the server accepted and the screen is still shown. */
  async sendConfirmToken(): Promise<boolean> {
    const res = await QORApi.callOrError('resendconfirmtoken', { apicontroller: 'sysapi', queryParams: {} });
    return res.error !== true && this.mounted;
  }

  /** The resend button: the next countdown starts only once the server has sent a code. */
  async _resendCode(): Promise<void> {
    await this.pad.resend(() => this.sendConfirmToken(), { restartOnSuccess: true });
  }

  private closeDialog: (() => void) | null = null;

  /** Opens the change-mobile dialog (not closed by a tap outside) with a fresh number entry. */
  openChangeMobile(render: (entry: QORMobileEntry) => ReactNode): void {
    if (this.newMobile) return;
    const entry = new QORMobileEntry(QORSettings.loginSettings, { language: QORLang.currentLang });
    this.newMobile = entry;
    void QORUI.showDialog((close) => {
      this.closeDialog = () => close();
      return render(entry);
    }).then(() => {
      if (this.newMobile === entry) this.newMobile = null;
      this.closeDialog = null;
    });
  }

  closeChangeMobile(): void {
    this.closeDialog?.();
  }

  /** Sends the new number in its international form; on success stores it and sends a code to it. */
  async changeMobile(): Promise<void> {
    const entry = this.newMobile;
    if (!entry) return;
    const newmobile = entry._finalMobile();
    const res = await QORApi.callOrError('changemobilenumber', {
      apicontroller: 'sysapi',
      queryParams: { newmobile },
    });
    if (res.error === true || !this.mounted) return;
    await QORSession.setUser({ ...QORSession.getUser().toJson(), mobile: newmobile });
    if (!this.mounted) return;
    this.setState();
    this.closeChangeMobile();
    // The code must go to the new number now, whatever the countdown says.
    if (await this.sendConfirmToken()) this.pad.restartCountdown();
  }

  /** Sends the boxes as far as they are typed. */
  async doConfirm(): Promise<void> {
    const res = await QORApi.callOrError('confirmmember', {
      apicontroller: 'sysapi',
      queryParams: { token: this.pad.token },
    });
    if (res.error === true || !this.mounted) return;
    await QORSession.confirmUser();
    QOREvent.emit(QOREvent.EVENT_USERLOGIN);
    goHome();
  }

  logout(): void {
    void QORSession.logout();
    QORUI.setRoot(createElement(QORLoginScreen));
  }

  override dispose(): void {
    this.pad.dispose();
  }
}
