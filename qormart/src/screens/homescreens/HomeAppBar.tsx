import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import Menu from '@mui/icons-material/Menu';
import { useState, type ReactNode } from 'react';
import { QORHelper } from 'qorcore/src/utils/QORHelper';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { Helper } from '../../util/Helper';
import { HeaderCartButton } from '../../widgets/HeaderCartButton';
import { MainDrawer } from '../../widgets/MainDrawer';
import { SuggestProductIcon } from '../../widgets/SuggestProductIcon';
import { useStatusBarColor } from '../../widgets/useStatusBarColor';

export interface HomeAppBarProps {
  /**
   * "light": a white bar with the title and icons in the primary colour; "primary": the theme's
   * own bar with white icons; "shop": the shop's own colours (`color`, `background`), else the
   * theme's bar, with a smaller title.
   */
  look: 'light' | 'primary' | 'shop';
  /** With "shop": text and icon colour; none: the bar's own. */
  color?: string | null;
  /** With "shop": none is the theme's primary colour. */
  background?: string | null;
  /** The suggestion icon (it also hides itself by its own setting). */
  showSuggest?: boolean;
  /** Replaces the cart and suggestion buttons. */
  actions?: ReactNode;
  /** Shown in the bar under the title (layout 2's slogan and search). */
  below?: ReactNode;
}

/** The home layouts' app bar: the drawer button, the shop's title, the cart and the suggestion icon. */
export function HomeAppBar({ look, color, background, showSuggest = true, actions, below }: HomeAppBarProps) {
  const [drawer, setDrawer] = useState(false);
  const primary = useTheme().palette.primary.main;
  const light = look === 'light';
  const shop = look === 'shop';
  useStatusBarColor(light ? '#FFFFFF' : shop ? (background ?? primary) : primary);
  const iconColor = light ? alpha(primary, 0.95) : shop ? color : null;
  const badgeTextColor = light ? '#FFFFFF' : shop && color ? QORHelper.invertColor(color) : null;
  return (
    <>
      <AppBar
        position="static"
        elevation={0}
        color={light ? 'inherit' : 'primary'}
        sx={{
          flexShrink: 0,
          ...(light ? { bgcolor: '#FFFFFF', color: primary } : {}),
          ...(shop ? { bgcolor: background ?? undefined, color: color ?? undefined } : {}),
        }}
      >
        <Toolbar disableGutters sx={{ px: 1, gap: 0.5 }}>
          <IconButton
            color="inherit"
            aria-label={QORLang.t('Menu')}
            data-testid="drawer-button"
            onClick={() => setDrawer(true)}
          >
            <Menu />
          </IconButton>
          <Typography
            component="h1"
            noWrap
            sx={{
              flex: 1,
              textAlign: 'center',
              fontSize: look === 'primary' ? 20 : 16,
              fontWeight: 700,
              color: light ? alpha(primary, 0.95) : 'inherit',
            }}
          >
            {Helper.getShopTitle()}
          </Typography>
          {actions ?? (
            <>
              <HeaderCartButton iconColor={iconColor} badgeTextColor={badgeTextColor} />
              {showSuggest ? <SuggestProductIcon iconColor={shop ? color : null} /> : null}
            </>
          )}
        </Toolbar>
        {below}
      </AppBar>
      <MainDrawer open={drawer} onOpen={() => setDrawer(true)} onClose={() => setDrawer(false)} />
    </>
  );
}
