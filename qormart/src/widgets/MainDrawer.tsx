import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import AddBox from '@mui/icons-material/AddBox';
import Apps from '@mui/icons-material/Apps';
import AttachMoney from '@mui/icons-material/AttachMoney';
import Code from '@mui/icons-material/Code';
import Description from '@mui/icons-material/Description';
import Diamond from '@mui/icons-material/Diamond';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Language from '@mui/icons-material/Language';
import LocationCity from '@mui/icons-material/LocationCity';
import People from '@mui/icons-material/People';
import Person from '@mui/icons-material/Person';
import PersonPin from '@mui/icons-material/PersonPin';
import PowerSettingsNew from '@mui/icons-material/PowerSettingsNew';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import ShoppingBasket from '@mui/icons-material/ShoppingBasket';
import Star from '@mui/icons-material/Star';
import Subscriptions from '@mui/icons-material/Subscriptions';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { whenIdle } from 'qorcore/src/base/qorIdle';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import { MainDrawerState, type MainDrawerIcon, type MainDrawerRow } from './MainDrawerState';
import { SocialMediaBottomBar } from './SocialMediaBottomBar';

const ICONS: Record<MainDrawerIcon, ReactNode> = {
  apps: <Apps />,
  search: <Search />,
  addBox: <AddBox />,
  money: <AttachMoney />,
  basket: <ShoppingBasket />,
  heart: <FavoriteBorder />,
  people: <People />,
  subscriptions: <Subscriptions />,
  person: <Person />,
  city: <LocationCity />,
  code: <Code />,
  page: <Description />,
  star: <Star />,
  share: <Share />,
  language: <Language />,
  power: <PowerSettingsNew />,
};

export interface MainDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/** The home's rows are drawn by then, so the drawer's measuring finds the page laid out. */
const BUILD_WAIT_MS = 3000;

const PAPER = { paper: { sx: { width: 300, maxWidth: '85vw' } } };

/**
 * The home screens' side drawer. It opens from the start side (the theme mirrors "left" in
 * right-to-left) and by a swipe from that edge; its content is built anew at every opening. It
 * redraws only when it opens or closes: a closed drawer measures itself at each redraw, and the
 * home redraws at every answer. It is built a while after the home shows, in a quiet moment (or when
 * first asked to open): measuring itself in the home's first drawing would lay the new page out there.
 */
export function MainDrawer(props: MainDrawerProps) {
  const [built, setBuilt] = useState(false);
  // Once opened it stays, so a close can slide it away.
  if (props.open && !built) setBuilt(true);
  useEffect(() => {
    let cancel = () => {};
    // In a transition: its drawing gives way to a tap in between.
    const build = () => startTransition(() => setBuilt(true));
    const timer = setTimeout(() => (cancel = whenIdle(build, BUILD_WAIT_MS)), BUILD_WAIT_MS);
    return () => {
      clearTimeout(timer);
      cancel();
    };
  }, []);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const onOpen = useCallback(() => latest.current.onOpen(), []);
  const onClose = useCallback(() => latest.current.onClose(), []);
  if (!built && !props.open) return null;
  return <DrawerFrame open={props.open} onOpen={onOpen} onClose={onClose} />;
}

const DrawerFrame = memo(function DrawerFrame({ open, onOpen, onClose }: MainDrawerProps) {
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      data-testid="main-drawer"
      slotProps={PAPER}
    >
      {open ? <MainDrawerContent onClose={onClose} /> : null}
    </SwipeableDrawer>
  );
});

function MainDrawerContent({ onClose }: { onClose: () => void }) {
  const state = useQorState(() => new MainDrawerState());
  const image = state.image;
  const points = state.shownPoints;
  const tap = (row: MainDrawerRow) => {
    if (row.closesDrawer) onClose();
    void row.run();
  };
  const personIcon = <PersonPin sx={{ fontSize: 100, color: '#fff' }} />;
  return (
    <Box role="navigation" sx={{ overflowY: 'auto', height: '100%' }}>
      <Box
        data-testid="drawer-header"
        sx={{ bgcolor: 'primary.main', color: '#fff', p: '15px', textAlign: 'center' }}
      >
        <Box sx={{ mt: '15px', display: 'flex', justifyContent: 'center' }}>
          {image ? (
            <Box sx={{ width: 100, height: 100, borderRadius: '50%', overflow: 'hidden' }}>
              <QORImage
                url={image}
                width={100}
                height={100}
                fit="cover"
                alt=""
                placeholder={() => personIcon}
              />
            </Box>
          ) : (
            personIcon
          )}
        </Box>
        <Typography data-testid="drawer-name" sx={{ fontSize: 18, fontWeight: 700, mb: '8px' }}>
          {state.name}
        </Typography>
        {points !== null ? (
          <Box
            data-testid="drawer-points"
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '5px' }}
          >
            <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{String(points)}</Typography>
            <Diamond sx={{ color: '#FFEB3B' }} />
          </Box>
        ) : null}
      </Box>
      <SocialMediaBottomBar />
      <List>
        {state.rows().map((row) => (
          <ListItemButton key={row.key} data-testid={`drawer-${row.key}`} onClick={() => tap(row)}>
            <ListItemIcon>{ICONS[row.icon]}</ListItemIcon>
            <ListItemText primary={row.title} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}
