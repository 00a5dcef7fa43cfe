// The floor that `npm run perf` measures the app against: a bare React + MUI page from the same
// packages, an app bar over a column of plain cards (600 with "#list", as the long item list).
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';

const count = location.hash === '#list' ? 600 : 12;
const cards = Array.from({ length: count }, (_, i) =>
  h(
    Card,
    { key: i, sx: { height: 120, mb: 1.25 } },
    h(Box, { sx: { width: 100, height: 100, m: 1.25, float: 'left', bgcolor: `hsl(${i * 37} 60% 60%)` } }),
    h(CardContent, null, h(Typography, { variant: 'h6' }, `Item ${i + 1}`), h(Typography, null, '12.50')),
  ),
);

createRoot(document.getElementById('root')).render(
  h(
    ThemeProvider,
    { theme: createTheme() },
    h(
      Box,
      { 'data-testid': 'home-screen', sx: { height: '100dvh', display: 'flex', flexDirection: 'column' } },
      h(AppBar, { position: 'static' }, h(Toolbar, null, h(Typography, { variant: 'h6' }, 'Floor'))),
      h(
        Box,
        { 'data-testid': 'items-scroll', sx: { flex: 1, overflowY: 'auto', p: 1.25 } },
        h(Typography, { variant: 'h4', sx: { my: 2 } }, 'A bare page of the same packages'),
        cards,
      ),
    ),
  ),
);
