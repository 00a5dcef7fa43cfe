import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { HomeAppBar } from './HomeAppBar';
import { HomeSearchBox } from './HomeSearchBox';

export interface SearchHomeFrameProps {
  layout: string;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/**
 * The white home of layouts 4 and 9: the light app bar, a search box that stays in place and,
 * under it, one column that scrolls on a light blue-grey ground.
 */
export function SearchHomeFrame({ layout, onRefresh, children }: SearchHomeFrameProps) {
  return (
    <Box
      data-testid="home-screen"
      data-layout={layout}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}
    >
      <HomeAppBar look="light" />
      <HomeSearchBox />
      <PullToRefresh data-testid="home-scroll" onRefresh={onRefresh} sx={{ flex: 1, minHeight: 0 }}>
        <Box sx={{ bgcolor: '#F4F7FC', minHeight: '100%', pb: 3 }}>{children}</Box>
      </PullToRefresh>
    </Box>
  );
}
