import { createElement } from 'react';
import { QorState } from '../base/QorState';
import { QorTimers } from '../base/QorTimers';
import type { QorJsonMap } from '../base/QorModel';
import { SmsCodeReader } from '../platform/SmsCodeReader';
import { QORApi } from '../utils/QORApi';
import { QORAPIResponse } from '../utils/QORAPIResponse';
import { QORHelper } from '../utils/QORHelper';
import { QORLang } from '../utils/QORLang';
import { QORSession } from '../utils/QORSession';
import { QORSettings } from '../utils/QORSettings';
import { QORUI } from '../utils/QORUI';
import { QORCodePadState } from '../widgets/QORCodePadState';
import { QORMobileEntry } from '../widgets/QORMobileEntry';
import { qorhelper } from '../base/qorhelper';

// After a first login the profile follows the login's own feedback.
const PROFILE_DELAY_MS = 500;

/** A member record worth a session: a map with an id other than 0. */
function memberOf(answer: QorJsonMap): QorJsonMap | null {
  const info = answer['memberinfo'];
  if (!qorhelper.isJsonMap(info)) return null;
  const id = info['id'];
  return id === null || id === undefined || id === '' || Number(id) === 0 ? null : info;
}

/**
 * Login by mobile and a four-digit code sent by SMS: step 1 the number, step 2 the code. A number
 * without an account yet goes on to the registration with the number filled in.
 */
export class QORLoginWithMobileState extends QorState {
  /** 1 number, 2 code. */
  step = 1;
  readonly pad = new QORCodePadState();
  /** The number, its dialling code and the picker's set-up. */
  readonly entry: QORMobileEntry;
  /** The code sent at the last login attempt. */
  token: string | null = null;
  logoPath: string | null = null;
  private smsRead: AbortController | null = null;
  private readonly timers = new QorTimers();

  constructor() {
    super();
    this.entry = new QORMobileEntry(QORSettings.loginSettings, { language: QORLang.currentLang });
  }

  /** The number as typed. */
  get mobile(): string | null {
    return this.entry.mobile;
  }

  get dialCode(): string {
    return this.entry.dialCode;
  }

  get recommendedPrefixes(): string[] {
    return this.entry.recommendedPrefixes;
  }

  override initState(): void {
    void QORUI.getAssetPathPerPlatform('logo.png', 'assets/imgs').then((path) => {
      if (this.mounted) this.setState(() => (this.logoPath = path));
    });
  }

  /** The number as sent and shown: dial code and local number without its leading "0". */
  _finalMobile(): string {
    return this.entry._finalMobile();
  }

  /** Step 1: asks the server to send the code (or to log the member in at once). */
  async sendMobile(): Promise<void> {
    const res = await this.request('loginwithmobileonly', {
      typeid: QORSettings.loginSettings.registerUserTypeID,
      mobile: this._finalMobile(),
    });
    if (!res) return;
    if (res.data['memberinfo'] == null) {
      await this.showDone(res);
      if (this.mounted) this.setState(() => (this.step = 2));
      return;
    }
    await this.finish(res);
  }

  /** Step 2: the four boxes joined (a partly typed code goes as far as it goes). */
  async doLogin(): Promise<void> {
    this.token = this.pad.token;
    const res = await this.request('loginwithmobileonly_dologin', {
      mobile: this._finalMobile(),
      token: this.token,
      typeid: QORSettings.loginSettings.registerUserTypeID,
    });
    if (res) await this.finish(res);
  }

  /** The countdown restarts at the tap and the button waits for it; the digits stay. */
  async resendCode(): Promise<void> {
    await this.pad.resend(async () => {
      const res = await this.request('LoginWithMobileOnly_ResendToken', { mobile: this._finalMobile() });
      if (!res) return false;
      await this.showDone(res);
      if (this.mounted) this.setState(() => (this.step = 2));
      return true;
    });
  }

  /** The app bar's button: back to the number, which stays as typed. */
  previousStep(): void {
    this.setState(() => (this.step = Math.max(1, this.step - 1)));
  }

  /** The back button: a new number from scratch (the field is emptied with it). */
  back(): void {
    if (!this.mounted) return;
    this.entry.setMobile('');
    this.setState(() => (this.step = 1));
  }

  /**
   * An accepted answer: a member is logged in and goes home, or after a first login to the
   * profile; a number without an account ("firstlogin" 1, no member) goes to the registration
   * with it; anything else is no login, and the server's message says why.
   */
  private async finish(res: QORAPIResponse): Promise<void> {
    const first = res.data['firstlogin'] === 1;
    const member = memberOf(res.data);
    if (!member && first) {
      await this.openRegistration(this._finalMobile());
      return;
    }
    if (!member) {
      QORApi._showConnErrorAlert(
        QORLoginWithMobileState.textOf(res) || QORLang.t('SYS_LOGIN_WITH_OTP_FAILED'),
      );
      return;
    }
    await QORSession.login(member);
    if (first) {
      this.timers.later(PROFILE_DELAY_MS, () => void this.openProfile());
      return;
    }
    const build = QORSettings.homeScreenBuilder;
    if (build) QORUI.setRoot(build());
  }

  private async openProfile(): Promise<void> {
    await QORUI.setRootOnDemand(() =>
      import('./QORProfileScreen').then((m) => createElement(m.QORProfileScreen, {})),
    );
  }

  /**
   * One call with the loader; a refusal or a lost connection is shown as the client shows the
   * server's errors (the client itself keeps quiet about a lost connection). Null unless accepted
   * while the screen still shows.
   */
  private async request(action: string, queryParams: QorJsonMap): Promise<QORAPIResponse | null> {
    let res: QORAPIResponse;
    try {
      res = await QORApi.call(action, { apicontroller: 'sysapi', queryParams, showAlerts: false });
    } catch (error) {
      console.warn(action, error);
      res = new QORAPIResponse({ error: true });
    }
    if (!this.mounted) return null;
    if (res.error === true) {
      QORApi._showConnErrorAlert(
        QORLoginWithMobileState.textOf(res) || QORLang.t('SYS_CONNECTION_OR_API_ERROR'),
      );
      return null;
    }
    return res;
  }

  /** A message that comes with an accepted answer, in the alert the client would show. */
  private async showDone(res: QORAPIResponse): Promise<void> {
    const text = QORLoginWithMobileState.textOf(res);
    if (text) await QORUI.showAlertOK(text, { title: QORLang.t('SYS_DONE') });
  }

  private static textOf(res: QORAPIResponse): string {
    return QORHelper.removeAllHtmlTags(res.msg ?? '') ?? '';
  }

  private async openRegistration(mobile: string): Promise<void> {
    if (!this.mounted) return;
    await QORUI.pushOnDemand(() =>
      import('./QORRegisterScreen').then((m) => createElement(m.QORRegisterScreen, { mobile })),
    );
  }

  /** While the code step shows: a code that the device reads from the SMS fills the boxes. */
  startSmsRead(): void {
    const reader = SmsCodeReader.get();
    if (this.smsRead || !reader.supported) return;
    const controller = new AbortController();
    this.smsRead = controller;
    void reader.receive(controller.signal).then((code) => {
      if (this.smsRead === controller) this.smsRead = null;
      if (code && !controller.signal.aborted && this.mounted && this.step === 2) this.pad.pasteCode(code);
    });
  }

  stopSmsRead(): void {
    this.smsRead?.abort();
    this.smsRead = null;
  }

  override dispose(): void {
    this.timers.clear();
    this.stopSmsRead();
    this.pad.dispose();
  }
}
