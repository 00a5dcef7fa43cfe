import { useMemo, type ReactNode } from 'react';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { useTheme, type Theme } from '@mui/material/styles';
// As in QORApp: a theme without CSS variables needs only the system provider.
import { ThemeProvider } from '@mui/system';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer, type Element, type Middleware } from 'stylis';

export type QORTextDirection = 'rtl' | 'ltr';

// Whatever the mirroring can change: sides, directions, cursors, corners, shadows, moves,
// background positions (not its colour), boxes of four values, and a backtick (which it escapes).
const MIRRORABLE =
  /left|right|ltr|rtl|resize|radius|shadow|translate|background(?!-color)|`|:[^;]*\S\s+\S+\s+\S+\s+\S/i;

function mirrorable(element: Element): boolean {
  // Only declarations change: the pass leaves every selector as it is (each carries the cache's key).
  if (element.type !== 'rule') return true;
  const children = element.children;
  if (!Array.isArray(children)) return true;
  return children.some((child) => child.type !== 'decl' || MIRRORABLE.test(child.return || child.value));
}

// Mirroring parses each rule twice; a plain rule with nothing to mirror (most of them) skips it.
const mirror: Middleware = (element, index, children, callback) =>
  mirrorable(element) ? rtlPlugin(element, index, children, callback) : undefined;

// One style cache per direction: the right-to-left one mirrors every rule MUI writes.
let rtlCache: EmotionCache | null = null;
let ltrCache: EmotionCache | null = null;

function cacheOf(dir: QORTextDirection): EmotionCache {
  if (dir === 'rtl') return (rtlCache ??= createCache({ key: 'muirtl', stylisPlugins: [prefixer, mirror] }));
  return (ltrCache ??= createCache({ key: 'muiltr', stylisPlugins: [prefixer] }));
}

export interface QORDirectionProps {
  dir: QORTextDirection;
  /** The theme to use; the surrounding one when left out. Its direction is set to `dir`. */
  theme?: Theme | null;
  children?: ReactNode;
}

/**
 * Puts its content in one text direction: the `dir` attribute (for text and flex order), the MUI
 * theme's `direction` and the style cache that mirrors MUI's CSS for right-to-left.
 */
export function QORDirection({ dir, theme, children }: QORDirectionProps) {
  const outer = useTheme();
  const base = theme ?? outer;
  const themed = useMemo(() => (base.direction === dir ? base : { ...base, direction: dir }), [base, dir]);
  return (
    <CacheProvider value={cacheOf(dir)}>
      <ThemeProvider theme={themed}>
        <div dir={dir} style={{ display: 'contents' }}>
          {children}
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}
