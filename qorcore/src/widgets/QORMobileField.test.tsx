/*
 * Mounts QORMobileField with a real QORMobileEntry inside QORUIHost and types into it as a user
 * would, once for each layout. The typed text goes through the entry's digit filter and back into
 * the field, so the test covers the whole loop between them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CountryLocalizations } from '../packages/telprefix/CountryLocalizations';
import { QORLang } from '../utils/QORLang';
import { QORUI } from '../utils/QORUI';
import { QORMobileEntry } from './QORMobileEntry';
import { QORMobileField } from './QORMobileField';
import { QORUIHost } from './QORUIHost';

beforeEach(() => {
  // These hold static state that would otherwise carry over from one test to the next.
  QORUI.reset();
  QORLang.reset();
  CountryLocalizations.reset();
  // An empty JSON object stands in for the country names, so the test depends on no translation
  // file.
  CountryLocalizations.readText = async () => '{}';
});

describe('QORMobileField', () => {
  it.each(['row', 'inset'] as const)(
    'in the %s layout takes Arabic-Indic digits as 0-9 and sends them with the shown code',
    async (layout) => {
      const user = userEvent.setup();
      const entry = new QORMobileEntry(
        {
          mobileDefaultPrefix: '',
          recommendedRegistrationMobilePrefix: ['966'],
          onlyRegistrationMobilePrefixes: null,
        },
        { language: 'ar' },
      );
      render(
        <QORUIHost history={false}>
          <div dir="rtl">
            <QORMobileField entry={entry} layout={layout} fieldWidth={200} />
          </div>
        </QORUIHost>,
      );
      // The default prefix is empty, so +966 can be on the button just because its country is
      // recommended and heads the list.
      const picker = await screen.findByRole('button', { name: /\+966/ });
      const field = screen.getByRole('textbox', { name: 'SYS_MOBILE' });
      // The code stands beside the number's field, never inside it.
      expect(field.closest('.MuiTextField-root')).not.toContainElement(picker);
      expect(field).toHaveAttribute('dir', 'ltr');
      expect(field).toHaveAttribute('inputmode', 'numeric');
      // Mixes both Arabic-Indic ranges, a dash, a letter and a plain 4: the field keeps 0501234,
      // and sending drops the leading 0 behind +966.
      await user.type(field, '٠٥٠-۱۲۳x4');
      expect(field).toHaveValue('0501234');
      expect(entry._finalMobile()).toBe('+966501234');
    },
  );
});
