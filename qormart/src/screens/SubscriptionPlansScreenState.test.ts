/*
 * Tests the plans logic without drawing a screen: loading, marking the current plan, card heights
 * and the whole subscribing sequence. The server is a stub that answers from the variable active,
 * so a test changes the member's subscription by assigning it. Alerts go through the real QORUI
 * stack, where the tests find the open one and press its buttons by hand, while the payment page
 * is replaced by a spy.
 */
import type { MockInstance } from 'vitest';
import { QORCommon } from 'qorcore/src/QORCommon';
import { QORFrame } from 'qorcore/src/QORFrame';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { Helper } from '../util/Helper';
import { ShopNavigator } from '../util/ShopNavigator';
import { SubscriptionPlansScreenState } from './SubscriptionPlansScreenState';

// The screens' code the app fetches beside its start.
QORCommon.attachFrame(QORFrame);

const plans = [
  { id: 1, name: 'Basic' },
  { id: 2, name: 'Silver' },
  { id: 3, name: 'Gold' },
];
/**
 * Read by the stub when a call comes in, not when it is set up, so a change in the middle of a
 * test shows in the next answer.
 */
let active: Record<string, unknown> | null;
let call: MockInstance<typeof QORApi.call>;
let push: MockInstance<typeof ShopNavigator.openWebView>;

// What the start-up wires between the layers (the alerts).
beforeAll(() => QORCommon.connectLayers());

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSession.reset();
  // The token holds "&" and "#" on purpose: unencoded, they would split or cut off the payment
  // address.
  await QORSession.login({ id: 1, logintoken: 'to&k#en', confirmed: 1 });
  // The closing slash is cut before the path is added, so the expected address has a single slash
  // before "api".
  QORSettings.apiBaseUrl = 'https://shop.example/';
  active = { id: 10, subscription_id: 2 };
  call = vi
    .spyOn(QORApi, 'call')
    .mockImplementation(
      async (action) =>
        new QORAPIResponse(
          action === 'getSubscriptionPlans' ? { error: false, data: plans } : { error: false, data: active },
        ),
    );
  push = vi.spyOn(ShopNavigator, 'openWebView').mockResolvedValue();
  vi.spyOn(Helper, 'loadMember').mockResolvedValue(new QORAPIResponse({ error: false }));
});

// The tests wait for a stack of exactly one page, so an alert left over from an earlier test would
// mislead them.
afterEach(() => {
  vi.restoreAllMocks();
  QORUI.reset();
  QORSettings.reset();
  QOREvent.reset();
});

async function loaded(): Promise<SubscriptionPlansScreenState> {
  const s = new SubscriptionPlansScreenState();
  // No view mounts this state, and an unmounted one drops its answers: the plans would stay empty.
  s.mounted = true;
  await s._load();
  return s;
}

/** Answers the confirmation with yes, then (after the page) presses OK on whatever alert follows. */
async function answerYes(): Promise<void> {
  // The confirmation opens while _subscripe is still running, so its arrival has to be waited for.
  await vi.waitFor(() => expect(QORUI.stack).toHaveLength(1));
  // The first action is Yes, the second No.
  const yes = (QORUI.stack[0].content as { props: { actions: { onClick: () => void }[] } }).props.actions[0];
  yes.onClick();
}

describe('SubscriptionPlansScreenState', () => {
  it('marks the plan the member holds; without a plan none', async () => {
    const s = await loaded();
    expect(s.plans.map((p) => s.isCurrent(p))).toEqual([false, true, false]);
    // The server's null becomes an empty record, whose missing plan id matches no plan.
    active = null;
    await s._getActivePlan(true);
    expect(s.plans.some((p) => s.isCurrent(p))).toBe(false);
  });

  it('shows the plans even when the active plan cannot be read', async () => {
    // Plans and subscription are asked for separately; an error on the second leaves active at
    // null and the plans in place.
    call.mockImplementation(
      async (action) =>
        new QORAPIResponse(
          action === 'getSubscriptionPlans' ? { error: false, data: plans } : { error: true },
        ),
    );
    const s = await loaded();
    expect(s.plans).toHaveLength(3);
    expect(s.active).toBeNull();
  });

  // 1180 / 3 - 60 is 333.33, while 600 / 10 - 60 is 0 and rises to the minimum of 120. No plans
  // also give 120.
  it.each([
    [900, 3, 240],
    [1180, 3, 333.33],
    [600, 10, 120],
    [800, 0, 120],
  ])('a screen %i high with %i plans gives cards %f high', (screen, count, height) => {
    expect(SubscriptionPlansScreenState.cardHeight(screen, count)).toBeCloseTo(height, 1);
  });

  it('asks a guest to log in before anything else', async () => {
    // The logout undoes the login of beforeEach; the check comes before the confirmation, so no
    // question has to be answered here.
    await QORSession.logout();
    const s = await loaded();
    const login = vi.spyOn(QORUI, 'showPleaseLoginAlert').mockImplementation(() => {});
    await s._subscripe(s.plans[0]);
    expect(login).toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the encoded payment address and, without a new subscription, stays without a word', async () => {
    const s = await loaded();
    const close = vi.fn();
    s.close = close;
    // Not awaited yet: the promise settles only after the confirmation is answered, so awaiting it
    // here would hang the test.
    const done = s._subscripe(s.plans[2]);
    await answerYes();
    await done;
    expect(push).toHaveBeenCalledWith(
      'https://shop.example/api/payPlan?id=3&logintoken=to%26k%23en&lang=ar',
      'Pay for Plan Order #Gold',
    );
    // The check after the page is made past the 5-second cache.
    expect(call).toHaveBeenLastCalledWith('getActiveSubscriptionPlan', {
      cachePeriod: 5,
      forceUpdateCache: true,
    });
    // The subscription id is 10 before and after the page, which counts as nothing bought: no
    // thanks and no closing.
    expect(QORUI.stack).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
  });

  it('thanks for a new subscription, then reloads the member, announces it and closes', async () => {
    const s = await loaded();
    const close = vi.fn();
    s.close = close;
    const changed = vi.fn();
    QOREvent.on(QOREvent.EVENT_SUBSCRIPTION_CHANGE, changed);
    // The purchase happens while the payment page is open: the id goes from 10 to 11, and that
    // difference is what brings the thanks.
    push.mockImplementation(async () => {
      active = { id: 11, subscription_id: 3 };
    });
    const done = s._subscripe(s.plans[2]);
    await answerYes();
    // The confirmation has to leave the stack and the thanks take its place; the message checked
    // below tells the two apart.
    await vi.waitFor(() => expect(QORUI.stack).toHaveLength(1));
    const alert = QORUI.stack[0].content as {
      props: { message: string; actions: { onClick: () => void }[] };
    };
    expect(alert.props.message).toBe('Thank you for subscription');
    // Reloading, announcing and closing hang on this OK, so none of them is expected before it is
    // pressed.
    alert.props.actions[0].onClick();
    await done;
    expect(Helper.loadMember).toHaveBeenCalled();
    expect(changed).toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
  });

  it('does nothing on No', async () => {
    const s = await loaded();
    const done = s._subscripe(s.plans[0]);
    await vi.waitFor(() => expect(QORUI.stack).toHaveLength(1));
    (QORUI.stack[0].content as { props: { actions: { onClick: () => void }[] } }).props.actions[1].onClick();
    await done;
    expect(push).not.toHaveBeenCalled();
  });
});
