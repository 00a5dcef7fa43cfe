import Box from '@mui/material/Box';
import { HomeAppBar } from './HomeAppBar';

// The shared picture of an empty shop.
const emptyShopImage = `${import.meta.env.BASE_URL}packages/qormart/assets/imgs/empty_shop.svg`;

export interface EmptyShopHomeProps {
  /** Names the layout for tests. */
  layout: string;
}

/** The home of a shop with nothing to show yet: the shop's title and an empty shop. */
export function EmptyShopHome({ layout }: EmptyShopHomeProps) {
  return (
    <Box
      data-testid="home-screen"
      data-layout={layout}
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <HomeAppBar look="shop" />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Box
          component="img"
          src={emptyShopImage}
          alt=""
          sx={{ width: '60%', maxWidth: 240, height: 'auto' }}
        />
      </Box>
    </Box>
  );
}
