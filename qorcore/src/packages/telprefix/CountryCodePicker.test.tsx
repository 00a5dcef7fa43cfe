/*
 * Renders the picker inside QORUIHost and drives it as a user would: wait for the button, open the
 * dialog, search, then pick or close. Country names come from an in-memory reader instead of
 * files, and picks are collected in an array that the tests inspect. The shared static helpers are
 * reset before each test so that no language, name or dialog carries over.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QORLang } from '../../utils/QORLang';
import { QORUI } from '../../utils/QORUI';
import { QORUIHost } from '../../widgets/QORUIHost';
import type { CountryCode } from './CountryCode';
import { CountryCodePicker } from './CountryCodePicker';
import type { CountryCodePickerOptions } from './CountryCodePickerState';
import { CountryLocalizations } from './CountryLocalizations';

const names: Record<string, Record<string, string>> = {
  ar: { SA: 'المملكة العربية السعودية', JO: 'الأردن', EG: 'مصر' },
  en: { SA: 'Saudi Arabia', JO: 'Jordan', EG: 'Egypt' },
};

/**
 * The given options are spread last, so they can replace the defaults; a test that passes its own
 * `onCountryChanged` would find the returned array empty. The array is handed back before any pick
 * and fills as the user chooses.
 */
function renderPicker(options: CountryCodePickerOptions = {}) {
  const picks: CountryCode[] = [];
  render(
    <QORUIHost history={false}>
      <CountryCodePicker
        initialCode="+966"
        language="ar"
        onCountryChanged={(c) => picks.push(c)}
        {...options}
      />
    </QORUIHost>,
  );
  return picks;
}

// Row texts without the flag.
const texts = (rows: HTMLElement[]) => rows.map((r) => r.lastElementChild!.textContent);

/**
 * The query waits, because the picker draws only an empty span until the names have loaded or
 * failed to load.
 */
const button = () => screen.findByRole('button', { name: /\+\d+/ });

/** How many countries the list says it holds (its last row's set size), and how many rows it draws. */
function listed(dialog: HTMLElement) {
  const items = within(dialog).getAllByRole('listitem');
  return { size: Number(items.at(-1)!.getAttribute('aria-setsize')), drawn: items.length };
}

// jsdom lays nothing out; the list area gets a phone's height so the list knows what is in view.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'country-list' ? 600 : 0;
  });
});
afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  QORUI.reset();
  QORLang.reset();
  CountryLocalizations.reset();
  CountryLocalizations.readText = async (path) => {
    // Takes the language from the file name, so a path ending in "/ar.json" gives "ar". The
    // non-null assertion relies on the path having that form.
    const lang = /(\w+)\.json$/.exec(path)![1];
    // A language without an entry in `names`, such as "de", makes the read reject and so stands
    // for a file that cannot be loaded.
    if (!names[lang]) throw new Error('missing');
    return JSON.stringify(names[lang]);
  };
});

// Typing through the whole country list takes seconds when the machine is busy with other tests.
describe('CountryCodePicker', { timeout: 20_000 }, () => {
  it('shows the start country once the names are loaded; a pick by Arabic name updates button and owner', async () => {
    const user = userEvent.setup();
    const picks = renderPicker();
    expect(await button()).toHaveTextContent('+966');
    expect(await button()).toHaveAttribute('dir', 'ltr');
    // The start country is not a pick, so the owner has been told nothing yet.
    expect(picks).toEqual([]);

    await user.click(await button());
    const dialog = await screen.findByRole('dialog');
    // All countries are listed, yet only the rows in view (and a few beyond) are drawn.
    const { size, drawn } = listed(dialog);
    expect(size).toBe(247);
    // 600 is the mocked height of the list area, and 600 / 48 is 12.5, so at least 13 rows must be
    // drawn, while the next check keeps the number far below 247.
    expect(drawn).toBeGreaterThanOrEqual(600 / 48);
    expect(drawn).toBeLessThan(30);
    await user.type(within(dialog).getByRole('searchbox'), 'الأردن');
    // The pattern asks for a dial code followed by a space, which leaves the dialog's close button
    // out of the rows.
    const rows = within(dialog).getAllByRole('button', { name: /\+\d+ / });
    expect(texts(rows)).toEqual(['+962 الأردن']);
    await user.click(rows[0]);

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await button()).toHaveTextContent('+962');
    expect(picks.map((c) => c.code)).toEqual(['JO']);
  });

  it('closed by its close button, keeps the country and tells nobody; reopened, starts unfiltered', async () => {
    const user = userEvent.setup();
    const picks = renderPicker({ favouriteCodes: ['EG'] });
    await user.click(await button());
    let dialog = await screen.findByRole('dialog');
    await user.type(within(dialog).getByRole('searchbox'), 'zzz');
    expect(within(dialog).getByText('No country found')).toBeInTheDocument();
    // The favourite stays above the empty result.
    expect(texts(within(dialog).getAllByRole('button', { name: /\+\d+ / }))).toEqual(['+20 مصر']);
    await user.click(within(dialog).getByRole('button', { name: 'SYS_CLOSE' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await button()).toHaveTextContent('+966');
    expect(picks).toEqual([]);

    await user.click(await button());
    dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('searchbox')).toHaveValue('');
    // The favourite above the list is not counted; 247 is the length of the table itself.
    expect(listed(dialog).size).toBe(247);
    // The stubbed Arabic names have no entry for the first country of the table, so only its dial
    // code is compared.
    expect(texts(within(dialog).getAllByRole('button', { name: /\+\d+ / })).slice(0, 2)).toEqual([
      '+20 مصر',
      expect.stringMatching(/^\+93 /),
    ]);
  });

  it('opens no dialog when only one country is offered', async () => {
    const user = userEvent.setup();
    // "966" matches by dial digits and leaves one country, and with fewer than two the state
    // returns before opening anything. Without the flag the button's whole text is the dial code.
    renderPicker({ onlyCodes: ['966'], showFlag: false });
    await user.click(await button());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await button()).toHaveTextContent(/^\+966$/);
  });

  it('still offers the countries, with their own names, when the names cannot be loaded', async () => {
    // The failed load is reported through console.warn; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const user = userEvent.setup();
    renderPicker({ language: 'de', initialCode: 'DE' });
    await user.click(await button());
    const dialog = await screen.findByRole('dialog');
    await user.type(within(dialog).getByRole('searchbox'), 'deutsch');
    expect(within(dialog).getByRole('button', { name: '+49 Deutschland' })).toBeInTheDocument();
  });
});
