import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';

export interface PriceTextProps {
  text: string;
  /** Font size the text starts at. */
  size: number;
  /** Smallest size it may shrink to before it takes a second line. */
  minSize?: number;
  testId?: string;
  sx?: SxProps<Theme>;
}

/** Below this a price is no longer readable on a phone. */
const MIN_SIZE = 9;

// Asking the page for its fonts brings its styles up to date: asked once, not once per price.
let fontsReady: Promise<unknown> | null = null;
let fontsLoaded = false;
function whenFontsLoaded(): Promise<unknown> | null {
  if (fontsLoaded) return null;
  fontsReady ??= document.fonts?.ready.then(() => (fontsLoaded = true)) ?? null;
  return fontsReady;
}

/**
 * An amount that always shows whole: on one line at its size when it fits, else in smaller type,
 * else on two lines (the currency under the number); never cut.
 */
export function PriceText({ text, size, minSize = MIN_SIZE, testId, sx }: PriceTextProps) {
  const ref = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    let fitted = '';
    let live = true;
    // Reads come before any write, and a text that fits at its size is not touched: a row of cards
    // fitting their prices one after another would lay the page out once per card.
    const fit = () => {
      if (!live) return;
      // A resize that the fitting itself caused would start it again for nothing.
      const key = `${el.parentElement?.clientWidth ?? 0}`;
      if (key === fitted) return;
      fitted = key;
      const shrunk = el.style.fontSize !== '' || el.style.whiteSpace !== '';
      if (!shrunk && el.scrollWidth <= el.clientWidth) return;
      el.style.whiteSpace = 'nowrap';
      let current = size;
      el.style.fontSize = `${current}px`;
      while (el.scrollWidth > el.clientWidth && current > minSize) {
        current -= 1;
        el.style.fontSize = `${current}px`;
      }
      if (el.scrollWidth > el.clientWidth) el.style.whiteSpace = 'normal';
      else if (current === size) {
        el.style.fontSize = '';
        el.style.whiteSpace = '';
      }
      fitted = `${el.parentElement?.clientWidth ?? 0}`;
    };
    const refit = () => {
      fitted = '';
      fit();
    };
    // The observer's first report comes once the page is laid out, before it is painted.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    if (observer === null || el.parentElement === null) fit();
    else observer.observe(el.parentElement);
    void whenFontsLoaded()?.then(refit);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [text, size, minSize]);
  return (
    <Typography
      ref={ref}
      component="span"
      data-testid={testId}
      sx={[
        {
          display: 'block',
          maxWidth: '100%',
          fontSize: size,
          overflow: 'hidden',
          overflowWrap: 'normal',
          whiteSpace: 'nowrap',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text.replace(/\u00A0/g, ' ')}
    </Typography>
  );
}
