// The floor's item page: a plain page of the same packages, over the list until the back button.
import { createElement as h } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

/**
 * Default export, as `lazy` in `main.jsx` expects. The fixed box covers the window and scrolls by
 * itself, so the list beneath stays mounted and keeps its scroll position. There is no close
 * control here: the parent removes the page on `popstate`. `index` counts from zero, so index 0
 * shows "Item 1", and `colour` is the colour of the card that was opened.
 */
export default function ItemPage({ index, colour }) {
  return h(
    Box,
    {
      'data-testid': 'item-screen',
      sx: { position: 'fixed', inset: 0, bgcolor: 'background.paper', overflowY: 'auto', zIndex: 1 },
    },
    h(
      AppBar,
      { position: 'sticky' },
      h(Toolbar, null, h(Typography, { variant: 'h6' }, `Item ${index + 1}`)),
    ),
    h(Box, { sx: { height: 280, bgcolor: colour } }),
    h(
      Box,
      { sx: { p: 2 } },
      h(Typography, { variant: 'h5' }, `Item ${index + 1}`),
      h(Typography, { variant: 'h6', color: 'primary' }, '12.50'),
      h(
        Box,
        { sx: { display: 'flex', gap: 1, my: 2 } },
        ['S', 'M', 'L'].map((size) => h(Chip, { key: size, label: size })),
      ),
      Array.from({ length: 3 }, (_, i) =>
        h(Typography, { key: i, paragraph: true }, 'A plain description. '.repeat(8)),
      ),
      h(Button, { variant: 'contained', fullWidth: true }, 'Add to cart'),
    ),
  );
}
