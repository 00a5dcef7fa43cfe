import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { QORBackAppBar } from 'qorcore/src/widgets/QORBackAppBar';

export type PlaceholderPageProps = {
  title: ReactNode;
} & { [attribute: `data-${string}`]: string };

/** A page that so far shows only its app bar: back and a title. Data attributes go on the page. */
export function PlaceholderPage({ title, ...data }: PlaceholderPageProps) {
  return (
    <Box {...data} sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <QORBackAppBar title={title} />
    </Box>
  );
}
