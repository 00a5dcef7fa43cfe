/*
 * Runs the contact form through its real state with the server call replaced. The first test
 * follows a message from the pre-filled fields to the request and the closing; the second holds
 * the answer back to look at the form while it is being sent, then refuses it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ContactUsScreen } from './ContactUsScreen';

let call: MockInstance<typeof QORApi.call>;

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSession.reset();
  // The login must come before the rendering: the form's state copies the member's details when it
  // is built.
  await QORSession.login({ id: 1, fullname: 'Sara Ali', mobile: '+966501234567', email: 'sara@example.com' });
  call = vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: false }));
});

afterEach(() => {
  vi.restoreAllMocks();
  QORUI.reset();
});

describe('ContactUsScreen', () => {
  it("shows the member's details and sends them with the message; an untyped title is not sent", async () => {
    const pop = vi.spyOn(QORUI, 'pop');
    render(<ContactUsScreen />);
    expect(screen.getByLabelText('Email Address')).toHaveValue('sara@example.com');
    await userEvent.type(screen.getByLabelText('Type your message here'), 'Where is my order?');
    await userEvent.click(screen.getByRole('button', { name: 'Send your message' }));
    // The expected parameters hold no title, so one sent with a value would fail here.
    // objectContaining leaves room for further options next to queryParams.
    expect(call).toHaveBeenCalledWith(
      'postclaim',
      expect.objectContaining({
        queryParams: {
          fullname: 'Sara Ali',
          mobile: '+966501234567',
          email: 'sara@example.com',
          content: 'Where is my order?',
          Owner: null,
          Member: null,
        },
      }),
    );
    // No route is provided around the screen, so closing is expected to go through QORUI.pop.
    await vi.waitFor(() => expect(pop).toHaveBeenCalled());
  });

  it('keeps the message after a refusal and sends once while on its way', async () => {
    // Receives the promise's resolver, which keeps the request pending until the test answers it.
    let answer: (r: QORAPIResponse) => void = () => {};
    call.mockImplementation(() => new Promise((r) => (answer = r)));
    const pop = vi.spyOn(QORUI, 'pop');
    render(<ContactUsScreen />);
    await userEvent.type(screen.getByLabelText('Message Title'), 'Late');
    const send = screen.getByRole('button', { name: 'Send your message' });
    // A disabled MUI button has pointer-events none, and user-event would refuse to click it. With
    // the check off, the second click is really attempted.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(send);
    expect(send).toBeDisabled();
    await user.click(send);
    expect(call).toHaveBeenCalledTimes(1);
    answer(new QORAPIResponse({ error: true, msg: 'Please write your message.' }));
    // The button comes back when sending is cleared, so the checks after this line see the form as
    // the refusal left it.
    await vi.waitFor(() => expect(send).toBeEnabled());
    expect(screen.getByLabelText('Message Title')).toHaveValue('Late');
    expect(pop).not.toHaveBeenCalled();
  });
});
