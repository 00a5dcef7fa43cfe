/*
 * Draws the plans screen against a stubbed server and checks the result the member sees: which
 * card is marked, in which colour and how high. The subscription names plan 2, so the middle of
 * three cards must be the current one.
 */
import { render, screen } from '@testing-library/react';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { SubscriptionPlansScreen } from './SubscriptionPlansScreen';

afterEach(() => vi.restoreAllMocks());

describe('SubscriptionPlansScreen', () => {
  it('draws the held plan green with its label, the others grey, each card a share of the screen', async () => {
    vi.spyOn(QORApi, 'call').mockImplementation(
      async (action) =>
        new QORAPIResponse(
          action === 'getSubscriptionPlans'
            ? { error: false, data: [{ id: 1, name: 'Basic' }, { id: 2, name: 'Silver' }, { id: 3 }] }
            : { error: false, data: { id: 10, subscription_id: 2 } },
        ),
    );
    // Set before the render, because the first drawing already reads the height: 900 / 3 - 60 =
    // 240, the card height expected below.
    window.innerHeight = 900;
    render(<SubscriptionPlansScreen />);
    expect(await screen.findByText('Current Plan')).toBeInTheDocument();
    const cards = screen.getAllByTestId('plan-card');
    expect(cards.map((c) => c.dataset.current)).toEqual(['false', 'true', 'false']);
    expect(getComputedStyle(cards[1]).backgroundColor).toBe('rgb(165, 214, 167)');
    expect(getComputedStyle(cards[0]).backgroundColor).toBe('rgb(238, 238, 238)');
    expect(getComputedStyle(cards[0].firstElementChild as Element).height).toBe('240px');
  });
});
