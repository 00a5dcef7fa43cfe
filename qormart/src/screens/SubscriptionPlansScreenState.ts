import { QorState } from 'qorcore/src/base/QorState';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORHelper } from 'qorcore/src/utils/QORHelper';
import type { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { MemberSubscriptionRecord } from '../models/MemberSubscriptionRecord';
import { SubscriptionPlanRecord } from '../models/SubscriptionPlanRecord';
import { Helper } from '../util/Helper';
import { ShopNavigator } from '../util/ShopNavigator';
import { qorhelper } from 'qorcore/src/base/qorhelper';

/** The lowest card height: many plans on a short screen still get readable cards (the list scrolls). */
export const MIN_PLAN_CARD_HEIGHT = 120;

function t(key: string): string {
  return QORLang.t(key);
}

function readInt(read: () => number | null): number | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/** The shop's plans, the member's current one, and subscribing through the plan payment page. */
export class SubscriptionPlansScreenState extends QorState {
  plans: SubscriptionPlanRecord[] = [];
  /** Null until the first answer; an empty record when the member has no plan. */
  active: MemberSubscriptionRecord | null = null;
  loaded = false;
  failed = false;
  /** The server's word on the failed load, when it gave one. */
  failMessage: string | null = null;
  /** A subscription is being confirmed or paid: further taps wait. */
  busy = false;
  /** Closes this screen; the view gives its own route's close. */
  close: () => void = () => QORUI.pop();

  override initState(): void {
    void this._load();
  }

  async _load(): Promise<void> {
    await this._getPlans();
    await this._getActivePlan();
  }

  private async call(action: string, forceUpdateCache = false): Promise<QORAPIResponse | null> {
    try {
      return await QORApi.call(action, { cachePeriod: 5, forceUpdateCache });
    } catch (error) {
      console.warn(`"${action}" failed`, error);
      return null;
    }
  }

  async _getPlans(): Promise<void> {
    const answer = await this.call('getSubscriptionPlans');
    if (!this.mounted) return;
    if (answer === null || answer.error === true) {
      this.setState(() => {
        this.failed = !this.loaded;
        this.failMessage = QORHelper.removeAllHtmlTags(answer?.msg ?? '') || null;
      });
      return;
    }
    const data = answer.data['data'];
    const list = Array.isArray(data) ? data.filter(qorhelper.isJsonMap) : [];
    this.setState(() => {
      this.plans = SubscriptionPlanRecord.fromArray(list);
      this.loaded = true;
      this.failed = false;
    });
  }

  /** The active subscription; `fresh` asks the server past the 5-second cache (after a payment). */
  async _getActivePlan(fresh = false): Promise<void> {
    const answer = await this.call('getActiveSubscriptionPlan', fresh);
    if (answer === null || answer.error === true || !this.mounted) return;
    const data = answer.data['data'];
    this.setState(
      () => (this.active = new MemberSubscriptionRecord(qorhelper.isJsonMap(data) ? data : null)),
    );
  }

  isCurrent(plan: SubscriptionPlanRecord): boolean {
    const planId = readInt(() => plan.id);
    const current = this.active ? readInt(() => this.active!.subscription_id) : null;
    return planId !== null && planId === current;
  }

  /** Each card's height: the screen shared by the plans, less 60, never below the minimum. */
  static cardHeight(screenHeight: number, count: number): number {
    if (count <= 0) return MIN_PLAN_CARD_HEIGHT;
    return Math.max(MIN_PLAN_CARD_HEIGHT, screenHeight / count - 60);
  }

  /** Confirmation, payment page, and the check whether a new subscription came of it. */
  async _subscripe(plan: SubscriptionPlanRecord): Promise<void> {
    if (this.busy) return;
    // The payment page needs a member; a guest is asked to log in first.
    if (!QORSession.confirmLoginWithAlert()) return;
    const remembered = this.active ? readInt(() => this.active!.id) : null;
    this.busy = true;
    try {
      const yes = await new Promise<boolean>((resolve) => {
        void QORUI.showAlertYesNo(
          () => resolve(true),
          `${t('Are you sure do you want to subscribe to this plan')} ?`,
          t('Subscribe'),
        ).then(() => resolve(false));
      });
      if (!yes) return;
      try {
        await this._payPlan(plan);
      } catch (error) {
        console.warn('The plan payment page failed', error);
      }
      await this._getActivePlan(true);
      if (!this.mounted) return;
      const now = this.active ? readInt(() => this.active!.id) : null;
      if (now === remembered) return;
      await QORUI.showAlertOK(t('Thank you for subscription'), {
        title: t('Subscription'),
        onOk: () => {
          void Helper.loadMember().catch((error: unknown) =>
            console.warn('Loading the member failed', error),
          );
          QOREvent.emit(QOREvent.EVENT_SUBSCRIPTION_CHANGE);
          this.close();
        },
      });
    } finally {
      this.busy = false;
    }
  }

  /** The plan's payment page in the web view; completes when it closes. */
  async _payPlan(plan: SubscriptionPlanRecord): Promise<void> {
    const base = QORSettings.apiBaseUrl ?? '';
    const root = base.endsWith('/') ? base.slice(0, -1) : base;
    // Every value is encoded: a token with "&" or "#" must not change the address.
    const url =
      `${root}/api/payPlan?id=${encodeURIComponent(String(plan.getString('id')))}` +
      `&logintoken=${encodeURIComponent(String(QORSession.getToken()))}` +
      `&lang=${encodeURIComponent(String(QORLang.currentLang))}`;
    const title = `${t('Pay for Plan Order')} #${plan.getString('name') ?? ''}`;
    await ShopNavigator.openWebView(url, title);
  }
}
