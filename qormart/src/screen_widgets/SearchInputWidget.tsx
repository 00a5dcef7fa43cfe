/*
 * Keeps the typed text in a ref, so typing does not redraw the box, and passes it to the product
 * list on submit.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import SearchIcon from '@mui/icons-material/Search';
import { useRef } from 'react';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { ShopNavigator } from '../util/ShopNavigator';

/** A search box: the icon or the keyboard's submit opens the products found for the text. */
export function SearchInputWidget() {
  // Kept as typed; none until the first change.
  const text = useRef<string | null>(null);
  // The text goes on as it stands, untrimmed: null if nothing was ever typed, an empty string if
  // it was typed and then cleared.
  const _searchSubmit = () => {
    void ShopNavigator.openItems({ searchText: text.current, showAppBar: true });
  };
  return (
    <Box
      component="form"
      role="search"
      data-testid="search-block"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. The icon is a
        // Material UI button of type "button", so its click does not also submit the form.
        event.preventDefault();
        _searchSubmit();
      }}
      sx={{ display: 'flex', alignItems: 'center', width: '100%' }}
    >
      <InputBase
        type="search"
        placeholder={QORLang.t('Search')}
        inputProps={{ 'aria-label': QORLang.t('Search'), enterKeyHint: 'search' }}
        onChange={(event) => (text.current = event.target.value)}
        sx={{ flex: 1, minWidth: 0, px: 1 }}
      />
      <IconButton aria-label={QORLang.t('Search')} onClick={_searchSubmit} sx={{ color: 'grey.600' }}>
        <SearchIcon sx={{ fontSize: 30 }} />
      </IconButton>
    </Box>
  );
}
