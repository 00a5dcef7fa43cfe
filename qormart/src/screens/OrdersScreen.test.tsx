/*
 * Checks how the orders list loads and shows, with QORApi.call replaced by a spy that supplies
 * each answer. The first group drives loadPage on a bare state object; the second renders the
 * screen, whose own state starts the load. After each test the spies and the settings are put
 * back, so one case's answer can't reach the next.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { OrdersScreen } from './OrdersScreen';
import { OrdersScreenState } from './OrdersScreenState';

const answer = (data: Record<string, unknown>) => new QORAPIResponse(data);

afterEach(() => {
  vi.restoreAllMocks();
  QORSettings.reset();
});

/**
 * Sets mounted by hand, because no component hosts this state. loadPage drops its answer while
 * mounted is false, so the expectations would otherwise see an untouched state.
 */
function mountedState(): OrdersScreenState {
  const state = new OrdersScreenState();
  state.mounted = true;
  return state;
}

describe('OrdersScreenState.loadPage', () => {
  it('keeps every readable order when one entry is no order', async () => {
    // Two plain objects, a string and a null: the filter in loadPage drops the last two, so ids 2
    // and 1 remain in the order sent. The odd addtime doesn't cost order 2 its place.
    vi.spyOn(QORApi, 'call').mockResolvedValue(
      answer({ error: false, data: [{ id: 2, addtime: 'bad' }, 'oops', null, { id: 1 }] }),
    );
    const state = mountedState();
    await state.loadPage();
    expect(state.orders.map((o) => o.getInt('id'))).toEqual([2, 1]);
    expect(state.loaded).toBe(true);
  });

  it('keeps the list on an error answer and offers a retry only before any list came', async () => {
    const call = vi.spyOn(QORApi, 'call').mockResolvedValue(answer({ error: false, data: [{ id: 1 }] }));
    const state = mountedState();
    await state.loadPage();
    // loaded is already true on this second call, so failed becomes false and the order stays. The
    // fresh state below gets the same answer with loaded still false and ends with failed true.
    call.mockResolvedValue(answer({ error: true, msg: 'Busy' }));
    await state.loadPage();
    expect(state.orders).toHaveLength(1);
    expect(state.failed).toBe(false);
    const fresh = mountedState();
    await fresh.loadPage();
    expect(fresh.failed).toBe(true);
  });

  it('turns a broken answer into the retry state', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(QORApi, 'call').mockRejectedValue(new Error('HTTP 500'));
    const state = mountedState();
    await state.loadPage();
    expect(state.failed).toBe(true);
  });
});

describe('OrdersScreen', () => {
  it.each([
    ['unset', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('with the app-bar option %s shows the bar: %s', async (_case, showAppBar, shown) => {
    vi.spyOn(QORApi, 'call').mockResolvedValue(answer({ error: false, data: [] }));
    render(<OrdersScreen showAppBar={showAppBar} />);
    expect(await screen.findByText('No orders yet')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Orders' }) !== null).toBe(shown);
  });

  it("tries again from the failure, which gives the server's word", async () => {
    const call = vi
      .spyOn(QORApi, 'call')
      .mockResolvedValue(answer({ error: true, msg: '<b>Busy</b>, later' }));
    render(<OrdersScreen />);
    expect(await screen.findByTestId('load-failure')).toHaveTextContent('Busy, later');
    // Without a msg the state's failMessage is null, and the failure box is expected to show the
    // general error key.
    call.mockResolvedValue(answer({ error: true }));
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('SYS_CONNECTION_OR_API_ERROR')).toBeInTheDocument();
    call.mockResolvedValue(answer({ error: false, data: [{ id: 7, paid: true }] }));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('order-card')).toHaveAttribute('data-order-id', '7');
    expect(call).toHaveBeenCalledWith('getorders');
  });
});
