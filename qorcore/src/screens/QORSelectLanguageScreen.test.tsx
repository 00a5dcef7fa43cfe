/*
 * Renders the language screen with the picture look-up mocked and `setLang` spied, then taps its
 * buttons. The cases follow a choice from what is on offer, through a tap still being worked on,
 * to a tap that fails. Settings are reset before each test and the spies restored after it, so
 * each test starts from the same colour and picture.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QORLang } from '../utils/QORLang';
import { QORSettings } from '../utils/QORSettings';
import { QORUI } from '../utils/QORUI';
import { QORSelectLanguageScreen } from './QORSelectLanguageScreen';

beforeEach(() => {
  QORSettings.reset();
  // Has to be set before a render: the screen's state copies this colour once, when it is
  // constructed.
  QORSettings.splashBackgroundColor = '#123456';
  vi.spyOn(QORUI, 'getAssetPathPerPlatform').mockResolvedValue('assets/imgs/splash.jpg');
});

afterEach(() => vi.restoreAllMocks());

describe('QORSelectLanguageScreen', () => {
  it('shows the splash picture on the splash colour and the two fixed choices', async () => {
    const { container } = render(<QORSelectLanguageScreen />);
    expect(screen.getByTestId('select-language')).toHaveStyle({ backgroundColor: '#123456' });
    await waitFor(() =>
      expect(container.querySelector('img')).toHaveAttribute('src', 'assets/imgs/splash.jpg'),
    );
    expect(QORUI.getAssetPathPerPlatform).toHaveBeenCalledWith('splash.jpg', 'assets/imgs');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['English', 'Arabic']);
  });

  it.each([
    ['English', 'en'],
    ['Arabic', 'ar'],
  ])('%s sets %s, and a second tap waits for the first', async (label, lang) => {
    // Filled in only when the mocked `setLang` runs, so `done()` may not be called before the
    // first click.
    let done!: () => void;
    const setLang = vi
      .spyOn(QORLang, 'setLang')
      .mockImplementation(() => new Promise<void>((resolve) => (done = resolve)));
    render(<QORSelectLanguageScreen />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(setLang).toHaveBeenCalledTimes(1);
    expect(setLang).toHaveBeenCalledWith(lang);
    done();
    await waitFor(() => expect(screen.getByRole('button', { name: label })).toBeEnabled());
  });

  it('a language that cannot be loaded leaves the choice open', async () => {
    // Rejects the first call only; the second tap gets the resolved answer queued further down.
    const setLang = vi.spyOn(QORLang, 'setLang').mockRejectedValueOnce(new Error('Unable to load asset'));
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<QORSelectLanguageScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'English' }));
    await waitFor(() => expect(printed).toHaveBeenCalled());
    // Waited for separately, because the state logs the error first and clears `choosing`
    // afterwards.
    await waitFor(() => expect(screen.getByRole('button', { name: 'English' })).toBeEnabled());
    setLang.mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'English' }));
    expect(setLang).toHaveBeenCalledTimes(2);
  });
});
