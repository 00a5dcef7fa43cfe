import { createElement } from 'react';
import { QorState } from '../base/QorState';
import type { QorJsonMap } from '../base/QorModel';
import { QORFieldErrors } from '../base/QORFieldErrors';
import { qorhelper } from '../base/qorhelper';
import { MemberRecord } from '../models/MemberRecord';
import { QORApi } from '../utils/QORApi';
import { QORBirthDate } from '../utils/QORBirthDate';
import { QOREvent, type QOREventListener } from '../utils/QOREvent';
import { QORLang } from '../utils/QORLang';
import { QORPhoto } from '../utils/QORPhoto';
import { QORSession } from '../utils/QORSession';
import { QORSettings } from '../utils/QORSettings';
import { QORUI } from '../utils/QORUI';
import { QORMobileEntry } from '../widgets/QORMobileEntry';

export type RegisterTextKey = 'fullname' | 'email' | 'password' | 'confirmpassword' | 'address';
/** The fields a message can stand on: the text fields and the mobile. */
export type RegisterCheckedField = RegisterTextKey | 'mobile';

/** The registration form: one member record filled key by key, sent as it is to the server. */
export class QORRegisterScreenState extends QorState {
  readonly member = new MemberRecord({});
  readonly mobile: QORMobileEntry;
  /** A number already proven by a code: shown as it is and sent in place of the typed one. */
  readonly provenMobile: string | null;
  profileImage: File | null = null;
  hidePassword = true;
  hideConfirmPassword = true;
  /** From the tap on "create account" until the answer says to stay; one tap, one account. */
  sending = false;
  /** What the form refused before sending, shown on the fields at fault. */
  readonly errors = new QORFieldErrors<RegisterCheckedField>();
  private listener: QOREventListener | null = null;
  private unsubscribeMobile: (() => void) | null = null;

  constructor(provenMobile: string | null = null) {
    super();
    const settings = QORSettings.loginSettings;
    this.provenMobile = provenMobile || null;
    this.member.setValue('typeid', settings.registerUserTypeID, 'whole');
    this.mobile = new QORMobileEntry(settings, { language: QORLang.currentLang });
  }

  override initState(): void {
    this.listener = QOREvent.on(QOREvent.EVENT_QORRESTER_SET_STATE, () => {
      if (this.mounted) this.setState();
    });
    this.unsubscribeMobile = this.mobile.subscribe(() => this.clearError('mobile'));
  }

  override dispose(): void {
    this.listener?.cancel();
    this.unsubscribeMobile?.();
  }

  fieldError(field: RegisterCheckedField): string | null {
    return this.errors.get(field);
  }

  private clearError(field: RegisterCheckedField): void {
    if (this.errors.clear(field)) this.setState();
  }

  /** The checks the server would refuse the form on, made here so each lands on its field. */
  checkFields(): boolean {
    const password = this.text('password');
    const passed = this.errors.check([
      ['mobile', this._finalMobile(this.mobile.mobile) === '', QORLang.t('SYS_PLEASE_ENTER_MOBILE')],
      ['password', password === '', QORLang.t('SYS_PLEASE_ENTER_PASSWORD')],
      ['confirmpassword', password !== this.text('confirmpassword'), QORLang.t('SYS_PASSWORDS_DO_NOT_MATCH')],
    ]);
    this.setState();
    return passed;
  }

  text(key: RegisterTextKey): string {
    return this.member.getString(key) ?? '';
  }

  setText(key: RegisterTextKey, value: string): void {
    this.setState(() => {
      this.member.setValue(key, value);
      this.errors.clear(key);
    });
  }

  toggleHidePassword(): void {
    this.setState(() => (this.hidePassword = !this.hidePassword));
  }

  toggleHideConfirmPassword(): void {
    this.setState(() => (this.hideConfirmPassword = !this.hideConfirmPassword));
  }

  get birthdate(): Date | null {
    return qorhelper.qorDateTime(this.member.getDynamic('birthdate'));
  }

  /** Where the picker opens: the day picked before, else January 1 fifteen years ago. */
  get birthdateInitial(): Date {
    return this.birthdate ?? QORBirthDate.initial();
  }

  setBirthdate(day: Date): void {
    this.setState(() =>
      this.member.setValue('birthdate', new Date(day.getFullYear(), day.getMonth(), day.getDate())),
    );
  }

  get gender(): number | null {
    return this.member.getDynamic('gender') === null ? null : this.member.getInt('gender');
  }

  setGender(value: 1 | 2): void {
    if (this.mounted) this.setState(() => this.member.setValue('gender', value, 'whole'));
  }

  setProfileImage(file: File): void {
    if (this.mounted) this.setState(() => (this.profileImage = file));
  }

  /** The typed number in international form; "" when nothing was typed. */
  _finalMobile(value: string | null | undefined): string {
    if (this.provenMobile) return this.provenMobile;
    return this.mobile._finalMobile(value ?? '');
  }

  /** The request's parameters: every key the form wrote, the mobile, meta fields and photo. */
  async requestParams(): Promise<QorJsonMap | null> {
    const copy = new MemberRecord({ ...this.member.data });
    copy.data['mobile'] = this._finalMobile(this.mobile.mobile);
    copy.data['metafields'] = (QORSettings.loginSettings.metaFields ?? []).map((field) => ({
      name: field.name,
      value: field.value,
    }));
    if (this.profileImage) {
      const image = await QORPhoto.toBase64(this.profileImage);
      if (image === null) return null;
      copy.data['image'] = image;
      copy.data['imagename'] = QORPhoto.imageName();
    }
    return copy.data;
  }

  async createAccount(): Promise<void> {
    if (this.sending || !this.checkFields()) return;
    this.setState(() => (this.sending = true));
    let stay = true;
    try {
      const params = await this.requestParams();
      if (params === null) return;
      const answer = await QORApi.callOrError('register', { apicontroller: 'sysapi', queryParams: params });
      if (answer.error === true || !this.mounted) return;
      stay = false;
      const member = qorhelper.asJsonMap(answer.data['data']);
      const confirmed = qorhelper.qorBool(member['confirmed'] ?? false);
      // Stored as the whole number the session reads, whichever way the server wrote it.
      const data = { ...member, confirmed: confirmed ? 1 : 0 };
      // A confirmed member is logged in like a login (stored, then the login event); an unconfirmed
      // one waits for the code.
      if (confirmed) await QORSession.login(data);
      else await QORSession.setUser(data);
      await new Promise((resolve) => setTimeout(resolve, 1000));
      if (confirmed) {
        const build = QORSettings.homeScreenBuilder;
        if (build) QORUI.setRoot(build());
      } else {
        QORUI.setRoot(QORUI.screens.registerConfirmScreen());
      }
    } finally {
      if (stay && this.mounted) this.setState(() => (this.sending = false));
    }
  }

  async openTerms(): Promise<void> {
    await QORUI.pushOnDemand(() =>
      import('./QORWebViewScreen').then((m) =>
        createElement(m.QORWebViewScreen, {
          url: `${QORApi.apiBaseUrl}/site/termsandconditions`,
          title: QORLang.t('Terms and Conditions'),
          flag: false,
        }),
      ),
    );
  }

  alreadyHaveAccount(): void {
    QORUI.setRoot(QORUI.screens.loginScreen());
  }
}
