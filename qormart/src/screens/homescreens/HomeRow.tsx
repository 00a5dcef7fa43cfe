import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { HomeHeading } from './HomeHeading';
import { HomeTitleBar } from './HomeTitleBar';

/** The React key of a record in a home row: its id, with its place for records without one. */
export function rowKey(record: { getString(name: string): string | null }, index: number): string {
  return `${record.getString('id') ?? ''}-${index}`;
}

export interface HomeRowProps {
  title: string;
  testId: string;
  /**
   * The row's fixed height, so nothing below moves as its pictures arrive; "auto" for cards
   * whose own boxes are of fixed size.
   */
  height: number | 'auto';
  onViewAll?: () => void;
  /** The title on a bar of the primary colour instead of a heading. */
  titleBar?: boolean;
  /** A header of the layout's own in place of the title. */
  header?: ReactNode;
  children: ReactNode;
}

/** A headed, horizontally scrolling row of a home layout. */
export function HomeRow({
  title,
  testId,
  height,
  onViewAll,
  titleBar = false,
  header,
  children,
}: HomeRowProps) {
  return (
    <Box component="section" data-testid={testId} aria-label={title}>
      {header ??
        (titleBar ? <HomeTitleBar title={title} /> : <HomeHeading title={title} onViewAll={onViewAll} />)}
      <Box
        sx={{
          height,
          display: 'flex',
          alignItems: 'flex-start',
          gap: 1,
          overflowX: 'auto',
          overflowY: 'hidden',
          px: 1.5,
          py: 0.5,
          boxSizing: 'border-box',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          '& > *': { flexShrink: 0 },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
