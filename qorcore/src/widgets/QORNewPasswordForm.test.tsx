/*
 * Checks that QORNewPasswordForm is a controlled form: it shows the values of the state it is
 * given and hands typing to that state's setters. The state is a plain object with mock setters,
 * so nothing typed is stored and the calls themselves are what the tests examine.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { QORLang } from '../utils/QORLang';
import { QORNewPasswordForm } from './QORNewPasswordForm';
import type { QORNewPasswordFields } from './QORNewPasswordForm';

function fields(): QORNewPasswordFields {
  // Null passwords must show as empty fields, while the token starts filled so that its display
  // can be checked too.
  return {
    token: '12',
    newPassword: null,
    confirmPassword: null,
    setToken: vi.fn(),
    setNewPassword: vi.fn(),
    setConfirmPassword: vi.fn(),
    fieldError: () => null,
  };
}

beforeEach(() => QORLang.reset());

describe('QORNewPasswordForm', () => {
  it('sends each field to its own setter and shows the screen’s button', () => {
    const state = fields();
    render(<QORNewPasswordForm state={state} button={<button>send</button>} />);
    expect(screen.getByLabelText('SYS_SMS_CODE')).toHaveValue('12');
    expect(screen.getByLabelText('SYS_NEW_PASSWORD')).toHaveValue('');
    // Each new value differs from the one shown, since React raises no change event for an
    // unchanged value. Three different texts reveal a field wired to the wrong setter.
    fireEvent.change(screen.getByLabelText('SYS_SMS_CODE'), { target: { value: '1234' } });
    fireEvent.change(screen.getByLabelText('SYS_NEW_PASSWORD'), { target: { value: 'a' } });
    fireEvent.change(screen.getByLabelText('SYS_CONFIRM_NEW_PASSWORD'), { target: { value: 'b' } });
    expect(state.setToken).toHaveBeenCalledWith('1234');
    expect(state.setNewPassword).toHaveBeenCalledWith('a');
    expect(state.setConfirmPassword).toHaveBeenCalledWith('b');
    expect(screen.getByRole('button', { name: 'send' })).toBeVisible();
  });

  it.each([
    ['ltr', 'ltr'],
    [undefined, null],
  ] as const)('with inputDir %j the fields take dir %j', (inputDir, dir) => {
    render(<QORNewPasswordForm state={fields()} inputDir={inputDir} button={null} />);
    for (const label of ['SYS_SMS_CODE', 'SYS_NEW_PASSWORD', 'SYS_CONFIRM_NEW_PASSWORD']) {
      expect(screen.getByLabelText(label).getAttribute('dir')).toBe(dir);
    }
  });
});
