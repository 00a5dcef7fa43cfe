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

const button = () => screen.findByRole('button', { name: /\+\d+/ });

beforeEach(() => {
  QORUI.reset();
  QORLang.reset();
  CountryLocalizations.reset();
  CountryLocalizations.readText = async (path) => {
    const lang = /(\w+)\.json$/.exec(path)![1];
    if (!names[lang]) throw new Error('missing');
    return JSON.stringify(names[lang]);
  };
});

describe('CountryCodePicker', () => {
  it('shows the start country once the names are loaded; a pick by Arabic name updates button and owner', async () => {
    const user = userEvent.setup();
    const picks = renderPicker();
    expect(await button()).toHaveTextContent('+966');
    expect(await button()).toHaveAttribute('dir', 'ltr');
    expect(picks).toEqual([]);

    await user.click(await button());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getAllByRole('button', { name: /\+\d+ / })).toHaveLength(247);
    await user.type(within(dialog).getByRole('searchbox'), 'الأردن');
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
    expect(within(dialog).getAllByRole('button', { name: /\+\d+ / })).toHaveLength(248);
  });

  it('opens no dialog when only one country is offered', async () => {
    const user = userEvent.setup();
    renderPicker({ onlyCodes: ['966'], showFlag: false });
    await user.click(await button());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await button()).toHaveTextContent(/^\+966$/);
  });

  it('still offers the countries, with their own names, when the names cannot be loaded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const user = userEvent.setup();
    renderPicker({ language: 'de', initialCode: 'DE' });
    await user.click(await button());
    expect(await screen.findByRole('button', { name: '+49 Deutschland' })).toBeInTheDocument();
  });
});
