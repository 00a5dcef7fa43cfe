import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QORApi } from '../utils/QORApi';
import { QORAPIResponse } from '../utils/QORAPIResponse';
import { QORLang } from '../utils/QORLang';
import { QORSettings } from '../utils/QORSettings';
import { QORUI } from '../utils/QORUI';
import { LoginSettings } from '../utils/sub/LoginSettings';
import { QORUIHost } from '../widgets/QORUIHost';
import { QORLoginScreen } from './QORLoginScreen';
import { QORCommon } from '../QORCommon';
import { QORFrame } from '../QORFrame';

// The screens' code the app fetches beside its start.
QORCommon.attachFrame(QORFrame);

// What the start-up (`QORCommon.setup`) wires between the layers; the dialogs, which the app loads
// on first use, are fetched up front.
beforeAll(async () => {
  QORCommon.connectLayers();
  await QORFrame.preloadDialogs();
});

function Home() {
  return <p>home</p>;
}

// The page loads on demand; loading it here keeps its first transform, slow on a busy machine,
// out of the one-second wait for the page.
beforeAll(() => import('./QORLoginPage'));

beforeEach(() => {
  QORSettings.reset();
  QORSettings.loginSettings = new LoginSettings({ registerUserTypeID: 1, supportGuestLogin: true });
  QORSettings.homeScreenBuilder = () => <Home />;
  vi.spyOn(QORUI, 'getAssetPathPerPlatform').mockResolvedValue('assets/imgs/logo.png');
});

afterEach(() => {
  vi.restoreAllMocks();
  QORUI.reset();
  QORLang.currentLang = 'ar';
});

async function show() {
  const view = render(
    <QORUIHost history={false}>
      <QORLoginScreen />
    </QORUIHost>,
  );
  await screen.findByTestId('login-mobile');
  return view;
}

describe('the login screen', () => {
  it.each([
    [true, true],
    [false, false],
  ])('guest entry %s, language icon %s', async (guest, langIcon) => {
    QORSettings.loginSettings.supportGuestLogin = guest;
    QORSettings.showLangIconOnLogin = langIcon;
    await show();
    expect(screen.queryByRole('button', { name: 'SYS_LOGIN_AS_GUEST' }) !== null).toBe(guest);
    expect(screen.queryByRole('button', { name: 'SYS_LANGUAGE' }) !== null).toBe(langIcon);
  });

  it.each([
    ['ar', 'right'],
    ['en', 'left'],
  ])('in "%s" both fields are aligned %s; the password is typed left to right', async (lang, align) => {
    QORLang.currentLang = lang;
    await show();
    const mobile = screen.getByTestId('login-mobile');
    const password = screen.getByTestId('login-password');
    expect(mobile.style.textAlign).toBe(align);
    expect(password.style.textAlign).toBe(align);
    expect(password).toHaveAttribute('dir', 'ltr');
    expect(password).toHaveAttribute('type', 'password');
    // The open eye shows the password, the crossed eye hides it again.
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password).toHaveAttribute('type', 'password');
  });

  it('the guest goes home without a request', async () => {
    const call = vi.spyOn(QORApi, 'call');
    await show();
    await userEvent.click(screen.getByRole('button', { name: 'SYS_LOGIN_AS_GUEST' }));
    expect(await screen.findByText('home')).toBeInTheDocument();
    expect(call).not.toHaveBeenCalled();
  });

  it('shows the server message of a refused login as text, never as markup', async () => {
    vi.spyOn(QORApi, 'call').mockResolvedValue(
      new QORAPIResponse({ error: true, incorrect: true, msg: '<img src=x onerror=alert(1)><b>Wrong</b>' }),
    );
    const { baseElement } = await show();
    await userEvent.type(screen.getByTestId('login-password'), 'secret');
    await userEvent.click(screen.getByRole('button', { name: 'SYS_LOGIN' }));
    const alert = await screen.findByRole('dialog');
    expect(alert).toHaveTextContent('<img src=x onerror=alert(1)><b>Wrong</b>');
    expect(baseElement.querySelector('b, img[src="x"]')).toBeNull();
    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
  });
});
