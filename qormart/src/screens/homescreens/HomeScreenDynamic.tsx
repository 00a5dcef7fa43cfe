import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Menu from '@mui/icons-material/Menu';
import { useState } from 'react';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORHelper } from 'qorcore/src/utils/QORHelper';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { Helper } from '../../util/Helper';
import { SettingRecord } from '../../util/SettingRecord';
import { HeaderCartButton } from '../../widgets/HeaderCartButton';
import { MainDrawer } from '../../widgets/MainDrawer';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { SuggestProductIcon } from '../../widgets/SuggestProductIcon';
import { HomeScreenDynamicState } from './HomeScreenDynamicState';

function createState() {
  return new HomeScreenDynamicState();
}

/** The home screen that the shop's server describes block by block. */
export function HomeScreenDynamic() {
  const state = useQorState(createState);
  const [drawer, setDrawer] = useState(false);
  // Each redraw takes the colours of the screen record in use.
  const barColor = Helper.getScreenAppBarColor();
  const barBackground = Helper.getScreenAppBarBackgroundColor();
  const fixedRegion = (blocks: ReturnType<typeof state._getFixedTopWidgets>, testId: string) =>
    blocks.length === 0 ? null : (
      <Box
        data-testid={testId}
        sx={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        {blocks}
      </Box>
    );
  return (
    <Box
      data-testid="home-screen"
      data-layout="dynamic"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: Helper.getScreenBackgroundColor(1) ?? '#FFFFFF',
      }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: barBackground ?? undefined, color: barColor ?? undefined, flexShrink: 0 }}
      >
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
          <HeaderCartButton iconColor={barColor} badgeTextColor={QORHelper.invertColor(barColor)} />
          {SettingRecord.settingTgShowSuggestProductInAppHeader === '1' ? (
            <SuggestProductIcon iconColor={barColor} />
          ) : null}
        </Toolbar>
      </AppBar>
      <MainDrawer open={drawer} onClose={() => setDrawer(false)} />
      {fixedRegion(state._getFixedTopWidgets(), 'home-fixed-top')}
      <PullToRefresh
        data-testid="home-scroll"
        onRefresh={() => state._onRefresh()}
        sx={{ flex: 1, minHeight: 0 }}
      >
        <Box sx={{ px: '10px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {state._getScrollableWidgets()}
        </Box>
      </PullToRefresh>
      {fixedRegion(state._getFixedBottomWidgets(), 'home-fixed-bottom')}
    </Box>
  );
}
