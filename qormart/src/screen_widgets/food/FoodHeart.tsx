/*
 * Places ItemHeartButton in a small circle and feeds it the item's toggle state. The absolute
 * position needs a positioned parent, which both food cards provide with their relative position.
 */
import Box from '@mui/material/Box';
import type { ItemRecord } from '../../models/ItemRecord';
import { ItemHeartButton } from '../../widgets/ItemHeartButton';
import { useItemToggles } from '../../widgets/useItemToggles';

/** The heart in a food card's corner: on a light circle, following the wish list. */
export function FoodHeart({ item }: { item: ItemRecord }) {
  const state = useItemToggles(item);
  // Clicks end at the circle, even beside the heart itself, so a near miss does not open the
  // item's page.
  return (
    <Box
      onClick={(event) => event.stopPropagation()}
      sx={{
        position: 'absolute',
        top: 5,
        insetInlineEnd: 5,
        width: 28,
        height: 28,
        borderRadius: '50%',
        bgcolor: 'rgba(255,255,255,0.85)',
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ItemHeartButton state={state} size={18} onColor="#E53935" offColor="#9E9E9E" />
    </Box>
  );
}
