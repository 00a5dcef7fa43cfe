/*
 * Renders the password change screen for a logged-in member, with each API call answered as a
 * success. It checks the locked fields of the first step, then moves on to the code step.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QORApi } from '../utils/QORApi';
import { QORAPIResponse } from '../utils/QORAPIResponse';
import { QORSession } from '../utils/QORSession';
import { QORSettings } from '../utils/QORSettings';
import { QORStorage } from '../utils/QORStorage';
import { QORUI } from '../utils/QORUI';
import { QORUIHost } from '../widgets/QORUIHost';
import { QORChangePasswordScreen } from './QORChangePasswordScreen';

beforeEach(async () => {
  QORSettings.reset();
  await QORStorage.reset();
  await QORStorage.init();
  QORSession.reset();
  // The screen takes its mobile and e-mail from the session, so the login has to come before
  // rendering.
  await QORSession.login({
    id: 1,
    mobile: '+966501234567',
    email: 'sara@example.com',
    logintoken: 'tok',
    confirmed: 1,
  });
  vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: false }));
});

afterEach(() => {
  vi.restoreAllMocks();
  QORUI.reset();
});

it("shows the member's mobile and e-mail read-only, then the number the code went to left to right", async () => {
  // The right-to-left wrapper makes the last check meaningful: the number needs a direction of its
  // own there.
  render(
    <QORUIHost history={false}>
      <div dir="rtl">
        <QORChangePasswordScreen />
      </div>
    </QORUIHost>,
  );
  expect(screen.getByLabelText('SYS_MOBILE')).toHaveValue('+966501234567');
  expect(screen.getByLabelText('SYS_MOBILE')).toHaveAttribute('readonly');
  expect(screen.getByLabelText('SYS_EMAIL')).toHaveAttribute('readonly');
  // Drawn as not for typing: a dashed outline, unlike the fields of the later steps.
  for (const label of ['SYS_MOBILE', 'SYS_EMAIL']) {
    // Material UI draws a field's outline as a fieldset beside the input, inside the same parent.
    const outline = screen.getByLabelText(label).parentElement!.querySelector('fieldset')!;
    expect(getComputedStyle(outline).borderStyle).toBe('dashed');
  }
  await userEvent.click(screen.getByRole('button', { name: 'SYS_CONTINUE' }));
  // In the first step the number is an input's value, which a text search does not match, so
  // finding it means the code step is showing.
  expect(await screen.findByText('+966501234567')).toHaveAttribute('dir', 'ltr');
});
