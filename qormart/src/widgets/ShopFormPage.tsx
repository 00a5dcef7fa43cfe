/*
 * Lays out a form screen as a column: the bar on top, then a centred block of at most 600px with
 * the logo above the caller's fields. The gap of that block also spaces the children, so they need
 * no margins between them.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { QORBackAppBar } from 'qorcore/src/widgets/QORBackAppBar';
import { Helper } from '../util/Helper';

/**
 * A relative path, resolved against the page's base address.
 */
const LOGO = 'assets/imgs/logo.png';

/** A form page of the shop: app bar, the shop's background, the app's logo, then the form. */
export function ShopFormPage({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  // Without a configured background colour the theme's default is used.
  return (
    <Box
      data-testid={testId}
      sx={{ minHeight: '100dvh', bgcolor: Helper.getScreenBackgroundColor() ?? 'background.default' }}
    >
      <QORBackAppBar title={title} centerTitle />
      <Box sx={{ maxWidth: 600, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box
          component="img"
          src={LOGO}
          alt=""
          sx={{
            display: 'block',
            mx: 'auto',
            height: '20dvh',
            width: '33vw',
            maxWidth: 240,
            objectFit: 'contain',
          }}
        />
        {children}
      </Box>
    </Box>
  );
}
