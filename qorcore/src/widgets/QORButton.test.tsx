/*
 * Checks the themed button through the real theme settings: enabled state, style source and the
 * text shown for a missing label.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QORSettings } from '../utils/QORSettings';
import { QORButtonStyle } from '../utils/sub/QORButtonStyle';
import { PrimaryButton } from './PrimaryButton';
import { QORButton } from './QORButton';

// The theme is global and the second test changes it, so it is reset before each test.
beforeEach(() => QORSettings.reset());

describe('QORButton', () => {
  it('is disabled without a callback and calls it when given', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(<PrimaryButton text="Buy" />);
    expect(screen.getByRole('button', { name: 'Buy' })).toBeDisabled();
    rerender(<PrimaryButton text="Buy" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Buy' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('draws every kind in the primary style read at each build, and a missing text as "null"', () => {
    // Set before the first render. The buttons below are of the danger kind, yet must show these
    // primary values.
    QORSettings.qorTheme.primaryButton = new QORButtonStyle({
      bgColor: 'rgb(1, 2, 3)',
      textColor: 'rgb(255, 255, 255)',
      radius: 3,
    });
    const { rerender } = render(<QORButton text={null} type="danger" onPressed={() => {}} />);
    // The label is put through a template text, so null becomes the word "null"; undefined is
    // turned into null first.
    const button = screen.getByRole('button', { name: 'null' });
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(1, 2, 3)');
    expect(getComputedStyle(button).borderRadius).toBe('3px');
    QORSettings.qorTheme.primaryButton = QORSettings.qorTheme.primaryButton.copyWith({
      bgColor: 'rgb(9, 9, 9)',
    });
    // Changing the theme object does not redraw by itself; the rerender makes the button read the
    // new background.
    rerender(<QORButton text={undefined} type="danger" onPressed={() => {}} />);
    expect(getComputedStyle(screen.getByRole('button', { name: 'null' })).backgroundColor).toBe(
      'rgb(9, 9, 9)',
    );
  });
});
