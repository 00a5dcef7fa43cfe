import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useQorState } from '../../base/useQorState';
import { QORLang } from '../../utils/QORLang';
import type { CountryCode } from './CountryCode';
import { CountryCodeSelectionDialogState } from './CountryCodeSelectionDialogState';
import { CountryFlag } from './CountryFlag';

export interface CountryCodeSelectionDialogProps {
  countries: readonly CountryCode[];
  favourites: readonly CountryCode[];
  showFlag?: boolean;
  /** Decoration at the start of the search field; a search icon by default. */
  searchDecoration?: ReactNode;
  /** Closes with the picked country, or with null when closed without one. */
  onClose: (country: CountryCode | null) => void;
}

/**
 * The inside of the country dialog (shown with `QORUI.showDialog`): a close button, the search
 * field and the list. Made anew at each opening, so the search starts empty.
 */
export function CountryCodeSelectionDialog({
  countries,
  favourites,
  showFlag = true,
  searchDecoration = <SearchIcon />,
  onClose,
}: CountryCodeSelectionDialogProps) {
  const state = useQorState(() => new CountryCodeSelectionDialogState(countries));

  const _selectItem = (country: CountryCode) => onClose(country);

  const _buildOption = (country: CountryCode, key: string) => (
    <ListItemButton key={key} onClick={() => _selectItem(country)} sx={{ maxWidth: 400, gap: 2 }}>
      {showFlag && <CountryFlag country={country} />}
      <Typography noWrap sx={{ flex: 4, minWidth: 0 }}>
        <bdi dir="ltr">{country.dialCode}</bdi> {country.name}
      </Typography>
    </ListItemButton>
  );

  const _buildEmptySearchWidget = () => (
    <Typography align="center" sx={{ py: 3 }}>
      {QORLang.t('No country found')}
    </Typography>
  );

  return (
    <Box sx={{ width: 600, maxWidth: '100%' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', pt: 1, px: 1 }}>
        <IconButton aria-label={QORLang.t('SYS_CLOSE')} sx={{ p: 0 }} onClick={() => onClose(null)}>
          <CloseIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
      <Box sx={{ px: 3 }}>
        <TextField
          fullWidth
          variant="standard"
          type="search"
          value={state.searchText}
          onChange={(event) => state._filterElements(event.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': QORLang.t('SYS_SEARCH'), inputMode: 'text' },
            input: { startAdornment: <InputAdornment position="start">{searchDecoration}</InputAdornment> },
          }}
        />
      </Box>
      <Box sx={{ width: '100%', height: '70vh', overflowY: 'auto' }}>
        <List>
          {favourites.map((country, i) => _buildOption(country, `fav-${i}`))}
          {favourites.length > 0 && <Divider />}
          {state.filtered.length === 0
            ? _buildEmptySearchWidget()
            : state.filtered.map((country) => _buildOption(country, `${country.code}${country.dialCode}`))}
        </List>
      </Box>
    </Box>
  );
}
