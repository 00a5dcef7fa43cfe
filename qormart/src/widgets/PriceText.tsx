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
    const fit = () => {
      if (!live) return;
      // A resize that the fitting itself caused would start it again for nothing.
      const key = `${el.parentElement?.clientWidth ?? 0}`;
      if (key === fitted) return;
      el.style.whiteSpace = 'nowrap';
      let current = size;
      el.style.fontSize = `${current}px`;
      while (el.scrollWidth > el.clientWidth && current > minSize) {
        current -= 1;
        el.style.fontSize = `${current}px`;
      }
      if (el.scrollWidth > el.clientWidth) el.style.whiteSpace = 'normal';
      fitted = `${el.parentElement?.clientWidth ?? 0}`;
    };
    fit();
    const refit = () => {
      fitted = '';
      fit();
    };
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    if (el.parentElement !== null) observer?.observe(el.parentElement);
    void document.fonts?.ready.then(refit);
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
