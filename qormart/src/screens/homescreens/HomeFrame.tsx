import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { HomeAppBar } from './HomeAppBar';
import { HomeSearchBox } from './HomeSearchBox';

export interface HomeFrameProps {
  layout: string;
  /**
   * "light" (layouts 4 and 9): a white page with the light app bar, a search box that stays in
   * place and, under it, a column on a light blue-grey ground; "primary" (layouts 1 and 6): the
   * theme's app bar over the column.
   */
  look: 'light' | 'primary';
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/** A home of one scrolling column under its app bar, pulled down to refresh. */
export function HomeFrame({ layout, look, onRefresh, children }: HomeFrameProps) {
  const light = look === 'light';
  return (
    <Box
      data-testid="home-screen"
      data-layout={layout}
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        ...(light ? { bgcolor: '#FFFFFF' } : {}),
      }}
    >
      <HomeAppBar look={look} />
      {light ? <HomeSearchBox /> : null}
      <PullToRefresh data-testid="home-scroll" onRefresh={onRefresh} sx={{ flex: 1, minHeight: 0 }}>
        <Box sx={light ? { bgcolor: '#F4F7FC', minHeight: '100%', pb: 3 } : { pb: 2 }}>{children}</Box>
      </PullToRefresh>
    </Box>
  );
}
