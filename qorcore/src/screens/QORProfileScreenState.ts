import { createElement } from 'react';
import { QorState } from '../base/QorState';
import type { QorJsonMap } from '../base/QorModel';
import { QORFieldErrors } from '../base/QORFieldErrors';
import { QORScrub } from '../base/QORScrub';
import { qorhelper } from '../base/qorhelper';
import { MemberRecord } from '../models/MemberRecord';
import { ImagePicker, type PickedImage } from '../platform/ImagePicker';
import { QORApi } from '../utils/QORApi';
import { QORBirthDate } from '../utils/QORBirthDate';
import { QOREvent } from '../utils/QOREvent';
import { QORLang } from '../utils/QORLang';
import { QORPhoto } from '../utils/QORPhoto';
import type { QORRoute } from '../utils/QORUI';
import { QORSession } from '../utils/QORSession';
import { QORSettings } from '../utils/QORSettings';
import { QORUI } from '../utils/QORUI';

const t = (key: string) => QORLang.t(key);

/** The member's account as the server holds it, and its edits until they are saved. */
export class QORProfileScreenState extends QorState {
  member = new MemberRecord({});
  profileImage: PickedImage | null = null;
  loaded = false;
  /** The message of a failed load; the screen offers to try again. */
  loadError: string | null = null;
  saving = false;
  /** A refused name shows on the name field. */
  readonly errors = new QORFieldErrors<'fullname'>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly route: QORRoute | null = null) {
    super();
  }

  override initState(): void {
    this.timer = setTimeout(() => void this.load(), 300);
  }

  override dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    if (this.profileImage) URL.revokeObjectURL(this.profileImage.url);
  }

  async load(): Promise<void> {
    if (this.mounted && this.loadError) this.setState(() => (this.loadError = null));
    const answer = await QORApi.callOrError('getmember', { apicontroller: 'sysapi' });
    if (!this.mounted) return;
    if (answer.error === true) {
      this.setState(() => (this.loadError = answer.msg || t('SYS_CONNECTION_OR_API_ERROR')));
      return;
    }
    this.setState(() => {
      // Edits typed before the answer came win over the loaded values.
      const typed = this.member.data;
      this.member = new MemberRecord({ ...qorhelper.asJsonMap(answer.data['data']), ...typed });
      if (this.member.getString('fullname') === '-') this.member.setValue('fullname', '');
      this.loaded = true;
      this.normaliseBirthdate();
    });
  }

  /** A stored birth date before 1900 (or unreadable) counts as none. */
  private normaliseBirthdate(): void {
    const day = qorhelper.qorDateTime(this.member.getDynamic('birthdate'));
    if (this.member.getDynamic('birthdate') !== null && (day === null || day < QORBirthDate.first)) {
      this.member.setValue('birthdate', null);
    }
  }

  get idText(): string {
    const id = this.member.getDynamic('id');
    if (id === null) return '';
    try {
      return String(qorhelper.qorInt(id));
    } catch {
      return '';
    }
  }

  text(key: 'fullname' | 'email' | 'address'): string {
    return this.member.getString(key) ?? '';
  }

  setText(key: 'fullname' | 'email' | 'address', value: string): void {
    this.setState(() => {
      this.member.setValue(key, value);
      if (key === 'fullname') this.errors.clear(key);
    });
  }

  get birthdate(): Date | null {
    return qorhelper.qorDateTime(this.member.getDynamic('birthdate'));
  }

  /** Where the picker opens: the shown day, else January 1 fifteen years ago. */
  get birthdateInitial(): Date {
    return this.birthdate ?? QORBirthDate.initial();
  }

  setBirthdate(day: Date): void {
    this.setState(() =>
      this.member.setValue('birthdate', new Date(day.getFullYear(), day.getMonth(), day.getDate())),
    );
  }

  get gender(): number | null {
    try {
      return this.member.getInt('gender');
    } catch {
      return null;
    }
  }

  setGender(value: 1 | 2): void {
    if (this.mounted) this.setState(() => this.member.setValue('gender', value, 'whole'));
  }

  /** The picture shown in the circle: the picked one, else the member's own. */
  get imageUrl(): string | null {
    if (this.profileImage) return this.profileImage.url;
    const image = this.member.getString('image');
    return image ? image : null;
  }

  async pickPhoto(): Promise<void> {
    const image = await ImagePicker.get()
      .pickImage({ source: 'gallery', maxWidth: QORPhoto.maxSide, maxHeight: QORPhoto.maxSide, jpeg: true })
      .catch((error: unknown) => {
        console.warn('Image picker failed', error);
        return null;
      });
    if (!image) return;
    if (!this.mounted) {
      URL.revokeObjectURL(image.url);
      return;
    }
    this.setState(() => {
      if (this.profileImage) URL.revokeObjectURL(this.profileImage.url);
      this.profileImage = image;
    });
  }

  /**
   * The request's parameters: the whole member as the server sent it, with the edits over it
   * (a server may rely on the keys it sent), and the new photo when one was picked. Secrets (the
   * login token, passwords) never go back in it: the request carries the token itself.
   */
  async updateParams(): Promise<QorJsonMap | null> {
    const params: QorJsonMap = {};
    for (const [key, value] of Object.entries(this.member.data)) {
      if (!QORScrub.isSecretKey(key)) params[key] = value;
    }
    if (this.profileImage) {
      const image = await QORPhoto.toBase64(this.profileImage.file);
      if (image === null) return null;
      params.image = image;
      params.imagename = QORPhoto.imageName();
    }
    return params;
  }

  async save(): Promise<void> {
    if (this.saving) return;
    const name = this.member.getString('fullname');
    const named = this.errors.check([
      ['fullname', name === null || name === '' || name === '-', t('SYS_PLEASE_SET_FULL_NAME')],
    ]);
    this.setState();
    if (!named) return;
    const params = await this.updateParams();
    if (params === null) return;
    this.setState(() => (this.saving = true));
    try {
      const answer = await QORApi.callOrError('updateprofile', {
        apicontroller: 'sysapi',
        queryParams: params,
      });
      // A refused save keeps everything as typed, the picked photo included.
      if (answer.error === true || !this.mounted) return;
      await QORSession.setUser(qorhelper.asJsonMap(answer.data['data']));
      await new Promise((resolve) => setTimeout(resolve, 1000));
      QOREvent.emit(QOREvent.EVENT_PROFILE_UPDATED);
      if (!this.mounted) return;
      if (this.route && QORUI.closeRoute(this.route)) return;
      const build = QORSettings.homeScreenBuilder;
      if (build) QORUI.setRoot(build());
    } finally {
      if (this.mounted) this.setState(() => (this.saving = false));
    }
  }

  async changePassword(): Promise<void> {
    if (this.route) QORUI.closeRoute(this.route);
    await QORUI.pushOnDemand(() =>
      import('./QORChangePasswordScreen').then((m) => createElement(m.QORChangePasswordScreen)),
    );
  }

  /** Asks first; an accepted deletion logs the member out (the cart and wish list go with it). */
  deleteAccount(): void {
    void QORUI.showAlertYesNo(
      () => void this.doDeleteAccount(),
      t('Your account will be deleted within 3 days, are you sure do you want to request account deletion ?'),
      t('Delete Account'),
    );
  }

  async doDeleteAccount(): Promise<void> {
    const answer = await QORApi.callOrError('deletemyaccount', { apicontroller: 'sysapi' });
    if (answer.error === true) return;
    await QORSession.logout();
    QORUI.setRoot(QORUI.screens.loginScreen());
  }
}
