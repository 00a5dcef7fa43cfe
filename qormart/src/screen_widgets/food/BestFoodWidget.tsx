/*
 * Loads the items through a FoodListState when the block starts and draws a card for each in a
 * scrolling area. A failed load puts a message with a retry between the title and that area.
 */
import Box from '@mui/material/Box';
import { useQorState } from 'qorcore/src/base/useQorState';
import { ItemRecord } from '../../models/ItemRecord';
import { LoadFailure } from '../../widgets/LoadFailure';
import { BestFood } from './BestFood';
import { BestFoodTitle } from './BestFoodTitle';
import { FoodListState } from './FoodListState';

/** The shop's items as a 400-high list of picture cards under "Best Foods". */
export function BestFoodWidget() {
  const state = useQorState(
    () => new FoodListState({ action: 'getitems', fromArray: (list) => ItemRecord.fromArray(list) }),
  );
  // The index in each key keeps items with equal or missing ids apart: two without an id become
  // "-0" and "-1".
  return (
    <Box
      component="section"
      data-testid="food-best"
      sx={{ height: 400, display: 'flex', flexDirection: 'column' }}
    >
      <BestFoodTitle />
      {state.failed ? <LoadFailure message={state.failure} onRetry={() => void state.retry()} /> : null}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {(state.list ?? []).map((item, i) => (
          <BestFood key={`${item.getString('id') ?? ''}-${i}`} item={item} />
        ))}
      </Box>
    </Box>
  );
}
