/*
 * Draws one flash sale as a card that opens its item when tapped. One item state feeds both the
 * heart and the basket, and one clock decides both the price lines and the badge, so they change
 * over to the ended look in the same render. The badge floats over the card's top right corner and
 * ignores the pointer, so a tap on it still reaches the card.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { FlashSaleRecord } from '../models/FlashSaleRecord';
import { FlashSaleClock } from '../util/FlashSaleClock';
import { ShopNavigator } from '../util/ShopNavigator';
import { FlashPriceLines } from './FlashPriceLines';
import { ItemBasketButton } from './ItemBasketButton';
import { ItemHeartButton } from './ItemHeartButton';
import { ItemNameButton } from './ItemNameButton';
import { useCardDesign } from './useCardDesign';
import { useFlashSaleClock } from './useFlashSaleClock';
import { useItemToggles } from './useItemToggles';

// "tomorrow" opens the badge's line.
function capitalised(text: string): string {
  // An empty text comes back empty, since charAt(0) and slice(1) both give '' there. "tomorrow"
  // becomes "Tomorrow".
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

/**
 * The flash-sale card of layouts 1 and 2 (W÷3.5 wide): picture, name, the old price over the sale
 * price, heart and basket, and a badge with when the sale ends (none when the expiry cannot be read).
 */
export function FlashOfferCard({ sale }: { sale: FlashSaleRecord }) {
  // Width and picture height scale separately: w = 350 makes the card 100 wide, h = 650 makes the
  // picture box 100 high. The box asks for 130 but is capped at the card's width, so it would be
  // 100 wide here.
  const { w, h } = useCardDesign();
  const item = sale.Item;
  const state = useItemToggles(item);
  // False because no seconds are shown here, so the card does not ask for a tick every second.
  const clock = useFlashSaleClock(sale, false);
  // Null has two causes, an ended sale and an end that gives no text, so the badge below must test
  // `clock.ended` before it tests `end`; the other way round, an ended sale would lose its badge.
  const end = clock.ended ? null : FlashSaleClock.endText(sale, new Date());
  // A running sale with a day gets two lines, the day over the time; with `end.day` null only the
  // time is drawn.
  const badge = clock.ended ? (
    QORLang.t('Offer ended')
  ) : end === null ? null : (
    <>
      {end.day !== null ? (
        <Box component="span" sx={{ display: 'block' }}>
          {capitalised(end.day)}
        </Box>
      ) : null}
      <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
        {end.time}
      </Box>
    </>
  );
  // The price lines' own ended note is switched off because the badge already says it, and the old
  // price's line is kept even when empty, so the heart and basket stay at the same height in
  // neighbouring cards.
  return (
    <Paper
      data-testid="flash-offer-card"
      data-item-id={item.getString('id') ?? ''}
      onClick={() => void ShopNavigator.openItem(item)}
      sx={{
        position: 'relative',
        width: w / 3.5,
        borderRadius: '5px',
        mx: '7px',
        my: '2px',
        overflow: 'hidden',
        cursor: 'pointer',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ width: 130, maxWidth: '100%', height: h / 6.5, borderRadius: '5px', overflow: 'hidden' }}>
        <QORImage url={item.Image.url_medium} width="100%" height="100%" fit="contain" />
      </Box>
      <ItemNameButton
        item={item}
        lines={1}
        size={13}
        sx={{ fontWeight: 700, lineHeight: 0.9, py: '3px', px: 0.5, maxWidth: '100%' }}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', px: 0.5 }}>
        <FlashPriceLines
          sale={sale}
          ended={clock.ended}
          size={13}
          oldSize={11}
          oldFirst
          keepOldLine
          endedNote={false}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ItemHeartButton state={state} size={20} />
        <ItemBasketButton state={state} size={20} />
      </Box>
      {badge !== null ? (
        <Typography
          data-testid="flash-badge"
          sx={{
            position: 'absolute',
            top: 10,
            right: 0,
            color: '#FFFFFF',
            bgcolor: clock.ended ? 'error.main' : 'primary.main',
            fontSize: 12,
            fontWeight: 700,
            p: '5px',
            maxWidth: '100%',
            boxSizing: 'border-box',
            borderRadius: '5px 0 10px 2px',
            lineHeight: 1.2,
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          {badge}
        </Typography>
      ) : null}
    </Paper>
  );
}
