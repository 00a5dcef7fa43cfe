/*
 * Renders the screen and reads it by test id, role and text. Each test starts from one complete
 * unpaid order with a few fields replaced, while spies on QORApi.call and Helper.payOrder take the
 * place of the server and the payment page. The tests follow the amounts shown, the reading again
 * after a checkout, and the way from Pay through the closing page to the order drawn anew.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { BuyRecord } from '../models/BuyRecord';
import { Helper } from '../util/Helper';
import { OrderItemScreen } from './OrderItemScreen';

/**
 * The given fields are spread last and replace the defaults whole; nested objects such as Status
 * are not merged. Total, delivery and final total hold different numbers, so a row showing the
 * wrong one is noticed. The items carry an event handler and a script for the test of the
 * sanitised markup.
 */
const order = (json: Record<string, unknown>) =>
  new BuyRecord({
    json: {
      id: 1002,
      status_id: 1,
      paid: false,
      total: 100,
      finaltotal: 120,
      deliverycost: 30,
      addtime: '2024-03-09 17:45:12',
      Status: { name: 'New' },
      itemsdesc: '<div>2 × Tea</div><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>',
      ...json,
    },
  });

beforeEach(() => {
  QORSettings.serverSettings = { currency: 'SAR', tg_round_decimal: '2' };
});

// Spies and settings sit on shared objects, so without this they would reach into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  QORSettings.reset();
});

describe('OrderItemScreen', () => {
  it('shows the sanitised items and the rows', () => {
    render(<OrderItemScreen order={order({})} />);
    const items = screen.getByTestId('order-items');
    expect(items).toHaveTextContent('2 × Tea');
    // Looks at the markup because an event handler attribute would not show in the text.
    expect(items.innerHTML).not.toMatch(/onerror|script/);
    expect(screen.getByTestId('order-row-date')).toHaveTextContent('2024-03-09 17:45');
    expect(screen.queryByTestId('order-row-discount')).toBeNull();
  });

  // The amounts stand in the order total, discount, delivery, final; null means that the row is
  // absent. With the coupon, 1,149 × 0.1 = 114.9 and 1,149 − 114.9 + 0 = 1,034.1. A delivery cost
  // of 0 still has its row.
  it.each([
    ['no coupon', {}, ['100 SAR', null, '30 SAR', '120 SAR']],
    [
      'a 10 % coupon on 1,149',
      { total: 1149, couponid: 1, Coupon: { discount: 0.1 }, deliverycost: 0, finaltotal: 1034.1 },
      ['1,149 SAR', '114.9 SAR', '0 SAR', '1,034.1 SAR'],
    ],
  ])(
    'shows the stored goods total, discount, delivery and final total, which add up: %s',
    (_case, json, rows) => {
      render(<OrderItemScreen order={order(json)} />);
      // The amount's own spaces do not break; the rows read the same either way.
      const text = (id: string) =>
        screen.queryByTestId(id)?.textContent?.split(':').at(-1)?.replace(/\s/g, ' ').trim() ?? null;
      // A row reads as label, colon and value, so the helper keeps what follows the last colon and
      // gives null for a row that is not drawn.
      expect(['total', 'discount', 'delivery', 'final'].map((r) => text(`order-row-${r}`))).toEqual(rows);
    },
  );

  it('shows no amount with hidden prices', () => {
    QORSettings.serverSettings = { currency: 'SAR', tg_hide_prices: '1' };
    // The order has a coupon so that the discount row is missing because of the setting and not
    // for want of a discount.
    render(<OrderItemScreen order={order({ couponid: 2, Coupon: { discount: 0.15 } })} />);
    for (const row of ['total', 'final', 'delivery', 'discount'])
      expect(screen.queryByTestId(`order-row-${row}`)).toBeNull();
  });

  it.each([
    ['unpaid', { paid: false }, true],
    ['paid', { paid: true }, false],
  ])(
    'after the checkout, reads the order again at once and says where an %s one waits',
    async (_case, json, kept) => {
      const call = vi
        .spyOn(QORApi, 'call')
        .mockResolvedValue(new QORAPIResponse({ error: false, order: { id: 1002, status_id: 1, ...json } }));
      // The order passed in is unpaid in both cases, so Paid can only come from the answer to
      // getorder.
      render(<OrderItemScreen order={order({})} afterCheckout />);
      expect(await screen.findByText(kept ? 'UnPaid' : 'Paid')).toBeInTheDocument();
      // The id is sent as text, although the record was built with the number 1002.
      expect(call).toHaveBeenCalledWith('getorder', { queryParams: { id: '1002' } });
      expect(screen.queryByTestId('order-kept-unpaid') !== null).toBe(kept);
    },
  );

  // The default order does offer Pay, as the next test shows, so the one replaced field is what
  // removes the button.
  it.each([
    ['cancelled', { status_id: 5 }],
    ['paid', { paid: true }],
  ])('offers no payment for a %s order', (_case, json) => {
    render(<OrderItemScreen order={order(json)} />);
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
  });

  it('reads the order again when the payment page closes and then shows it paid, without Pay', async () => {
    let closePage: () => void = () => {};
    // The promise stays open until closePage is called, which keeps the state paying as if the
    // customer were still on the payment page.
    vi.spyOn(Helper, 'payOrder').mockImplementation(() => new Promise<void>((r) => (closePage = r)));
    const call = vi
      .spyOn(QORApi, 'call')
      .mockResolvedValue(new QORAPIResponse({ error: false, order: { id: 1002, paid: true, status_id: 1 } }));
    render(<OrderItemScreen order={order({})} />);
    await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
    // A second tap while the page is open does not open another.
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
    closePage();
    // A string query matches the whole text, case included, so the UnPaid drawn before the reload
    // does not pass for Paid.
    expect(await screen.findByText('Paid')).toBeInTheDocument();
    expect(call).toHaveBeenCalledWith('getorder', { queryParams: { id: '1002' } });
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
  });

  it('keeps the order when the reload is refused', async () => {
    vi.spyOn(Helper, 'payOrder').mockResolvedValue();
    vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: true, msg: 'No' }));
    render(<OrderItemScreen order={order({})} />);
    await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
    // Waits for the button to come back, since paying must also end when the reload is refused;
    // otherwise the customer could not try again.
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Pay' })).toBeEnabled());
    expect(screen.getByText('UnPaid')).toBeInTheDocument();
  });
});
