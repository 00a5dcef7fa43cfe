import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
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

/** One line of the list: a country (favourite or found), the favourites' divider, or "none found". */
type Line =
  | { kind: 'country'; country: CountryCode; key: string; position: number; of: number }
  | { kind: 'divider'; key: string }
  | { kind: 'empty'; key: string };

// Fixed heights, so the list knows its length without measuring the rows.
const ROW_HEIGHT = 48;
const DIVIDER_HEIGHT = 9;
const EMPTY_HEIGHT = 72;
const heightOf = (line: Line) =>
  line.kind === 'country' ? ROW_HEIGHT : line.kind === 'divider' ? DIVIDER_HEIGHT : EMPTY_HEIGHT;

function linesOf(favourites: readonly CountryCode[], filtered: readonly CountryCode[]): Line[] {
  const lines: Line[] = favourites.map((country, i) => ({
    kind: 'country',
    country,
    key: `fav-${i}`,
    position: i + 1,
    of: favourites.length,
  }));
  if (favourites.length > 0) lines.push({ kind: 'divider', key: 'divider' });
  if (filtered.length === 0) lines.push({ kind: 'empty', key: 'empty' });
  filtered.forEach((country, i) =>
    lines.push({
      kind: 'country',
      country,
      key: `${country.code}${country.dialCode}`,
      position: i + 1,
      of: filtered.length,
    }),
  );
  return lines;
}

/**
 * The inside of the country dialog (shown with `QORUI.showDialog`): a close button, the search
 * field and the list. Made anew at each opening, so the search starts empty. The list draws only
 * the rows in view: with some 250 countries, drawing them all made the dialog slow to open.
 */
export function CountryCodeSelectionDialog({
  countries,
  favourites,
  showFlag = true,
  searchDecoration = <SearchIcon />,
  onClose,
}: CountryCodeSelectionDialogProps) {
  const state = useQorState(() => new CountryCodeSelectionDialogState(countries));
  const scroller = useRef<HTMLDivElement>(null);
  const lines = linesOf(favourites, state.filtered);
  const virtualizer = useVirtualizer({
    count: lines.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => heightOf(lines[index]),
    getItemKey: (index) => lines[index].key,
    overscan: 6,
  });

  const _selectItem = (country: CountryCode) => onClose(country);

  const _search = (text: string) => {
    state._filterElements(text);
    // A new search reads from its first match.
    if (scroller.current) scroller.current.scrollTop = 0;
  };

  const _buildLine = (line: Line) => {
    if (line.kind === 'divider') return <Divider sx={{ my: '4px' }} />;
    if (line.kind === 'empty') {
      return (
        <Typography align="center" sx={{ py: 3 }}>
          {QORLang.t('No country found')}
        </Typography>
      );
    }
    const { country } = line;
    return (
      <ListItemButton onClick={() => _selectItem(country)} sx={{ maxWidth: 400, gap: 2, height: ROW_HEIGHT }}>
        {showFlag && <CountryFlag country={country} />}
        <Typography noWrap sx={{ flex: 4, minWidth: 0 }}>
          <bdi dir="ltr">{country.dialCode}</bdi> {country.name}
        </Typography>
      </ListItemButton>
    );
  };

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
          onChange={(event) => _search(event.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': QORLang.t('SYS_SEARCH'), inputMode: 'text' },
            input: { startAdornment: <InputAdornment position="start">{searchDecoration}</InputAdornment> },
          }}
        />
      </Box>
      <Box
        ref={scroller}
        data-testid="country-list"
        sx={{ width: '100%', height: '70vh', overflowY: 'auto' }}
      >
        <Box
          component="ul"
          sx={{ position: 'relative', listStyle: 'none', m: 0, p: 0, my: 1 }}
          style={{ height: virtualizer.getTotalSize() }}
        >
          {virtualizer.getVirtualItems().map((item) => {
            const line = lines[item.index];
            return (
              <Box
                component="li"
                key={item.key}
                // Screen readers learn the list's length from these, though few rows are drawn.
                aria-setsize={line.kind === 'country' ? line.of : undefined}
                aria-posinset={line.kind === 'country' ? line.position : undefined}
                sx={{ position: 'absolute', top: 0, insetInlineStart: 0, width: '100%' }}
                style={{ height: item.size, transform: `translateY(${item.start}px)` }}
              >
                {_buildLine(line)}
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}
