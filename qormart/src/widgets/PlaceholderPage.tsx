import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORUI } from 'qorcore/src/utils/QORUI';

export type PlaceholderPageProps = {
  title: ReactNode;
} & { [attribute: `data-${string}`]: string };

/** A page that so far shows only its app bar: back and a title. Data attributes go on the page. */
export function PlaceholderPage({ title, ...data }: PlaceholderPageProps) {
  return (
    <Box {...data} sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="static" color="primary" elevation={0}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={QORLang.t('SYS_BACK')}
            onClick={() => QORUI.pop()}
          >
            <ArrowBack sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none') }} />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 16, fontWeight: 700, mx: 1 }} noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
