import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { ShopNavigator } from '../util/ShopNavigator';
import { HomeCatsWithItemsWidgetState } from './HomeCatsWithItemsWidgetState';
import { ItemCardWidget } from './ItemCardWidget';
import { MainButtonWidget } from './MainButtonWidget';

/**
 * The home block of categories with items: for each category marked for the home page that has
 * items, a title bar that opens its item list and a row of its item cards. It loads once.
 */
export function HomeCatsWithItemsWidget() {
  const state = useQorState(() => new HomeCatsWithItemsWidgetState());
  const rtl = useTheme().direction === 'rtl';
  if (state.loading && state.categories.length === 0) {
    return (
      <Box data-testid="home-cats-loading" aria-busy="true">
        <Skeleton variant="rectangular" height={36} />
        <Box sx={{ display: 'flex', gap: 1, p: '10px', overflow: 'hidden' }}>
          {[0, 1, 2].map((i) => (
            <Skeleton key={i} variant="rounded" width={180} height={220} sx={{ flexShrink: 0 }} />
          ))}
        </Box>
      </Box>
    );
  }
  if (state.error !== null) {
    return (
      <Box data-testid="home-cats-error" sx={{ p: 2, textAlign: 'center' }}>
        <Typography sx={{ fontSize: 14, mb: 1 }}>
          {state.error || QORLang.t('SYS_CONNECTION_OR_API_ERROR')}
        </Typography>
        <Button variant="outlined" onClick={() => void state.fetchData()}>
          {QORLang.t('Try again')}
        </Button>
      </Box>
    );
  }
  return (
    <Box data-testid="home-cats-with-items">
      {state.categories.map((category, index) => {
        const items = HomeCatsWithItemsWidgetState.itemsOf(category);
        if (items.length === 0) return null;
        return (
          <Box key={index} data-testid="home-cats-section">
            <MainButtonWidget
              title={category.name ?? ''}
              onTap={() => void ShopNavigator.openItems({ category, showAppBar: true })}
            />
            <Box sx={{ overflowX: 'auto', display: 'flex' }}>
              {/* A row narrower than the block stands against its right edge in either language. */}
              <Box sx={{ display: 'flex', p: '10px', flexShrink: 0, marginInlineStart: rtl ? 0 : 'auto' }}>
                {items.map((item, i) => (
                  <ItemCardWidget key={i} item={item} elevation={1} />
                ))}
              </Box>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
