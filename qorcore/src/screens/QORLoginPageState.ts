import { createElement } from 'react';
import { QorState } from '../base/QorState';
import { qorhelper } from '../base/qorhelper';
import { QORApi } from '../utils/QORApi';
import { QORLang } from '../utils/QORLang';
import { QORSession } from '../utils/QORSession';
import { QORSettings } from '../utils/QORSettings';
import { QORUI } from '../utils/QORUI';
import { QORMobileEntry } from '../widgets/QORMobileEntry';

/** MUI's default error colour, for a theme not built yet. */
export const ERROR_TOAST_COLOR = '#d32f2f';

/** The theme's error colour. */
function errorColor(): string {
  return QORSettings.themeData?.palette?.error?.main ?? ERROR_TOAST_COLOR;
}

function t(key: string): string {
  return QORLang.t(key);
}

/** A member map that makes a session: a member id and a login token. */
function isSession(member: Record<string, unknown>): boolean {
  const id = Number(member.id);
  return Number.isInteger(id) && id > 0 && typeof member.logintoken === 'string' && member.logintoken !== '';
}

/** A new home screen at the root. */
function goHome(): void {
  const build = QORSettings.homeScreenBuilder;
  if (build) QORUI.setRoot(build());
}

/** State of the password login: the typed values live only here. */
export class QORLoginPageState extends QorState {
  /** The field's text: a mobile number (after the picker's dialling code) or an e-mail. */
  mobile: string | null = null;
  /**
   * The dialling code beside the field, where the shop has a default one; without it a number
   * is sent as typed.
   */
  readonly entry: QORMobileEntry | null;
  typeid: number | null = null;
  password: string | null = null;
  logoPath: string | null = null;
  passwordHidden = true;

  constructor() {
    super();
    const settings = QORSettings.loginSettings;
    this.entry = settings.mobileDefaultPrefix.replaceAll('+', '').trim()
      ? new QORMobileEntry(settings, { language: QORLang.currentLang, onChange: () => this.setState() })
      : null;
  }

  /**
   * What is sent as "mobile": an e-mail as typed; a number in its international form (a leading
   * "+" or "00" keeps the typed code, else the picker's code and the number without its trunk
   * "0"); null while nothing was typed.
   */
  get mobileToSend(): string | null {
    const text = this.mobile?.trim() ?? '';
    if (this.mobile === null || text === '') return this.mobile;
    // Anything but digits, blanks, dashes, brackets and a leading "+" is an e-mail or a name.
    const digits = QORMobileEntry.digitsOnly(text);
    if (!/^\+?[\d\s\-()\u0660-\u0669\u06F0-\u06F9]+$/.test(text) || digits === '') return text;
    if (/^(\+|00|\u0660\u0660|\u06F0\u06F0)/.test(text)) return `+${digits.replace(/^00/, '')}`;
    if (!this.entry) return digits;
    // The code typed again in front of a whole number ("966501234567") is not part of it.
    const code = this.entry.dialCode.replace('+', '');
    if (digits.startsWith(code) && digits.length - code.length >= 9) return `+${digits}`;
    return this.entry._finalMobile(digits);
  }

  override initState(): void {
    void QORUI.getAssetPathPerPlatform('logo.png', 'assets/imgs').then((path) => {
      if (this.mounted) this.setState(() => (this.logoPath = path));
    });
  }

  setMobile(text: string): void {
    this.setState(() => (this.mobile = text));
  }

  setPassword(text: string): void {
    this.setState(() => (this.password = text));
  }

  togglePasswordHidden(): void {
    this.setState(() => (this.passwordHidden = !this.passwordHidden));
  }

  /**
   * Logs in. The answer is applied even when the user has left the screen meanwhile; the
   * call is silent, so exactly one of the reactions below is shown.
   */
  async login(): Promise<void> {
    this.typeid = QORSettings.loginSettings.registerUserTypeID;
    const res = await QORApi.callOrError('login', {
      apicontroller: 'sysapi',
      queryParams: { password: this.password, typeid: this.typeid, mobile: this.mobileToSend },
      showAlerts: false,
    });
    const answer = qorhelper.asJsonMap(res.data);
    const member = qorhelper.asJsonMap(answer.data);
    if (res.error === true) {
      if (qorhelper.qorBool(answer.unconfirmed) && isSession(member)) {
        await QORSession.login(member);
        // The root screen's own form of it, so it knows which screen it shows.
        QORUI.setRoot(QORUI.screens.registerConfirmScreen());
      } else if (qorhelper.qorBool(answer.incorrect)) {
        QORUI.showAlertYesNo(
          () => void this.openRegister(),
          `${res.msg ?? ''}\n${t("If you don't have an account already, You can register")}`,
          t('Login'),
          { yesText: t('Register an Account'), noText: t('Try again') },
        );
      } else {
        QORUI.showToast(res.msg || t('SYS_CONNECTION_OR_API_ERROR'), { backgroundColor: errorColor() });
      }
      return;
    }
    // A "success" without a member and a token is no login.
    if (!isSession(member)) {
      QORUI.showToast(t('SYS_LOGIN_FAILED'), { backgroundColor: errorColor() });
      return;
    }
    await QORSession.login(member);
    goHome();
  }

  enterAsGuest(): void {
    goHome();
  }

  async openRegister(): Promise<void> {
    await QORUI.pushOnDemand(() =>
      import('./QORRegisterScreen').then((m) => createElement(m.QORRegisterScreen)),
    );
  }

  async openForgotPassword(): Promise<void> {
    await QORUI.pushOnDemand(() =>
      import('./QORForgotPasswordScreen').then((m) => createElement(m.QORForgotPasswordScreen)),
    );
  }

  async openTerms(): Promise<void> {
    await QORUI.pushOnDemand(() =>
      import('./QORWebViewScreen').then((m) =>
        createElement(m.QORWebViewScreen, {
          url: `${QORApi.apiBaseUrl}/site/termsandconditions`,
          title: t('Terms and Conditions'),
          flag: false,
        }),
      ),
    );
  }

  changeLanguage(): void {
    QORLang.checkUserLang();
  }
}
