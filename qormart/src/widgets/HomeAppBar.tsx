import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Menu from '@mui/icons-material/Menu';
import { QORHelper } from 'qorcore/src/utils/QORHelper';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { Helper } from '../util/Helper';
import { HeaderCartButton } from './HeaderCartButton';
import { SuggestProductIcon } from './SuggestProductIcon';

export interface HomeAppBarProps {
  onMenu: () => void;
  /** Text and icon colour; none: the bar's own. */
  color?: string | null;
  /** None: the theme's primary colour. */
  background?: string | null;
  /** The suggest-product icon (it also hides itself by its own setting). */
  showSuggest?: boolean;
}

/** The home screens' app bar: drawer button, the shop's title, the cart and the suggestion icon. */
export function HomeAppBar({ onMenu, color, background, showSuggest = true }: HomeAppBarProps) {
  return (
    <AppBar
      position="static"
      color="primary"
      elevation={0}
      sx={{ bgcolor: background ?? undefined, color: color ?? undefined, flexShrink: 0 }}
    >
      <Toolbar disableGutters sx={{ px: 1 }}>
        <IconButton
          color="inherit"
          aria-label={QORLang.t('Menu')}
          data-testid="drawer-button"
          onClick={onMenu}
        >
          <Menu />
        </IconButton>
        <Typography
          component="h1"
          sx={{ flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 700 }}
          noWrap
        >
          {Helper.getShopTitle()}
        </Typography>
        <HeaderCartButton iconColor={color} badgeTextColor={color ? QORHelper.invertColor(color) : null} />
        {showSuggest ? <SuggestProductIcon iconColor={color} /> : null}
      </Toolbar>
    </AppBar>
  );
}
