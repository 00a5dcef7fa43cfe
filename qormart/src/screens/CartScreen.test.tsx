/*
 * Renders the whole cart page against canned server answers and checks what a shopper sees:
 * prices, notices, rows, totals and the empty state. The setup puts one line of 2 × 50 in the
 * cart, and the answers table supplies the lists and a delivery cost of 15. A test may change that
 * table before it calls the shown helper, which applies the settings, renders and runs the delayed
 * start. The table outlives a single test, so changes to it are undone at the end.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemRecord } from '../models/ItemRecord';
import { CartHelper } from '../util/CartHelper';
import { CartScreen } from './CartScreen';

/**
 * Keyed by API action and looked up when the call is made. An action without an entry gets a plain
 * success with no data.
 */
const answers: Record<string, Record<string, unknown>> = {
  GetDeliveryCountries: { data: [{ id: 1, name: 'Saudi Arabia', code: 'SA' }] },
  GetDeliveryCities: { data: [{ id: 1, name: 'Riyadh', country_id: 1 }] },
  GetDeliveryLocations: { data: [{ id: 1, name: 'Olaya', city_id: 1 }] },
  getMemberDeliveryLocations: { data: [{ id: 3, location: 'Office tower' }] },
  getDeliveryInfo: { cost: 15 },
};

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  // Just these two timers are faked, so the screen's delayed steps run when the helper advances
  // the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(QORSession, 'isGuest').mockReturnValue(false);
  vi.spyOn(QORApi, 'call').mockImplementation(
    async (action) => new QORAPIResponse({ error: false, ...(answers[action] ?? {}) }),
  );
  CartHelper.cartItems = [new ItemRecord({ id: 11, name: 'Tea', price: 50 })];
  CartHelper.cartQtys = [2];
});

// Cart, settings, UI and event state are static and would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  CartHelper.reset();
  QORSettings.reset();
  QORUI.reset();
  QOREvent.reset();
});

/**
 * Settings go in before the render because the screen reads them while starting. The clock moves
 * inside act so that the resulting updates are on the page before the assertions run.
 */
async function shown(settings: Record<string, string>, showAppBar = true) {
  QORSettings.serverSettings = { currency: 'SAR', ...settings };
  render(<CartScreen showAppBar={showAppBar} />);
  await act(() => vi.advanceTimersByTimeAsync(600));
}

describe('CartScreen', () => {
  it('marks a line the shop now sells at another price, and heads the cart with a notice', async () => {
    answers.getItem = { data: { id: 11, name: 'Tea', price: 60 } };
    await shown({});
    expect(screen.getByTestId('price-notice')).toBeInTheDocument();
    expect(screen.getByTestId('cart-item-price')).toHaveTextContent('60 SAR');
    expect(screen.getByTestId('cart-item-notice')).toHaveTextContent('Price changed');
    // The new price counts: 2 × 60 = 120, plus 15 for delivery, gives 135.
    expect(screen.getByTestId('final-total')).toHaveTextContent('135 SAR');
    delete answers.getItem;
  });

  it('shows the chosen city and location, the saved addresses and the total with its cost', async () => {
    await shown({ tg_show_address_in_registration: '1', tg_show_location_in_purchase: '1' });
    expect(screen.getByRole('heading', { name: 'Cart' })).toBeInTheDocument();
    // A single country is chosen and its row hidden.
    expect(screen.queryByRole('combobox', { name: 'Country' })).toBeNull();
    expect(screen.getByRole('combobox', { name: 'City' })).toHaveTextContent('Riyadh');
    expect(screen.getByTestId('map-position')).toBeInTheDocument();
    expect(screen.getByTestId('saved-address-button')).toBeInTheDocument();
    expect(screen.getByTestId('delivery-cost')).toHaveTextContent('Delivery Cost: 15 SAR');
    // With the price unchanged, 2 × 50 = 100 plus 15 gives 115.
    expect(screen.getByTestId('final-total')).toHaveTextContent('115 SAR');
    expect(screen.getByRole('button', { name: 'Confirm Buy' })).toBeEnabled();
  });

  it('leaves out the address row and its buttons when the shop asks for no address', async () => {
    await shown({ tg_show_address_in_registration: '0', tg_show_location_in_purchase: '1' }, false);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByTestId('address')).toBeNull();
    expect(screen.queryByTestId('map-position')).toBeNull();
    expect(screen.queryByTestId('saved-address-button')).toBeNull();
  });

  it('says the cost is unknown after a failed cost request, and empties when the last line goes', async () => {
    answers.getDeliveryInfo = { error: true, msg: 'down' };
    vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
    await shown({});
    expect(screen.getByTestId('final-total')).toHaveTextContent('Delivery cost unknown');
    // The server's reason stands on the cost's row.
    expect(screen.getByTestId('cost-message')).toHaveTextContent('down');
    // Quantity 0 removes the line. The change comes from outside React, hence act.
    act(() => CartHelper.updateItemCart(11, 0));
    expect(screen.getByText('There is no items in your cart')).toBeInTheDocument();
    answers.getDeliveryInfo = { cost: 15 };
  });
});
