/*
 * Loads the featured items into a FoodListState and draws them as a strip that scrolls sideways.
 * The title's button opens the full page with the same featured filter.
 */
import Box from '@mui/material/Box';
import { useQorState } from 'qorcore/src/base/useQorState';
import { ItemRecord } from '../../models/ItemRecord';
import { ShopNavigator } from '../../util/ShopNavigator';
import { FoodListState } from './FoodListState';
import { PopularFoodTitle } from './PopularFoodTitle';
import { PopularWidget } from './PopularWidget';
import { QORLang } from 'qorcore/src/utils/QORLang';

/** The featured items as a 280-high strip of popular cards under their title. */
export function PopularFoodsWidget() {
  // The block's own request carries featured as 1, while "See All" passes true to the navigator;
  // change both together or the page will list other items than the strip.
  const state = useQorState(
    () =>
      new FoodListState({
        action: 'getitems',
        queryParams: { featured: 1 },
        fromArray: (list) => ItemRecord.fromArray(list),
      }),
  );
  // The key joins id and index, so an item that appears twice still gets two distinct keys.
  return (
    <Box
      component="section"
      data-testid="food-popular"
      sx={{ height: 280, display: 'flex', flexDirection: 'column' }}
    >
      <PopularFoodTitle
        onSeeAll={() =>
          void ShopNavigator.openItems({
            featured: true,
            title: QORLang.t('Popular Foods'),
            showAppBar: true,
          })
        }
      />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          gap: '5px',
          overflowX: 'auto',
          pl: '10px',
          scrollbarWidth: 'none',
          alignItems: 'flex-start',
        }}
      >
        {(state.list ?? []).map((item, i) => (
          <PopularWidget key={`${item.getString('id') ?? ''}-${i}`} item={item} />
        ))}
      </Box>
    </Box>
  );
}
