import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { ItemRecord } from '../models/ItemRecord';
import { SettingRecord } from '../util/SettingRecord';
import { ShopNavigator } from '../util/ShopNavigator';
import { AddToCardButton } from './AddToCardButton';
import { AddToFavButton } from './AddToFavButton';
import { ItemPriceTexts } from './ItemPriceTexts';
import { OutOfStockBadge } from './OutOfStockBadge';

export interface ProductGridItemProps {
  item: ItemRecord;
  /** Neither the name nor the prices. */
  hideNameAndPrice?: boolean;
  /** Corner radius of the card surface. */
  radius?: number | null;
  /** The tile's width and the image's side, in px (the grid cell's width). */
  size: number;
  /** Inner padding, in px. */
  padding?: number | null;
  /** On a card surface with no margin. */
  asCard?: boolean;
  /** The heart even when the settings hide it. */
  forceFav?: boolean;
  /** The basket even when the settings hide it. */
  forceCart?: boolean;
}

/** The product tile of the item grids and rows: image, name, prices, heart, basket and badge. */
export function ProductGridItem({
  item,
  hideNameAndPrice = false,
  radius,
  size,
  padding,
  asCard = false,
  forceFav = false,
  forceCart = false,
}: ProductGridItemProps) {
  const showFav = forceFav || SettingRecord.settingTgHideExternalFavButtonInApp !== '1';
  const showCart = forceCart || SettingRecord.settingTgHideExternalCartButtonInApp !== '1';
  const name = item.getString('name') ?? '';
  const selectItem = () => void ShopNavigator.openItem(item);

  const tile = (
    <Box
      data-testid="product-grid-item"
      data-item-id={item.getString('id') ?? ''}
      sx={{ position: 'relative', width: size, p: padding ? `${padding}px` : 0, boxSizing: 'border-box' }}
    >
      <ButtonBase
        onClick={selectItem}
        aria-label={name}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}
      >
        <Box sx={{ width: '100%', aspectRatio: '1', display: 'flex', justifyContent: 'center' }}>
          <QORImage url={item.Image.url_medium} width="100%" height="100%" fit="contain" />
        </Box>
        {hideNameAndPrice ? null : (
          <Typography
            sx={{
              height: 25,
              lineHeight: '25px',
              fontSize: 14,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              px: 0.5,
            }}
          >
            {name}
          </Typography>
        )}
        {hideNameAndPrice ? null : (
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'baseline',
              columnGap: '5px',
              flexWrap: 'wrap',
            }}
          >
            <ItemPriceTexts item={item} />
          </Box>
        )}
      </ButtonBase>
      {showFav ? (
        <Box sx={{ position: 'absolute', top: 0, left: 0 }}>
          <AddToFavButton item={item} padding={5} />
        </Box>
      ) : null}
      {showCart ? (
        <Box sx={{ position: 'absolute', top: 0, right: 0 }}>
          <AddToCardButton item={item} />
        </Box>
      ) : null}
      <Box sx={{ position: 'absolute', top: 50, left: 0, pointerEvents: 'none' }}>
        <OutOfStockBadge item={item} />
      </Box>
    </Box>
  );
  if (!asCard) return tile;
  return (
    <Paper sx={{ m: 0, borderRadius: `${radius ?? 0}px`, overflow: 'hidden', width: size }}>{tile}</Paper>
  );
}
