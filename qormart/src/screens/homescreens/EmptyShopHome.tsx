import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Menu from '@mui/icons-material/Menu';
import { useState } from 'react';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { Helper } from '../../util/Helper';
import { HeaderCartButton } from '../../widgets/HeaderCartButton';
import { MainDrawer } from '../../widgets/MainDrawer';
import { SuggestProductIcon } from '../../widgets/SuggestProductIcon';

// The shared picture of an empty shop.
const emptyShopImage = `${import.meta.env.BASE_URL}packages/qormart/assets/imgs/empty_shop.svg`;

export interface EmptyShopHomeProps {
  /** Names the layout for tests and for the layout that replaces this body. */
  layout: string;
}

/** The common body of a home layout that has no sections yet: the shop's title and an empty shop. */
export function EmptyShopHome({ layout }: EmptyShopHomeProps) {
  const [drawer, setDrawer] = useState(false);
  return (
    <Box
      data-testid="home-screen"
      data-layout={layout}
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="static" color="primary" elevation={0}>
        <Toolbar disableGutters sx={{ px: 1 }}>
          <IconButton
            color="inherit"
            aria-label={QORLang.t('Menu')}
            data-testid="drawer-button"
            onClick={() => setDrawer(true)}
          >
            <Menu />
          </IconButton>
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 700 }}
            noWrap
          >
            {Helper.getShopTitle()}
          </Typography>
          <HeaderCartButton />
          <SuggestProductIcon />
        </Toolbar>
      </AppBar>
      <MainDrawer open={drawer} onOpen={() => setDrawer(true)} onClose={() => setDrawer(false)} />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Box
          component="img"
          src={emptyShopImage}
          alt=""
          sx={{ width: '60%', maxWidth: 240, height: 'auto' }}
        />
      </Box>
    </Box>
  );
}
