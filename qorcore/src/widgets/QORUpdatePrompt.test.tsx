/*
 * Runs the update prompt against the real InstalledApp, with a fake service worker container
 * placed on navigator. Each test picks a language, renders, and then registers the fake worker, so
 * the offer has to appear through the prompt's subscription and not through its first render. The
 * statics are shared by the tests and are reset after each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InstalledApp } from '../platform/InstalledApp';
import { QORLang } from '../utils/QORLang';
import { QORUI } from '../utils/QORUI';
import { QORCommon } from '../QORCommon';
import { QORFrame } from '../QORFrame';
import { QORUIHost } from './QORUIHost';
import { QORUpdatePrompt } from './QORUpdatePrompt';
import ar from '../../assets/i18n/ar.json';
import en from '../../assets/i18n/en.json';

// The screens' code the app fetches beside its start.
QORCommon.attachFrame(QORFrame);
// The tests' alert is drawn by a layer of the frame, so the layers are connected before the first
// test.
beforeAll(() => QORCommon.connectLayers());

// The notice's code loads on first use, which a busy machine may take a while for.
const LAZY = { timeout: 10_000 };

/** A browser whose worker has a new version waiting; returns what it was told. */
async function versionWaiting(): Promise<{ posted: unknown[] }> {
  // The array is returned while still empty; messages sent to the worker later are added to this
  // same array.
  const posted: unknown[] = [];
  // Real EventTargets let the code under test add listeners to the worker, the registration and
  // the container.
  const waiting = Object.assign(new EventTarget(), {
    state: 'installed',
    postMessage: (m: unknown) => posted.push(m),
  });
  const registration = Object.assign(new EventTarget(), { active: {}, waiting, installing: null });
  // A non-null controller is what a page has when a worker already serves it, so the waiting
  // worker counts as an update.
  const container = Object.assign(new EventTarget(), { register: async () => registration, controller: {} });
  // It is configurable because the next test defines the property again, which would otherwise
  // throw.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  vi.stubEnv('PROD', true);
  // The real reload is replaced so that the page under test stays in place.
  InstalledApp.reloadPage = () => {};
  await InstalledApp.register();
  return { posted };
}

/**
 * Sets the language directly without announcing a change, so it must run before the render.
 */
function speak(lang: 'ar' | 'en'): void {
  QORLang.currentLang = lang;
  QORLang.messages = new Map(Object.entries(lang === 'ar' ? ar : en));
}

afterEach(() => {
  InstalledApp.reset();
  QORUI.reset();
  QORLang.reset();
  vi.unstubAllEnvs();
});

it.each([
  ['ar', 'نسخة جديدة من التطبيق جاهزة.', 'تحديث', 'rtl'],
  ['en', 'A new version of the app is ready.', 'Update', 'ltr'],
] as const)(
  'offers a waiting version in %s, and "Update" hands over to it',
  async (lang, text, action, dir) => {
    speak(lang);
    render(<QORUpdatePrompt />);
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    const { posted } = await act(versionWaiting);
    const prompt = await screen.findByTestId('update-prompt', {}, LAZY);
    expect(prompt).toHaveTextContent(text);
    expect(prompt.closest('[dir]')).toHaveAttribute('dir', dir);
    await userEvent.click(screen.getByRole('button', { name: action }));
    // Equality with the whole array also shows that the worker was told once.
    expect(posted).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(screen.getByRole('button', { name: action })).toBeDisabled();
  },
);

it('waits while a dialog is open or something holds it back, and can be put away', async () => {
  speak('en');
  render(
    <>
      <QORUIHost history={false} />
      <QORUpdatePrompt />
    </>,
  );
  await act(versionWaiting);
  let release!: () => void;
  // Two separate reasons now hold the offer back, the open alert and the hold; they are lifted one
  // at a time below to show that either is enough.
  act(() => void QORUI.showAlertOK('Order placed'));
  act(() => (release = InstalledApp.holdUpdate()));
  expect(screen.queryByTestId('update-prompt')).toBeNull();
  act(() => QORUI.closeAll());
  expect(screen.queryByTestId('update-prompt')).toBeNull();
  act(() => release());
  expect(await screen.findByTestId('update-prompt', {}, LAZY)).toBeVisible();
  await userEvent.click(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByTestId('update-prompt')).toBeNull();
});
