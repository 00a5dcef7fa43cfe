import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { BuyRecord } from '../models/BuyRecord';
import { Helper } from '../util/Helper';
import { OrderItemScreen } from './OrderItemScreen';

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
  QORSettings.serverSettings = { currency: 'SAR' };
});

afterEach(() => {
  vi.restoreAllMocks();
  QORSettings.reset();
});

describe('OrderItemScreen', () => {
  it('shows the sanitised items, the rows and the total of "finaltotal"', () => {
    render(<OrderItemScreen order={order({})} />);
    const items = screen.getByTestId('order-items');
    expect(items).toHaveTextContent('2 × Tea');
    expect(items.innerHTML).not.toMatch(/onerror|script/);
    expect(screen.getByTestId('order-row-date')).toHaveTextContent('2024-03-09 17:45');
    expect(screen.getByTestId('order-row-total')).toHaveTextContent('120 SAR');
    expect(screen.getByTestId('order-row-final')).toHaveTextContent('120 SAR');
    expect(screen.queryByTestId('order-row-discount')).toBeNull();
  });

  it('hides both totals with hidden prices but keeps delivery and the discount', () => {
    QORSettings.serverSettings = { currency: 'SAR', tg_hide_prices: '1' };
    render(<OrderItemScreen order={order({ couponid: 2, Coupon: { discount: 0.15 } })} />);
    expect(screen.queryByTestId('order-row-total')).toBeNull();
    expect(screen.queryByTestId('order-row-final')).toBeNull();
    expect(screen.getByTestId('order-row-delivery')).toHaveTextContent('30 SAR');
    expect(screen.getByTestId('order-row-discount')).toHaveTextContent('15 SAR');
  });

  it.each([
    ['cancelled', { status_id: 5 }],
    ['paid', { paid: true }],
  ])('offers no payment for a %s order', (_case, json) => {
    render(<OrderItemScreen order={order(json)} />);
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
  });

  it('reads the order again when the payment page closes and then shows it paid, without Pay', async () => {
    let closePage: () => void = () => {};
    vi.spyOn(Helper, 'payOrder').mockImplementation(() => new Promise<void>((r) => (closePage = r)));
    const call = vi
      .spyOn(QORApi, 'call')
      .mockResolvedValue(new QORAPIResponse({ error: false, order: { id: 1002, paid: true, status_id: 1 } }));
    render(<OrderItemScreen order={order({})} />);
    await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
    // A second tap while the page is open does not open another.
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
    closePage();
    expect(await screen.findByText('Paid')).toBeInTheDocument();
    expect(call).toHaveBeenCalledWith('getorder', { queryParams: { id: '1002' } });
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
  });

  it('keeps the order when the reload is refused', async () => {
    vi.spyOn(Helper, 'payOrder').mockResolvedValue();
    vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: true, msg: 'No' }));
    render(<OrderItemScreen order={order({})} />);
    await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Pay' })).toBeEnabled());
    expect(screen.getByText('UnPaid')).toBeInTheDocument();
  });
});
