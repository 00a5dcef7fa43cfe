import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

export interface PullToRefreshProps {
  onRefresh: () => void | Promise<void>;
  children: ReactNode;
  'data-testid'?: string;
}

// The finger travels twice the indicator's way; a pull past TRIGGER refreshes.
const MAX_PULL = 80;
const TRIGGER = 56;
const SPIN_MS = 700;

/**
 * A scrolling box that refreshes when pulled down from its top: a ring grows with the pull and
 * spins while the refresh runs (at least a moment, so the tap is seen).
 */
export function PullToRefresh({ onRefresh, children, 'data-testid': testId }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  // The latest distance, for the touch's end (the drawn one may lag a frame behind).
  const distanceNow = useRef(0);
  const [pull, setPullState] = useState(0);
  const setPull = (value: number) => {
    distanceNow.current = value;
    setPullState(value);
  };
  const [spinning, setSpinning] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const top = scroller.current?.scrollTop ?? 0;
    start.current = top <= 0 && !spinning ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const distance = event.touches[0].clientY - start.current;
    if ((scroller.current?.scrollTop ?? 0) > 0 || distance <= 0) {
      setPull(0);
      return;
    }
    setPull(Math.min(distance / 2, MAX_PULL));
  };
  const onTouchEnd = () => {
    const pulled = distanceNow.current;
    start.current = null;
    setPull(0);
    if (pulled < TRIGGER) return;
    setSpinning(true);
    const done = () => setTimeout(() => setSpinning(false), SPIN_MS);
    let refreshing: void | Promise<void>;
    try {
      refreshing = onRefresh();
    } catch (error) {
      refreshing = Promise.reject(error);
    }
    Promise.resolve(refreshing)
      .catch((error: unknown) => console.warn('Refresh failed', error))
      .finally(done);
  };

  const shown = spinning ? TRIGGER : pull;
  return (
    <Box
      ref={scroller}
      data-testid={testId}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      <Box
        aria-hidden={!spinning}
        sx={{
          height: shown,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: pull === 0 ? 'height 200ms ease' : 'none',
        }}
      >
        {shown > 0 ? (
          <CircularProgress
            size={28}
            variant={spinning ? 'indeterminate' : 'determinate'}
            value={Math.min((pull / TRIGGER) * 100, 100)}
          />
        ) : null}
      </Box>
      {children}
    </Box>
  );
}
