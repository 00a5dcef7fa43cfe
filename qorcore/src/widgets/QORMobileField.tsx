import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { CSSProperties } from 'react';
import { useSyncExternalStore } from 'react';
import { CountryCodePicker } from '../packages/telprefix/CountryCodePicker';
import { QORLang } from '../utils/QORLang';
import type { QORMobileEntry } from './QORMobileEntry';

export interface QORMobileFieldProps {
  entry: QORMobileEntry;
  /**
   * "row": the picker, 5 of space, then the field `fieldWidth` wide, all left to right.
   * "inset": the field across the width with a phone icon at its start, the picker beside it at
   * its end.
   */
  layout?: 'row' | 'inset';
  /** Width of the number field in the "row" layout. */
  fieldWidth?: number | string;
  /** The field's text: its hint, or its label with `labelled`. */
  label?: string;
  /** Shows `label` as the field's label (it stays while typing) instead of as its hint. */
  labelled?: boolean;
  codeTextStyle?: CSSProperties;
  showFlag?: boolean;
  /** A message about the number, shown under it with the field marked. */
  error?: string | null;
}

/** The dialling-code picker and the local number field of one mobile entry. */
export function QORMobileField({
  entry,
  layout = 'row',
  fieldWidth,
  label,
  labelled = false,
  codeTextStyle,
  showFlag = true,
  error = null,
}: QORMobileFieldProps) {
  useSyncExternalStore(entry.subscribe, entry.getVersion, entry.getVersion);
  const hint = label ?? QORLang.t('SYS_MOBILE');
  const picker = (
    <CountryCodePicker
      {...entry.pickerOptions()}
      codeTextStyle={{ fontSize: 16, ...codeTextStyle }}
      showFlag={showFlag}
    />
  );
  const inputProps = {
    inputMode: 'numeric' as const,
    dir: 'ltr',
    autoComplete: 'tel-national',
    'aria-label': hint,
  };
  // The picker keeps to the field's end side: the left in Arabic, the right in English.
  const pickerLeft = QORLang.currentLang === 'ar';
  const field = (
    <TextField
      value={entry.mobile ?? ''}
      onChange={(event) => entry.setMobile(event.target.value)}
      placeholder={labelled ? undefined : hint}
      label={labelled ? hint : undefined}
      error={error !== null && error !== ''}
      helperText={error || undefined}
      fullWidth={layout === 'inset'}
      sx={layout === 'row' ? { width: fieldWidth, minWidth: 0, flexShrink: 1 } : { flex: 1, minWidth: 0 }}
      slotProps={{
        htmlInput: inputProps,
        input:
          layout === 'inset'
            ? {
                startAdornment: (
                  <InputAdornment position="start">
                    <PhoneAndroidIcon />
                  </InputAdornment>
                ),
              }
            : undefined,
      }}
    />
  );

  if (layout === 'row') {
    return (
      <Box dir="ltr" sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
        <Box sx={{ flexShrink: 0 }}>{picker}</Box>
        {field}
      </Box>
    );
  }
  // Apart from the number, never over it: the dialling code is not part of what is typed.
  return (
    <Box
      dir="ltr"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '5px',
        flexDirection: pickerLeft ? 'row' : 'row-reverse',
      }}
    >
      <Box sx={{ flexShrink: 0 }}>{picker}</Box>
      <Box dir={pickerLeft ? 'rtl' : 'ltr'} sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
        {field}
      </Box>
    </Box>
  );
}
