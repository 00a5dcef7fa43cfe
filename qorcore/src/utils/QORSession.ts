import type { QorJsonMap } from '../base/QorModel';
import { User } from '../models/User';
import { QORAnswerCache } from './QORAnswerCache';
import { QOREvent } from './QOREvent';
import { QORStorage } from './QORStorage';
import { QORUI } from './QORUI';
import { qorhelper } from '../base/qorhelper';

const USER_KEY = 'QOR_USER';

/** The member of this device, kept in memory and under "QOR_USER" across restarts. */
export class QORSession {
  private static _user: User | null = null;

  /** The one user object of the run (never none, never replaced). */
  static getUser(): User {
    return (this._user ??= new User());
  }

  /** Empties the user, then fills it from the stored member, when one is stored. */
  static async init(): Promise<void> {
    const user = this.getUser();
    user.clear();
    const stored = QORStorage.get(USER_KEY);
    if (qorhelper.isJsonMap(stored)) user.fromJSON(stored);
  }

  static getToken(): string | null {
    return this.getUser().logintoken;
  }

  static isGuest(): boolean {
    const id = this.getUser().id;
    return id === null || id === 0;
  }

  static isConfirmed(): boolean {
    return this.getUser().confirmed === 1;
  }

  /** A new member from the server's map: stored first, then "EVENT_USERLOGIN". */
  static async login(map: QorJsonMap | null | undefined): Promise<void> {
    const user = this.getUser();
    user.clear();
    user.fromJSON(map);
    await this.save();
    QOREvent.emit(QOREvent.EVENT_USERLOGIN);
  }

  /** Refreshes the member from the server's map; keys that the map does not carry keep their values. */
  static async setUser(map: QorJsonMap | null | undefined): Promise<void> {
    this.getUser().updateFromJSON(map);
    await this.save();
  }

  static async confirmUser(): Promise<void> {
    this.getUser().confirmed = 1;
    await this.save();
  }

  /** Empties the user, the storage (all but the install marker and the cache stamp) and the stored answers. */
  static async logout(): Promise<void> {
    this.getUser().clear();
    try {
      const [box, answers] = await Promise.allSettled([QORStorage.clear(true), QORAnswerCache.clear()]);
      if (box.status === 'rejected') throw box.reason;
      if (answers.status === 'rejected') throw answers.reason;
    } catch (error) {
      // Callers do not wait for the logout; a failed removal must not reach them as a crash.
      console.error('Logout: the storage could not be cleared completely', error);
    }
    QOREvent.emit(QOREvent.EVENT_USERLOGOUT);
  }

  /** For a guest: the login-required alert (not waited for) and false; for a member: true. */
  static confirmLoginWithAlert(): boolean {
    if (!this.isGuest()) return true;
    QORUI.showPleaseLoginAlert();
    return false;
  }

  private static save(): Promise<void> {
    return QORStorage.set(USER_KEY, this.getUser().toJson());
  }

  static reset(): void {
    this._user = null;
  }
}
