/*
 * Renders OrderCard with real records and checks its rows, its amounts and where its taps lead.
 * Settings, language and navigation are shared objects, so they are set before or reset after each
 * test. Labels are looked up by their translation keys, which are also the text shown here.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { BuyRecord } from '../models/BuyRecord';
import { Helper } from '../util/Helper';
import { ShopNavigator } from '../util/ShopNavigator';
import { OrderCard } from './OrderCard';

/**
 * The amounts belong together: a discount of 0.1 on 200 is 20, and 200 - 20 + 15.5 gives the final
 * 195.5. That total is a string while the others are numbers, so reading both forms is covered.
 */
const unpaid = () =>
  new BuyRecord({
    json: {
      id: 1001,
      status_id: 1,
      paid: false,
      total: 200,
      finaltotal: '195.5',
      deliverycost: 15.5,
      couponid: 7,
      Coupon: { id: 7, discount: 0.1 },
      addtime: '2024-05-01 14:30:09',
      Status: { id: 1, name: 'New' },
    },
  });

beforeEach(() => {
  QORSettings.serverSettings = { currency: 'SAR', tg_round_decimal: '2' };
});

afterEach(() => {
  vi.restoreAllMocks();
  QORSettings.reset();
  QORLang.reset();
  ShopNavigator.reset();
});

/**
 * Goes from a label to the box around it, which also holds the value. A label that is not drawn
 * gives null, which the hidden-price test relies on.
 */
function row(label: string): HTMLElement | null {
  return screen.queryByText(label)?.parentElement ?? null;
}

describe('OrderCard', () => {
  it('shows the rows, the discount and the total with the currency, and Pay for an unpaid order', () => {
    render(<OrderCard order={unpaid()} />);
    expect(row('Order number')).toHaveTextContent('1001');
    expect(row('Order Date')).toHaveTextContent('2024-05-01 14:30');
    expect(row('Delivery price')).toHaveTextContent('15.5 SAR');
    expect(row('Discount')).toHaveTextContent('20 SAR');
    expect(row('total price')).toHaveTextContent('195.5 SAR');
    expect(row('Order status')).toHaveTextContent('New');
    expect(screen.getByTestId('order-paid')).toHaveTextContent('UnPaid');
    expect(screen.getByRole('button', { name: 'Pay' })).toBeEnabled();
  });

  it('shows no amount at all with hidden prices', () => {
    // Replaces the whole settings object from beforeEach, so the currency has to be given again.
    QORSettings.serverSettings = { currency: 'SAR', tg_hide_prices: '1' };
    render(<OrderCard order={unpaid()} />);
    expect(row('total price')).toBeNull();
    expect(row('Delivery price')).toBeNull();
    expect(row('Discount')).toBeNull();
  });

  it('draws an order with unreadable fields without failing', () => {
    render(
      <OrderCard order={new BuyRecord({ json: { id: 3, addtime: 'soon', finaltotal: 'x', Coupon: 1 } })} />,
    );
    // The pattern is anchored at both ends, so nothing may follow the colon: an unreadable date
    // shows as empty text.
    expect(row('Order Date')).toHaveTextContent(/^Order Date\s*:\s*$/);
    expect(row('total price')).toHaveTextContent('0 SAR');
  });

  it('pays, then calls back; a tap elsewhere opens the detail', async () => {
    // Does nothing until the mocked payOrder runs and puts its resolve here, so the test can hold
    // the payment page open and close it later.
    let closePage: () => void = () => {};
    const pay = vi
      .spyOn(Helper, 'payOrder')
      .mockImplementation(() => new Promise<void>((resolve) => (closePage = resolve)));
    const open = vi.spyOn(ShopNavigator, 'openOrder').mockResolvedValue();
    const onPaid = vi.fn();
    const order = unpaid();
    render(<OrderCard order={order} onPaid={onPaid} />);
    await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(pay).toHaveBeenCalledWith(order);
    // The tap on Pay must stay inside the button's wrapper; if it bubbled to the card, the detail
    // would open too.
    expect(open).not.toHaveBeenCalled();
    expect(onPaid).not.toHaveBeenCalled();
    closePage();
    await vi.waitFor(() => expect(onPaid).toHaveBeenCalledTimes(1));
    await userEvent.click(screen.getByText('New'));
    expect(open).toHaveBeenCalledWith(order);
    // The detail may have paid it: the list is read again when it closes.
    await vi.waitFor(() => expect(onPaid).toHaveBeenCalledTimes(2));
  });

  it('runs right to left in Arabic', () => {
    QORLang.currentLang = 'ar';
    render(
      <div dir="rtl">
        <OrderCard order={unpaid()} />
      </div>,
    );
    expect(screen.getByTestId('order-card').closest('[dir]')).toHaveAttribute('dir', 'rtl');
  });
});
