import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import { useSyncExternalStore } from 'react';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { CartHelper } from '../util/CartHelper';
import { ShopNavigator } from '../util/ShopNavigator';

function subscribe(listener: () => void): () => void {
  const registered = QOREvent.on(QOREvent.EVENT_CART_CHANGED, listener);
  return () => registered.cancel();
}

function lineCount(): number {
  return CartHelper.getCartItems().length;
}

export interface HeaderCartButtonProps {
  /** Icon and badge colour; white when absent. */
  iconColor?: string | null;
  /** Colour of the count; black when absent. */
  badgeTextColor?: string | null;
}

/** The app bar's cart: the number of cart lines beside the icon, following "cartchanged". */
export function HeaderCartButton({ iconColor, badgeTextColor }: HeaderCartButtonProps) {
  const count = useSyncExternalStore(subscribe, lineCount, lineCount);
  const color = iconColor ?? '#FFFFFF';
  return (
    <ButtonBase
      aria-label={`${QORLang.t('Shopping Cart')}${count > 0 ? ` (${count})` : ''}`}
      onClick={() => void ShopNavigator.openCart({ showAppBar: true })}
      // A finger-sized target around the 29 px icon, drawn where the smaller button stood.
      sx={{
        mx: '4px',
        minWidth: 48,
        minHeight: 48,
        justifyContent: 'center',
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      <ShoppingCart sx={{ fontSize: 29, color }} />
      {count > 0 ? (
        <Box
          data-testid="cart-count"
          sx={{
            width: 17,
            height: 17,
            borderRadius: '50%',
            bgcolor: color,
            color: badgeTextColor ?? '#000000',
            fontSize: 11,
            lineHeight: '17px',
            textAlign: 'center',
            alignSelf: 'flex-start',
            mt: '-2px',
            marginInlineStart: '-6px',
            fontWeight: 700,
          }}
        >
          {count}
        </Box>
      ) : null}
    </ButtonBase>
  );
}
