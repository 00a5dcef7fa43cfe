/*
 * Draws the picker's button and connects a CountryCodePickerState to the dialog system. The state
 * keeps the countries, the selection and the rule for when a dialog may open, while the component
 * supplies the function that shows one. A tap calls the state, which calls that function and takes
 * over the country it resolves with.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect } from 'react';
import { useQorState } from '../../base/useQorState';
import { QORUI } from '../../utils/QORUI';
import type { CountryCode } from './CountryCode';
import { CountryCodePickerState, type CountryCodePickerOptions } from './CountryCodePickerState';
import { CountryCodeSelectionDialog } from './CountryCodeSelectionDialog';
import { CountryFlag } from './CountryFlag';

/**
 * The button with the selected country's flag and dial code; a tap opens the country dialog.
 * The list is built once from the options given when the picker first appears.
 */
export function CountryCodePicker(props: CountryCodePickerOptions) {
  const { initialCode, codeTextStyle, showFlag = true } = props;
  const state = useQorState(() => new CountryCodePickerState(props));

  // The first run changes nothing, since the state ignores a code equal to the one it was built
  // with.
  useEffect(() => state.updateInitialCode(initialCode), [state, initialCode]);
  // Assigned again when `showFlag` changes, so that the next dialog follows it. Until this effect
  // has run, the state's default opener resolves with null.
  useEffect(() => {
    state.openDialog = (picker) =>
      QORUI.showDialog<CountryCode>((close) => (
        <CountryCodeSelectionDialog
          countries={picker.countries}
          favourites={picker.favourites}
          showFlag={showFlag}
          onClose={(country) => close(country)}
        />
      ));
  }, [state, showFlag]);

  // The flag also turns true when loading fails, so the button does not stay hidden.
  if (!state.translationsLoaded) return <Box component="span" />;
  const selected = state.selected;
  return (
    <Button
      variant="text"
      dir="ltr"
      color="inherit"
      onClick={() => void state.showCountryCodePickerDialog()}
      sx={{ m: 0, minWidth: 0, maxWidth: '100%', textTransform: 'none', display: 'inline-flex', gap: 2 }}
    >
      {showFlag && <CountryFlag country={selected} />}
      <Box
        component="span"
        data-testid="country-code"
        sx={{ pt: '6px', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        style={codeTextStyle}
      >
        {selected.toString()}
      </Box>
    </Button>
  );
}
