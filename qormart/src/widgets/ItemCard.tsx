import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import { QORLang } from 'qorcore/src/utils/QORLang';
import type { ItemRecord } from '../models/ItemRecord';
import { ShopNavigator } from '../util/ShopNavigator';
import { ItemHeartButton } from './ItemHeartButton';
import { ItemPriceTexts } from './ItemPriceTexts';
import { ItemStars } from './ItemStars';
import { showAddToCartDialog } from './showAddToCartDialog';
import { useCardDesign } from './useCardDesign';
import { useItemToggles } from './useItemToggles';

const ORANGE = '#FF9800';
const GREY = '#9E9E9E';

/**
 * The card of the default layout's offer and featured rows: a tall picture with an info card over
 * its lower part (name, prices, stars, then the heart and the basket that asks before adding).
 */
export function ItemCard({ item }: { item: ItemRecord }) {
  const { w, h } = useCardDesign();
  // The basket's colour follows the cart, so an add from its dialog shows at once.
  const state = useItemToggles(item, true);
  const name = item.getString('name') ?? '';
  const url = item.Image.url_medium ?? '';
  const imageW = (w / 3) * 1.2;
  const infoTop = (h / 3) * 0.5;
  const infoH = (h / 3) * 0.44;
  const pictureH = (h / 3) * 0.7;

  return (
    <Box
      data-testid="item-card"
      data-item-id={item.getString('id') ?? ''}
      sx={{ width: imageW, minHeight: infoTop + infoH, flexShrink: 0 }}
    >
      <Paper sx={{ borderRadius: '25px', overflow: 'hidden', width: imageW, height: pictureH }}>
        <ButtonBase
          aria-label={name}
          onClick={() => void ShopNavigator.openItem(item)}
          sx={{ width: '100%', height: '100%', alignItems: 'flex-start' }}
        >
          {url !== '' ? (
            <Box
              component="img"
              src={url}
              alt=""
              loading="lazy"
              decoding="async"
              sx={{ width: '100%', height: (h / 3) * 0.5, objectFit: 'contain', display: 'block' }}
            />
          ) : null}
        </ButtonBase>
      </Paper>
      {/* Over the picture's lower part, and as tall as its texts and buttons need. */}
      <Paper
        elevation={3}
        sx={{
          position: 'relative',
          mt: `${infoTop - pictureH}px`,
          // As wide as the picture: a narrower card would stand inside the picture's outline.
          width: imageW,
          minHeight: infoH,
          borderRadius: '15px',
          p: '6px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          overflow: 'hidden',
        }}
      >
        <Typography
          sx={{
            fontSize: 12,
            fontWeight: 600,
            lineHeight: 1.3,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </Typography>
        {/* The prices and stars have the card's width; the buttons stand under them, never on them. */}
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            minWidth: 0,
            textAlign: 'center',
          }}
        >
          <ItemPriceTexts item={item} size={12} color={ORANGE} />
          <ItemStars item={item} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <ItemHeartButton state={state} size={20} />
          <IconButton
            aria-label={QORLang.t('Add to cart')}
            onClick={() => void showAddToCartDialog(item)}
            sx={{ p: '2px', color: state.inCart ? 'primary.main' : GREY }}
          >
            <AddShoppingCart sx={{ fontSize: 20 }} />
          </IconButton>
        </Box>
      </Paper>
    </Box>
  );
}
