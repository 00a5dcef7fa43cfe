/*
 * Loads the home categories through a FoodListState and draws each as a small picture with its
 * name below. Until the answer comes the list is empty, and the strip holds its 100 px of height
 * with nothing in it. A tap passes the whole record to ShopNavigator, which decides what to open.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import { ItemCategoryRecord } from '../../models/ItemCategoryRecord';
import { ShopNavigator } from '../../util/ShopNavigator';
import { FoodListState } from './FoodListState';
import { LoadFailure } from '../../widgets/LoadFailure';

/** The food-style strip of the home categories; a tap opens the sub-categories or the items. */
export function TopMenus() {
  const state = useQorState(
    () =>
      new FoodListState({
        action: 'getitemcategories',
        queryParams: { showathome: 1, withsubcats: 1, withitems: 1 },
        fromArray: (list) => ItemCategoryRecord.fromArray(list),
      }),
  );
  // The failure message replaces the whole strip here, while the best-foods block keeps its title
  // above it. This return has to stay below useQorState, because React needs the same hooks to run
  // on every render.
  if (state.failed) return <LoadFailure message={state.failure} onRetry={() => void state.retry()} />;
  // Entries are 70 px wide and do not shrink, so six of them need 420 px and scroll sideways on a
  // 360 px screen, with the scrollbar hidden.
  return (
    <Box
      data-testid="food-top-menus"
      sx={{
        height: 100,
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        alignItems: 'flex-start',
      }}
    >
      {(state.list ?? []).map((category, i) => (
        <ButtonBase
          key={`${category.getString('id') ?? ''}-${i}`}
          data-testid="food-menu"
          aria-label={category.name ?? ''}
          onClick={() => void ShopNavigator.openCategory(category)}
          sx={{ flexDirection: 'column', width: 70, flexShrink: 0, pt: '5px', borderRadius: 1 }}
        >
          <Box
            sx={{
              width: 50,
              height: 50,
              bgcolor: '#FFFFFF',
              borderRadius: '3px',
              boxShadow: '0 1px 6px rgba(0,0,0,0.12)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            <QORImage url={category.Image.url_thumb} width={44} height={44} fit="contain" />
          </Box>
          <Typography
            noWrap
            sx={{ width: '100%', mt: 0.5, fontSize: 11, color: '#757575', textAlign: 'center' }}
          >
            {category.name}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
