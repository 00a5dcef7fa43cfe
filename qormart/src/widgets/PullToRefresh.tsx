/*
 * Turns a downward touch drag at the top of a scrolling box into one call of the refresh callback.
 * The native touch handlers share a start position, a distance and a busy flag: a touch start arms
 * the pull, moves measure it, and the release decides whether it went far enough. React state
 * holds just what the circle needs to be drawn, so the gesture itself doesn't depend on a new
 * render.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** How far (px, after resistance) a pull must go to refresh, and how far the circle follows. */
export const PULL_THRESHOLD = 64;
/**
 * Upper limit of the circle's travel. With the resistance of 0.5 it is reached after 192px of
 * finger movement, while the threshold of 64 takes 128px.
 */
const PULL_MAX = 96;
const RESISTANCE = 0.5;

export interface PullToRefreshProps {
  /**
   * The circle spins until this promise settles. A rejection is logged and ends the spinning just
   * as success does.
   */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /** Receives the scrolling element (for lists that watch their own scrolling). */
  scrollRef?: RefObject<HTMLDivElement | null>;
  sx?: SxProps<Theme>;
  'data-testid'?: string;
}

/**
 * A scrolling area that refreshes when pulled down by touch from its top: a circle follows the
 * finger and spins while the refresh runs.
 */
export function PullToRefresh({ onRefresh, children, scrollRef, sx, ...rest }: PullToRefreshProps) {
  const own = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Holds the newest callback for the listeners, which are attached once and would otherwise keep
  // calling the one from the first render.
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;

  useEffect(() => {
    const el = own.current;
    if (!el) return;
    // These live in the effect and not in state because the handlers need the current value at
    // once, even between two renders.
    let startY: number | null = null;
    let distance = 0;
    let busy = false;
    const start = (e: TouchEvent) => {
      // A pull is armed only with one finger, at the very top and with no refresh running. A null
      // start makes the move and end handlers ignore the rest of the gesture.
      startY = !busy && el.scrollTop <= 0 && e.touches.length === 1 ? e.touches[0].clientY : null;
      distance = 0;
    };
    const move = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0].clientY - startY;
      // Moving back above the start, or scrolling away from the top, takes the circle back but
      // keeps the pull armed, so the finger can come down again.
      if (dy <= 0 || el.scrollTop > 0) {
        if (distance !== 0) setPull((distance = 0));
        return;
      }
      // The page must not scroll (or bounce) under the pulled circle.
      if (e.cancelable) e.preventDefault();
      // A finger 100px below its start gives 50; at 200px the result of 100 is cut to 96.
      distance = Math.min(dy * RESISTANCE, PULL_MAX);
      setPull(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      // Taken before the distance is reset on the next line, since the decision below still needs
      // it.
      const reached = distance >= PULL_THRESHOLD;
      distance = 0;
      setPull(0);
      if (!reached) return;
      // Set straight away, so a touch that begins before the next render is already refused.
      busy = true;
      setRefreshing(true);
      refreshRef
        .current()
        .catch((error: unknown) => console.warn('Refresh failed', error))
        .finally(() => {
          busy = false;
          setRefreshing(false);
        });
    };
    el.addEventListener('touchstart', start, { passive: true });
    // Must stay non-passive: browsers ignore preventDefault in a passive listener, and the move
    // handler relies on it.
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, []);

  // During a refresh the circle rests at the threshold. Its top margin is this value less 44, so a
  // pull of 64 puts it 20px below the top edge, and a small pull leaves its 40px body partly above
  // it.
  const shown = refreshing ? PULL_THRESHOLD : pull;
  return (
    <Box
      {...rest}
      ref={(el: HTMLDivElement | null) => {
        // One element serves two refs: the touch listeners use the inner one, and the caller's
        // ref, if given, follows it on mount and unmount.
        own.current = el;
        if (scrollRef) scrollRef.current = el;
      }}
      sx={[
        {
          position: 'relative',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        aria-hidden={!refreshing}
        data-testid="pull-indicator"
        data-state={refreshing ? 'refreshing' : pull > 0 ? 'pulling' : 'idle'}
        sx={{
          position: 'sticky',
          top: 0,
          height: 0,
          zIndex: 2,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <Paper
          elevation={3}
          sx={{
            mt: `${shown - 44}px`,
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: shown > 0 ? 'flex' : 'none',
            alignItems: 'center',
            justifyContent: 'center',
            transition: pull > 0 ? 'none' : 'margin-top 200ms ease',
          }}
        >
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
          />
        </Paper>
      </Box>
      {children}
    </Box>
  );
}
