/*
 * Checks that PlaceholderPage puts its data attributes on the page, draws the title as a heading
 * and goes back through QORUI.pop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { PlaceholderPage } from './PlaceholderPage';

afterEach(() => vi.restoreAllMocks());

describe('PlaceholderPage', () => {
  it('puts its data attributes on the page, shows the title and goes back', () => {
    // Stubbed so the click touches no real navigation and only the call is counted.
    const pop = vi.spyOn(QORUI, 'pop').mockImplementation(() => undefined);
    render(<PlaceholderPage data-testid="order-item-screen" data-order-id="7" title="#7" />);
    expect(screen.getByTestId('order-item-screen')).toHaveAttribute('data-order-id', '7');
    expect(screen.getByRole('heading', { name: '#7' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'SYS_BACK' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
