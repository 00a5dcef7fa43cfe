import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { ItemRecord } from '../../models/ItemRecord';
import { ShopNavigator } from '../../util/ShopNavigator';
import { ItemBasketButton } from '../ItemBasketButton';
import { ItemNameButton } from '../ItemNameButton';
import { ItemPriceTexts } from '../ItemPriceTexts';
import { ItemStars } from '../ItemStars';
import { useCardDesign } from '../useCardDesign';
import { useItemToggles } from '../useItemToggles';

const DARK_GREY = '#424242';

/**
 * The featured card of layouts 4 and 6 (W÷2.5 wide): picture, name, stars, and a row of the
 * prices, a star that keeps it on the wish list and the basket, which follows the cart.
 */
export function FeaturedWidgetStyle1({ item }: { item: ItemRecord }) {
  const { w, h } = useCardDesign();
  const state = useItemToggles(item, true);
  return (
    <Paper
      data-testid="featured-widget-style-1"
      data-item-id={item.getString('id') ?? ''}
      onClick={() => void ShopNavigator.openItem(item)}
      sx={{ width: w / 2.5, borderRadius: '5px', overflow: 'hidden', cursor: 'pointer', flexShrink: 0 }}
    >
      <Box sx={{ width: '100%', height: h / 6.5 }}>
        <QORImage url={item.Image.url_medium} width="100%" height="100%" fit="contain" />
      </Box>
      <Box sx={{ px: 1, pb: 0.5, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <ItemNameButton item={item} lines={1} size={14} sx={{ color: DARK_GREY, fontWeight: 700 }} />
        <ItemStars item={item} />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 2, minWidth: 0 }}>
            <ItemPriceTexts item={item} rule="present" form="currency" size={13} color="#000000" />
          </Box>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <IconButton
              aria-label={QORLang.t(state.isFav ? 'Remove from wish list' : 'Add to wish list')}
              aria-pressed={state.isFav}
              onClick={(event) => {
                event.stopPropagation();
                state.toggleFav();
              }}
              sx={{ p: '4px', color: state.isFav ? 'primary.main' : 'action.active' }}
            >
              {state.isFav ? <Star sx={{ fontSize: 20 }} /> : <StarBorder sx={{ fontSize: 20 }} />}
            </IconButton>
          </Box>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <ItemBasketButton state={state} size={20} />
          </Box>
        </Box>
      </Box>
    </Paper>
  );
}
