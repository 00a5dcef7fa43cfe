/*
 * Draws a shop home page by filling in a shared tabbed frame. One state object, built with the
 * plan stored under '2', goes both to that frame and to the home tab, which also receives the
 * state's four lists as separate props. The slogan is worked out anew on each drawing and sits
 * beside the search box below the app bar.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Apps from '@mui/icons-material/Apps';
import Assignment from '@mui/icons-material/Assignment';
import Home from '@mui/icons-material/Home';
import Person from '@mui/icons-material/Person';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { Helper } from '../../util/Helper';
import { SettingRecord } from '../../util/SettingRecord';
import { FIXED_HOME_PLANS } from './FixedHomePlans';
import { HomeSearchBox } from './HomeSearchBox';
import { HomeTabsScreen, type HomeTab as HomeBarTab } from './HomeTabsScreen';
import { TabbedHomeState } from './TabbedHomeState';
import { HomeTab } from './homeScreen2/HomeTab';

const TABS: readonly HomeBarTab[] = [
  { screen: 'home', label: 'Home Page', icon: <Home /> },
  { screen: 'sections', label: 'Categories', icon: <Apps /> },
  { screen: 'orders', label: 'My Orders', icon: <Assignment /> },
  { screen: 'account', label: 'My Account', icon: <Person /> },
];

/** The shop's slogan in the app's language: "slogan_en" for English, else "slogan_ar". */
function sloganText(): string {
  // There is no fallback between the two settings: a shop with only an Arabic slogan shows none in
  // English, and any language code other than 'en' reads the Arabic one.
  const slogan = QORLang.currentLang === 'en' ? SettingRecord.settingSloganEn : SettingRecord.settingSloganAr;
  // A missing slogan and one of spaces alone both end as '', which is falsy, so the slogan block
  // is left out and the search box, with flex 1, takes the whole row instead of half.
  return (slogan ?? '').trim();
}

/** Home layout 2: the slogan and search in a tall app bar over the home tab, and four bottom tabs. */
export function HomeScreen2() {
  const state = useQorState(() => new TabbedHomeState(FIXED_HOME_PLANS['2']));
  const slogan = sloganText();
  return (
    <HomeTabsScreen
      layout="2"
      state={state}
      tabs={TABS}
      bar="standard"
      cartCount="dot"
      allLabels
      background={Helper.getScreenBackgroundColor(1)}
      appBarBelow={
        <Box sx={{ display: 'flex', alignItems: 'center', pb: 0.5 }}>
          {slogan ? (
            <Typography
              data-testid="home-slogan"
              sx={{
                flex: 1,
                textAlign: 'center',
                color: '#FFFFFF',
                fontSize: 13,
                lineHeight: 1.3,
                minHeight: 35,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                px: 1,
              }}
            >
              {slogan}
            </Typography>
          ) : null}
          <Box sx={{ flex: 1, '& form': { my: 0.5, bgcolor: '#FFFFFF' } }}>
            <HomeSearchBox />
          </Box>
        </Box>
      }
      home={
        <HomeTab
          flashSales={state.flashSales}
          specialOffers={state.specialOffers}
          featured={state.featured}
          brands={state.brands}
          state={state}
        />
      }
    />
  );
}
