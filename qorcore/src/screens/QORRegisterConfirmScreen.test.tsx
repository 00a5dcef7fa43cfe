/*
 * Renders the confirm screen inside QORUIHost for a logged-in, unconfirmed member and goes through
 * a change of mobile by clicks and typing. QORApi.call is a spy that accepts every request, so
 * what is checked is the two requests in their order and the number the screen shows afterwards.
 * Settings, storage and session are shared by the whole module, so they are reset and the member
 * logged in again before each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QORApi } from '../utils/QORApi';
import { QORAPIResponse } from '../utils/QORAPIResponse';
import { QORSession } from '../utils/QORSession';
import { QORSettings } from '../utils/QORSettings';
import { QORStorage } from '../utils/QORStorage';
import { QORUI } from '../utils/QORUI';
import { LoginSettings } from '../utils/sub/LoginSettings';
import { QORUIHost } from '../widgets/QORUIHost';
import { QORRegisterConfirmScreen } from './QORRegisterConfirmScreen';

// The dialog layer loads on first use in the app; here its code is fetched once, up front.
beforeAll(() => QORUIHost.preloadLayers());

beforeEach(async () => {
  QORSettings.reset();
  // The prefix 966 is what the dialog shows as +966; the typed 0551234567 loses its leading zero
  // and is sent as +966551234567.
  QORSettings.loginSettings = new LoginSettings({ mobileDefaultPrefix: '966' });
  await QORStorage.reset();
  await QORStorage.init();
  QORSession.reset();
  await QORSession.login({ id: 2, mobile: '+966507654321', logintoken: 'tok', confirmed: 0 });
});

afterEach(() => {
  vi.restoreAllMocks();
  QORUI.reset();
});

it('changes the mobile in a dialog with the dialling code, then shows the new number', async () => {
  const call = vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: false }));
  render(
    <QORUIHost history={false}>
      <QORRegisterConfirmScreen />
    </QORUIHost>,
  );
  expect(screen.getByText('+966507654321')).toBeInTheDocument();
  // The links sit in the block with the code boxes, above the keypad.
  const links = screen.getByTestId('account-links');
  expect(links.parentElement).toContainElement(screen.getAllByTestId('code-box')[0]);
  // compareDocumentPosition returns a bit mask; exactly FOLLOWING means the key comes after the
  // links and neither contains the other.
  expect(links.compareDocumentPosition(screen.getByRole('button', { name: '1' }))).toBe(
    Node.DOCUMENT_POSITION_FOLLOWING,
  );
  await userEvent.click(screen.getByRole('button', { name: 'SYS_CHANGE_MOBILE' }));
  const dialog = await screen.findByRole('dialog');
  const field = screen.getByRole('textbox', { name: 'SYS_MOBILE' });
  await waitFor(() => expect(field).toHaveFocus());
  // Labelled, with an empty hint: the label stays once a number is typed.
  expect(field).not.toHaveAttribute('placeholder');
  expect(dialog.querySelector('label')).toHaveTextContent('SYS_MOBILE');
  expect(dialog).toHaveTextContent('+966');
  await userEvent.type(field, '0551234567');
  await userEvent.click(screen.getByRole('button', { name: 'SYS_OK' }));

  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  // The order matters: the server must know the new number before it is asked for a code.
  expect(call.mock.calls.map((c) => [c[0], c[1]?.queryParams])).toEqual([
    ['changemobilenumber', { newmobile: '+966551234567' }],
    ['resendconfirmtoken', {}],
  ]);
  expect(screen.getByText('+966551234567')).toBeInTheDocument();
});
