/*
 * Lays out the home that HomeScreenDynamicState builds from the server's screen record: fixed
 * blocks above and below, the others in a pull-to-refresh area between them. The state object owns
 * the record and its reloads, while this component asks its getters for the blocks again at each
 * redraw and passes a pull on to it.
 */
import Box from '@mui/material/Box';
import { useQorState } from 'qorcore/src/base/useQorState';
import { Helper } from '../../util/Helper';
import { SettingRecord } from '../../util/SettingRecord';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { HomeAppBar } from './HomeAppBar';
import { HomeScreenDynamicState } from './HomeScreenDynamicState';

/**
 * Declared outside the component, so useQorState gets the same function at each render.
 */
function createState() {
  return new HomeScreenDynamicState();
}

/** The home screen that the shop's server describes block by block. */
export function HomeScreenDynamic() {
  const state = useQorState(createState);
  // Each redraw takes the colours of the screen record in use.
  const barColor = Helper.getScreenAppBarColor();
  const barBackground = Helper.getScreenAppBarBackgroundColor();
  // A region without blocks gives null and takes no space. flexShrink 0 keeps a filled one at its
  // full height, so the middle area gives way instead.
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
      <HomeAppBar
        look="shop"
        color={barColor}
        background={barBackground}
        showSuggest={SettingRecord.settingTgShowSuggestProductInAppHeader === '1'}
      />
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
