/*
 * Shows a brand's picture at 80 by 80 px, fitted whole, inside a card whose tap hands the brand to
 * `ShopNavigator.openItems`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { BrandRecord } from '../models/BrandRecord';
import { ShopNavigator } from '../util/ShopNavigator';

/** A brand's logo on a card; opens the brand's items. */
export function BrandOfferCard({ brand = null }: { brand?: BrandRecord | null }) {
  // `brand` may be null: the card is still drawn, with an empty label and no picture address, and
  // a tap passes the null on.
  return (
    <Paper sx={{ ml: '4.5px', mr: '4.5px', mt: '2px', mb: '2.5px', display: 'inline-flex', flexShrink: 0 }}>
      <ButtonBase
        data-testid="brand-offer-card"
        aria-label={brand?.name ?? ''}
        onClick={() => void ShopNavigator.openItems({ brand, showAppBar: true })}
        sx={{ borderRadius: 1 }}
      >
        <QORImage
          url={brand?.Image.url_medium ?? null}
          width={80}
          height={80}
          fit="contain"
          filterQuality="high"
        />
      </ButtonBase>
    </Paper>
  );
}
