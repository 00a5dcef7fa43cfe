import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import type { ReactNode } from 'react';
import { qorhelper } from '../base/qorhelper';
import { QORLang } from '../utils/QORLang';

export interface QORDateFieldProps {
  label: ReactNode;
  /** The day shown; null shows nothing. */
  value: Date | null;
  /** Where the picker opens while nothing is picked. */
  initial: Date;
  first: Date;
  last: Date;
  onChange: (day: Date) => void;
  size?: 'small' | 'medium';
  /** The id of the date input, for a `<label htmlFor>` outside the field. */
  id?: string;
  'data-testid'?: string;
}

/** "yyyy-MM-dd" of a local day, as date inputs take it. */
function dayText(day: Date): string {
  return (qorhelper.qorDateOnly(day) ?? '').slice(0, 10);
}

/** The day written with its month's name in the current language (Latin digits, like prices). */
function longDate(day: Date): string {
  const locale = QORLang.currentLang === 'ar' ? 'ar-u-nu-latn' : QORLang.currentLang;
  try {
    return new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', year: 'numeric' }).format(day);
  } catch {
    return dayText(day);
  }
}

/**
 * A read-only field that shows a day by name and opens the device's own date picker (limited to
 * `first`..`last`) on a tap; a cancelled picker changes nothing.
 */
export function QORDateField({
  label,
  value,
  initial,
  first,
  last,
  onChange,
  size = 'medium',
  id,
  ...rest
}: QORDateFieldProps) {
  const testId = rest['data-testid'];
  return (
    <Box sx={{ position: 'relative' }}>
      <TextField
        label={label}
        value={value ? longDate(value) : ''}
        fullWidth
        size={size}
        sx={{ bgcolor: '#fff' }}
        slotProps={{
          inputLabel: { shrink: value ? true : undefined },
          // Only drawn: the date input over it is the control (and carries the name).
          htmlInput: {
            readOnly: true,
            tabIndex: -1,
            'aria-hidden': true,
            'data-testid': testId ? `${testId}-text` : undefined,
          },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <CalendarMonth />
              </InputAdornment>
            ),
          },
        }}
      />
      <input
        type="date"
        id={id}
        aria-label={typeof label === 'string' && label !== '' ? label : undefined}
        data-testid={testId}
        min={dayText(first)}
        max={dayText(last)}
        value={dayText(value ?? initial)}
        onClick={(event) => {
          try {
            event.currentTarget.showPicker();
          } catch {
            // Older browsers open their picker by themselves.
          }
        }}
        onChange={(event) => {
          const [y, m, d] = event.target.value.split('-').map(Number);
          if (!y || !m || !d) return;
          const day = new Date(y, m - 1, d);
          if (day < first || day > last) return;
          onChange(day);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          cursor: 'pointer',
        }}
      />
    </Box>
  );
}
