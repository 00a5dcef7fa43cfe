import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useContext, type ReactNode } from 'react';
import { QORLang } from '../utils/QORLang';
import { QORRouteContext } from '../utils/QORRouteContext';
import { QORUI } from '../utils/QORUI';

/**
 * A page's app bar: a back button and a title. Back closes this page (not whatever opened above
 * it), unless the page handles it with `onBack`.
 */
export function QORBackAppBar({
  title,
  onBack,
  actions,
  centerTitle = false,
  sticky = false,
  showBack = true,
}: {
  title: ReactNode;
  /** Off where there is nothing to go back to (a home tab, the root). */
  showBack?: boolean;
  onBack?: () => void;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  centerTitle?: boolean;
  /** Stays at the top while a long page scrolls under it. */
  sticky?: boolean;
}) {
  const route = useContext(QORRouteContext);
  const back = onBack ?? (() => (route ? QORUI.closeRoute(route) : QORUI.pop()));
  return (
    <AppBar position={sticky ? 'sticky' : 'static'} elevation={1}>
      <Toolbar>
        {showBack ? (
          <IconButton edge="start" color="inherit" aria-label={QORLang.t('SYS_BACK')} onClick={back}>
            <ArrowBack sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none') }} />
          </IconButton>
        ) : null}
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ flex: 1, textAlign: centerTitle ? 'center' : 'start', mx: 1 }}
        >
          {title}
        </Typography>
        {actions}
        {/* A centred title keeps the middle: a hidden twin of the back button balances it. */}
        {centerTitle && !actions ? (
          <IconButton edge="end" aria-hidden tabIndex={-1} disabled sx={{ visibility: 'hidden' }}>
            <ArrowBack />
          </IconButton>
        ) : null}
      </Toolbar>
    </AppBar>
  );
}
