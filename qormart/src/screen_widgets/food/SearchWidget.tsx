/*
 * Keeps the typed text in local state and passes it to the item list on submit. Being a real form
 * is what makes the Enter key work without a submit button; the key hint only changes how a touch
 * keyboard labels that key.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Search from '@mui/icons-material/Search';
import Sort from '@mui/icons-material/Sort';
import { useState } from 'react';
import { ShopNavigator } from '../../util/ShopNavigator';
import { QORLang } from 'qorcore/src/utils/QORLang';

/** The food-style search field: the keyboard's search key opens the items found. */
export function SearchWidget() {
  const [text, setText] = useState('');
  // Serves as both placeholder and accessible name, since the field has no visible label.
  const hint = QORLang.t('What would you like to buy?');
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // The text goes on as typed: it is not trimmed, and an empty field opens the list too.
        void ShopNavigator.openItems({ searchText: text, showAppBar: true });
      }}
      sx={{ px: '10px', py: '5px' }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          bgcolor: '#F0F0F0',
          borderRadius: '5px',
        }}
      >
        <Search sx={{ color: '#757575' }} />
        <InputBase
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={hint}
          inputProps={{
            dir: 'auto',
            'aria-label': hint,
            enterKeyHint: 'search',
            'data-testid': 'food-search',
          }}
          sx={{ flex: 1, height: 48, fontSize: 16 }}
        />
        <Sort sx={{ color: '#757575' }} />
      </Box>
    </Box>
  );
}
