import { render, screen } from '@testing-library/react';
import Box from '@mui/material/Box';
import { createTheme, useTheme } from '@mui/material/styles';
import { expect, it } from 'vitest';
import { QORDirection } from './QORDirection';

it.each([
  ['rtl', { marginRight: '16px' }, { marginLeft: '16px' }],
  ['ltr', { marginLeft: '16px' }, { marginRight: '16px' }],
] as const)('%s content gets the attribute and MUI styles mirrored for it', (dir, margin, other) => {
  render(
    <QORDirection dir={dir}>
      <Box data-testid="box" sx={{ ml: 2 }} />
    </QORDirection>,
  );
  const box = screen.getByTestId('box');
  expect(box.closest('[dir]')).toHaveAttribute('dir', dir);
  expect(box).toHaveStyle(margin);
  expect(box).not.toHaveStyle(other);
});

it("hands the given theme, in its direction, to MUI's components", () => {
  function Direction() {
    return <span data-testid="direction">{useTheme().direction}</span>;
  }
  render(
    <QORDirection dir="rtl" theme={createTheme({ palette: { primary: { main: '#123456' } } })}>
      <Box data-testid="box" sx={{ color: 'primary.main' }} />
      <Direction />
    </QORDirection>,
  );
  expect(screen.getByTestId('box')).toHaveStyle({ color: 'rgb(18, 52, 86)' });
  expect(screen.getByTestId('direction')).toHaveTextContent('rtl');
});
