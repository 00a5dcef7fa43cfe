/*
 * Sets up the push client, turns its notifications into app events and links the device to the
 * logged-in member. `enable` walks through log level, permission, consent and app id, installs the
 * handlers, then registers a member at once or leaves a login listener for a guest. Registration
 * reads the device state, sends the member's tags and reports the device's ids to the API. A
 * failed tag is logged and swallowed, while a failed device state or API call rejects.
 */
import { PushClient, type PushNotice } from '../platform/PushClient';
import { QORApi } from './QORApi';
import { QOREvent, type QOREventListener } from './QOREvent';
import { QORSession } from './QORSession';
import { QORSettings } from './QORSettings';

/** The custom data that came with a notification. */
export interface QORNotificationPayload {
  additionalData: Record<string, unknown> | null;
}

export interface QORNotificationInfo {
  payload: QORNotificationPayload;
}

/** Data of "EVENT_PUSHNOTIFICATION_OPEN". */
export interface QORNotificationOpenedResult {
  notification: QORNotificationInfo;
}

function infoOf(notice: PushNotice): QORNotificationInfo {
  return { payload: { additionalData: notice.additionalData ?? null } };
}

/** Push notifications: the client, permission, device tags and the member's registration. */
export class QORNotification {
  // The one pending "register after login" of a guest; a new one replaces it.
  private static loginListener: QOREventListener | null = null;

  static async enable(appId: string): Promise<void> {
    const client = PushClient.get();
    client.setLogLevel(6, 0);
    await this._handlePromptForPushPermission();
    await client.consentGranted(true);
    client.setLogLevel(6, 0);
    await client.setAppId(appId);
    // This second prompt is not awaited, so an open question does not hold up the handlers below.
    // The type tag goes out whatever the answer, since a rejection becomes false and the value is
    // then ignored.
    void client
      .promptForPushPermission()
      .catch(() => false)
      .then(() => this.sendTag('user_type', String(QORSettings.loginSettings.registerUserTypeID)));
    client.setForegroundHandler((notice, complete) => {
      complete(true);
      QOREvent.emit(QOREvent.EVENT_PUSHNOTIFICATION_RECEIVED, infoOf(notice));
    });
    client.setOpenedHandler((notice) => {
      const result: QORNotificationOpenedResult = { notification: infoOf(notice) };
      QOREvent.emit(QOREvent.EVENT_PUSHNOTIFICATION_OPEN, result);
    });
    client.setInAppMessageClickHandler(() => {});
    client.setStateObservers(() => {});
    await this._registerMember();
  }

  static async _registerMember(): Promise<void> {
    if (QORSession.isGuest()) {
      this.loginListener?.cancel();
      this.loginListener = QOREvent.on(QOREvent.EVENT_USERLOGIN, () => {
        // Nobody awaits this run, so its failure is logged here instead of ending as an unhandled
        // rejection.
        void this.registrationStep().catch((error) => console.warn('Push registration failed', error));
      });
      return;
    }
    await this.registrationStep();
  }

  private static async registrationStep(): Promise<void> {
    const state = await PushClient.get().getDeviceState();
    // Read after the wait above, so the tags carry the member as it is then; an absent name or
    // mobile is sent as null.
    const user = QORSession.getUser();
    await this.sendTag('fist_name', user.fullname ?? null);
    await this.sendTag('user_name', user.mobile ?? null);
    await QORApi.call('setmemberonesignal', {
      apicontroller: 'sysapi',
      queryParams: { id: state.userId, pushtoken: state.pushToken },
      showLoader: false,
      showAlerts: false,
    });
  }

  static async sendTag(key: string, value: string | null): Promise<void> {
    console.log('Sending tags');
    try {
      const response = await PushClient.get().sendTags({ [key]: value });
      console.log('Successfully sent tags with response: ' + JSON.stringify(response));
    } catch (error) {
      console.log('Encountered an error sending tags: ' + String(error));
    }
  }

  /**
   * A refused or failed prompt does not throw: the answer is just logged, and `enable` goes on
   * either way.
   */
  static async _handlePromptForPushPermission(): Promise<void> {
    console.log('Prompting for Permission');
    const accepted = await PushClient.get()
      .promptForPushPermission()
      .catch(() => false);
    console.log('Accepted permission: ' + String(accepted));
  }

  static reset(): void {
    this.loginListener?.cancel();
    this.loginListener = null;
  }
}
