/*
 * Checks the add-to-cart question against the real cart helper, dialog stack and settings, with
 * only toasts and the guest check replaced. Each test opens the dialog through `open`, which
 * renders the top route itself because no dialog host is mounted, then clicks or closes it, awaits
 * the promise and looks at the cart lines. These helpers keep shared static state, so the set-up
 * and clean-up around each test are needed to keep the tests apart.
 */
import { act, render, screen } from '@testing-library/react';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemRecord } from '../models/ItemRecord';
import { CartHelper } from '../util/CartHelper';
import { showAddToCartDialog } from './showAddToCartDialog';
import { QORCommon } from 'qorcore/src/QORCommon';
import { QORFrame } from 'qorcore/src/QORFrame';

// The screens' code the app fetches beside its start.
QORCommon.attachFrame(QORFrame);

// What the start-up (`QORCommon.setup`) wires between the layers.
beforeAll(() => {
  QORCommon.connectLayers();
});

/**
 * A new record on each call, so a match with a cart line rests on the record's equality and not on
 * object identity.
 */
const lamp = () => new ItemRecord({ id: 7, name: 'Lamp', price: 10 });

/**
 * Pairs ids with quantities by position, as the cart keeps them in two parallel lists: a lamp
 * added with 3 reads `[[7, 3]]`.
 */
function lines() {
  return CartHelper.getCartItems().map((item, i) => [item.getInt('id'), CartHelper.getCartQtys()[i]]);
}

/** Opens the dialog and draws the top route, as the host would. */
function open(cart?: ItemRecord[]) {
  // Not awaited: the promise settles only when the dialog closes. The call runs up to its first
  // await, so the route is already on the stack in the next line.
  const done = showAddToCartDialog(lamp(), cart);
  const route = QORUI.stack[QORUI.stack.length - 1];
  render(<>{route.content}</>);
  return { done, route };
}

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSettings.serverSettings = {};
  vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
  // A signed-in user by default; the refused add below overrides this spy.
  vi.spyOn(QORSession, 'isGuest').mockReturnValue(false);
});

afterEach(() => {
  vi.restoreAllMocks();
  CartHelper.reset();
  QORSettings.reset();
  QORUI.reset();
  QOREvent.reset();
});

describe('showAddToCartDialog', () => {
  it('asks before adding; Add closes the dialog first, then adds with 1', async () => {
    const order: string[] = [];
    // Records the stack's size at the moment of the add; 0 shows that the question had already
    // gone.
    vi.spyOn(CartHelper, 'addToCart').mockImplementation(() => {
      order.push(`add with ${QORUI.stack.length} dialogs open`);
      return true;
    });
    const { done, route } = open();
    expect(route.barrierDismissible).toBe(true);
    expect(screen.getByRole('heading', { name: 'Add to cart?' })).toBeVisible();
    // Nothing claims an addition before it happened.
    expect(screen.queryByText(/Item added to cart/)).toBeNull();
    act(() => screen.getByRole('button', { name: 'Add' }).click());
    await done;
    expect(order).toEqual(['add with 0 dialogs open']);
  });

  it('leaves the login alert of a refused add showing', async () => {
    QORSettings.serverSettings = { tg_enable_subscription_module: '1' };
    vi.mocked(QORSession.isGuest).mockReturnValue(true);
    const { done, route } = open();
    act(() => screen.getByRole('button', { name: 'Add' }).click());
    await done;
    expect(QORUI.stack).toHaveLength(1);
    // One route is left and it is not the question, so it was opened by the refused add after the
    // close.
    expect(QORUI.stack[0]).not.toBe(route);
    expect(lines()).toEqual([]);
  });

  it('says "Already In Cart" for an item of the list and adds nothing', async () => {
    CartHelper.addToCart(lamp(), 3);
    const { done } = open(CartHelper.getCartItems());
    expect(screen.getByRole('heading', { name: 'Already In Cart' })).toBeVisible();
    expect(screen.getByText(/Lamp/)).toHaveTextContent('Lamp had already been added to your cart');
    act(() => screen.getByRole('button', { name: 'Ok' }).click());
    await done;
    expect(lines()).toEqual([[7, 3]]);
  });

  it.each([
    ['Cancel', () => screen.getByRole('button', { name: 'SYS_CANCEL' }).click()],
    ['a tap outside', (route: (typeof QORUI.stack)[number]) => void QORUI.closeRoute(route)],
  ])('adds nothing when closed by %s', async (_how, closeIt) => {
    const { done, route } = open();
    // Closing the route directly runs neither button's handler, so the wish to add stays false.
    act(() => closeIt(route));
    await done;
    expect(lines()).toEqual([]);
  });

  it('keeps the quantity of a line added while the dialog showed', async () => {
    const { done } = open();
    // The question was chosen while the cart was empty, so Add is still offered; the second cart
    // check after closing is what keeps the 3.
    CartHelper.addToCart(lamp(), 3);
    act(() => screen.getByRole('button', { name: 'Add' }).click());
    await done;
    expect(lines()).toEqual([[7, 3]]);
  });
});
