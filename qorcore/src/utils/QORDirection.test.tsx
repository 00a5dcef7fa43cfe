import { render, screen } from '@testing-library/react';
import Box from '@mui/material/Box';
import { createTheme, useTheme } from '@mui/material/styles';
import { expect, it, vi } from 'vitest';
import { QORDirection } from './QORDirection';

// The rules that reach the mirroring pass, by their declarations.
const mirrored = vi.hoisted(() => [] as string[]);
vi.mock('@mui/stylis-plugin-rtl', async (importOriginal) => {
  const real = (await importOriginal<typeof import('@mui/stylis-plugin-rtl')>()).default;
  const spy: typeof real = (element, ...rest) => {
    if (element.type === 'rule' && Array.isArray(element.children))
      mirrored.push(element.children.map((child) => child.value).join(''));
    return real(element, ...rest);
  };
  return { default: spy };
});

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

// A rule among plain ones keeps being mirrored: the pass only skips rules with nothing to mirror.
it.each([
  ['a side', { color: 'red', paddingLeft: '3px' }, { paddingRight: '3px', color: 'rgb(255, 0, 0)' }],
  ['four sides', { fontSize: 12, margin: '1px 2px 3px 4px' }, { margin: '1px 4px 3px 2px' }],
  ['an alignment', { fontWeight: 700, textAlign: 'left' }, { textAlign: 'right' }],
  ['a move', { opacity: 0.5, transform: 'translateX(10px)' }, { transform: 'translateX(-10px)' }],
  ['nothing', { color: 'blue', fontWeight: 600 }, { color: 'rgb(0, 0, 255)', fontWeight: '600' }],
  [
    'a background position',
    { backgroundColor: 'red', backgroundPosition: 'left top' },
    { backgroundPosition: 'right top' },
  ],
  [
    'a background colour',
    { backgroundColor: 'red', paddingInline: '3px' },
    { backgroundColor: 'rgb(255, 0, 0)' },
  ],
] as const)('right-to-left styles with %s come out mirrored where they must', (_, sx, expected) => {
  render(
    <QORDirection dir="rtl">
      <Box data-testid="box" sx={sx} />
    </QORDirection>,
  );
  expect(screen.getByTestId('box')).toHaveStyle(expected);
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

it('hands only rules with something to mirror to the mirroring pass', () => {
  mirrored.length = 0;
  render(
    <QORDirection dir="rtl">
      <Box sx={{ position: 'relative', height: '61px', bgcolor: 'red', paddingInline: '5px' }} />
      <Box sx={{ height: '62px', paddingLeft: '5px' }} />
    </QORDirection>,
  );
  expect(mirrored.filter((rule) => rule.includes('61px'))).toEqual([]);
  expect(mirrored.filter((rule) => rule.includes('62px'))).toHaveLength(1);
});
