import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Search from '@mui/icons-material/Search';
import { useState } from 'react';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { ShopNavigator } from '../../util/ShopNavigator';

const SEARCH_BOX = '#F4F7FC';

/**
 * The home's search box: the keyboard's search key or the icon opens the item list of what the
 * field holds. The text is the box's own, so a redraw never loses what is being typed.
 */
export function HomeSearchBox({ inBar = false }: { inBar?: boolean }) {
  const [text, setText] = useState('');
  const t = QORLang.t.bind(QORLang);
  if (inBar) {
    // In an app bar: the icon before the text, only the keyboard's search key submits.
    return (
      <Box
        component="form"
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          void ShopNavigator.openItems({ searchText: text, showAppBar: true });
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          height: 40,
          bgcolor: '#FFFFFF',
          borderRadius: 1,
          border: '1px solid #FFFFFF',
          '&:focus-within': { borderColor: 'primary.main' },
        }}
      >
        <Search sx={{ color: '#9E9E9E' }} />
        <InputBase
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={t('Search')}
          inputProps={{ 'aria-label': t('Search'), enterKeyHint: 'search', 'data-testid': 'home-search' }}
          sx={{ flex: 1, fontSize: 15, color: '#000000' }}
        />
      </Box>
    );
  }
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        void ShopNavigator.openItems({ searchText: text, showAppBar: true });
      }}
      sx={{
        mx: 2,
        my: 1,
        pl: 2,
        pr: 0.5,
        bgcolor: SEARCH_BOX,
        borderRadius: '12px',
        display: 'flex',
        alignItems: 'center',
        '[dir=rtl] &': { pl: 0.5, pr: 2 },
      }}
    >
      <InputBase
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder={t('Search')}
        inputProps={{ 'aria-label': t('Search'), enterKeyHint: 'search', 'data-testid': 'home-search' }}
        sx={{ flex: 1, height: 48, fontSize: 15 }}
      />
      <IconButton type="submit" aria-label={t('Search')} sx={{ color: '#9E9E9E' }}>
        <Search />
      </IconButton>
    </Box>
  );
}
