// The floor that `npm run perf` measures the app against: a bare React + MUI page from the same
// packages, an app bar over a column of plain cards (600 with "#list", as the long item list). A
// card opens a plain item page over the list, which the back button closes, as the app's do.
import { Suspense, createElement as h, lazy, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';

const count = location.hash === '#list' ? 600 : 12;
const colour = (i) => `hsl(${i * 37} 60% 60%)`;
// Loaded when first opened, as the app's item page is.
const ItemPage = lazy(() => import('./ItemPage.jsx'));

function Floor() {
  const [open, setOpen] = useState(null);
  useEffect(() => {
    const close = () => setOpen(null);
    addEventListener('popstate', close);
    return () => removeEventListener('popstate', close);
  }, []);
  const show = (i) => {
    history.pushState({ item: i }, '');
    setOpen(i);
  };
  const cards = Array.from({ length: count }, (_, i) =>
    h(
      Card,
      { key: i, 'data-testid': 'item-card', onClick: () => show(i), sx: { height: 120, mb: 1.25 } },
      h(Box, { sx: { width: 100, height: 100, m: 1.25, float: 'left', bgcolor: colour(i) } }),
      h(CardContent, null, h(Typography, { variant: 'h6' }, `Item ${i + 1}`), h(Typography, null, '12.50')),
    ),
  );
  return h(
    Box,
    { 'data-testid': 'home-screen', sx: { height: '100dvh', display: 'flex', flexDirection: 'column' } },
    h(AppBar, { position: 'static' }, h(Toolbar, null, h(Typography, { variant: 'h6' }, 'Floor'))),
    h(
      Box,
      { 'data-testid': 'items-scroll', sx: { flex: 1, overflowY: 'auto', p: 1.25 } },
      h(Typography, { variant: 'h4', sx: { my: 2 } }, 'A bare page of the same packages'),
      cards,
    ),
    open === null
      ? null
      : h(Suspense, { fallback: null }, h(ItemPage, { index: open, colour: colour(open) })),
  );
}

createRoot(document.getElementById('root')).render(h(ThemeProvider, { theme: createTheme() }, h(Floor)));
