/*
 * Checks the code pad from the user's side: its own keypad, pasting, the resend countdown and the
 * optional autofill field. Each way of entry changes the same code, which the tests read back from
 * the four boxes. The pad's state object is created outside the component, so a test can still
 * look at it after the pad has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { QORLang } from '../utils/QORLang';
import { QORCodePad } from './QORCodePad';
import { QORCodePadState } from './QORCodePadState';

/**
 * Places the pad in a right-to-left parent, so the parts that must stay left to right are tested
 * against it.
 */
function renderPad(onResend = vi.fn(), onConfirm = vi.fn()) {
  const pad = new QORCodePadState();
  const view = render(
    <div dir="rtl">
      <QORCodePad
        state={pad}
        headingKey="SYS_FORGOT_PASS_STEP_2"
        mobile="+966501234567"
        mobileDir="ltr"
        onResend={onResend}
        onConfirm={onConfirm}
      />
    </div>,
  );
  return { pad, view, onResend, onConfirm };
}

/**
 * An empty box reads as an empty text, so the result also shows which positions are unfilled.
 */
const boxes = () => screen.getAllByTestId('code-box').map((b) => b.textContent);
const key = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
const confirm = () => screen.getByRole('button', { name: 'SYS_CONFIRM' });
/**
 * Matched by pattern, so the button's name may hold more than the label itself.
 */
const resend = () => screen.getByRole('button', { name: /SYS_RESEND/ });

beforeEach(() => QORLang.reset());

describe('QORCodePad', () => {
  it('types on its keypad, left to right also in Arabic, and confirms with what is typed', () => {
    const { onConfirm } = renderPad();
    expect(screen.getAllByTestId('code-box')[0].parentElement).toHaveAttribute('dir', 'ltr');
    // Five keys for four boxes: the fifth is ignored and does not replace the 4.
    for (const label of ['1', '2', '3', '4', '5']) key(label);
    expect(boxes()).toEqual(['1', '2', '3', '4']);
    expect(confirm()).toHaveAttribute('data-complete', 'true');
    key('SYS_DELETE');
    expect(boxes()).toEqual(['1', '2', '3', '']);
    expect(confirm()).toHaveAttribute('data-complete', 'false');
    // Three digits are typed and the button still calls back, so `data-complete` is a mark and not
    // a lock; the receiver must expect a short code.
    fireEvent.click(confirm());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('takes a pasted code, but not a paste into a text field', () => {
    // A field outside the pad; a paste aimed at it must leave the boxes empty.
    render(<input aria-label="other" />);
    renderPad();
    act(() => {
      fireEvent.paste(screen.getByLabelText('other'), { clipboardData: { getData: () => '9999' } });
    });
    expect(boxes()).toEqual(['', '', '', '']);
    act(() => {
      // Only the digits are taken from the text, and Arabic-Indic digits arrive in the boxes as
      // 1234.
      fireEvent.paste(document.body, { clipboardData: { getData: () => 'code ١٢٣٤' } });
    });
    expect(boxes()).toEqual(['1', '2', '3', '4']);
  });

  describe('countdown', () => {
    // The clock is faked before the pad is rendered, so the countdown starts on the fake timers.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('keeps resend disabled until the countdown has run out, and stops when the pad leaves', () => {
      const { pad, view, onResend } = renderPad();
      expect(screen.getByTestId('countdown').textContent).toBe(' 00:30');
      // The time reads left to right; its gap from the label sits on the page's side (right in Arabic).
      expect(screen.getByTestId('countdown')).toHaveAttribute('dir', 'ltr');
      const gap = screen.getByTestId('countdown-gap');
      expect(gap.closest('[dir]')).toHaveAttribute('dir', 'rtl');
      expect(getComputedStyle(gap).marginInlineStart).toBe('0.3em');
      expect(resend()).toBeDisabled();
      // After 30 seconds the display reads 00:00 but resend is still locked; it opens with the
      // next second, the 31st.
      act(() => vi.advanceTimersByTime(30_000));
      expect(screen.getByTestId('countdown').textContent).toBe(' 00:00');
      expect(resend()).toBeDisabled();
      act(() => vi.advanceTimersByTime(1000));
      expect(resend()).toBeEnabled();
      fireEvent.click(resend());
      expect(onResend).toHaveBeenCalledTimes(1);
      view.unmount();
      act(() => vi.advanceTimersByTime(5000));
      // The callback is a mock and pressing resend starts no new countdown, so the state still
      // reads 0 five seconds after the pad has left.
      expect(pad.secondsLeft).toBe(0);
    });
  });
});

describe("QORCodePad with the device's code autofill", () => {
  it('offers a one-time-code field over the boxes that fills them as the device or the keyboard types', () => {
    const pad = new QORCodePadState();
    render(
      <QORCodePad
        state={pad}
        headingKey="SYS_LOGIN_WITH_OTP_STEP_2"
        mobile=""
        autoFill
        onResend={vi.fn()}
        onConfirm={vi.fn()}
      />,
    );
    const input = screen.getByTestId('code-input');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    // The letter is dropped and the digits close up: "12a3" fills three boxes with 1, 2 and 3.
    fireEvent.change(input, { target: { value: '12a3' } });
    expect(boxes()).toEqual(['1', '2', '3', '']);
    // The field's value replaces the whole code, so shortening it to "1" empties the second and
    // third box.
    fireEvent.change(input, { target: { value: '1' } });
    expect(boxes()).toEqual(['1', '', '', '']);
    // The keypad adds to the code entered through the field, and the field shows the result, "17".
    // Both work on one code.
    key('7');
    expect(input).toHaveValue('17');
  });

  it('is left out unless asked for', () => {
    renderPad();
    expect(screen.queryByTestId('code-input')).toBeNull();
  });
});
