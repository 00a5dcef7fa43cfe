/*
 * Drives the pull area with synthetic touch events and checks two results: how often the refresh
 * callback ran and which state the indicator reports. The table covers distance, direction and
 * scroll position, and the last test holds a refresh open to look at the time in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

/**
 * The finger starts at 100 and moves down in steps of 10, as a real drag sends many moves before
 * the release.
 */
function pull(el: HTMLElement, distance: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  for (let d = 10; d <= distance; d += 10) fireEvent.touchMove(el, { touches: [{ clientY: 100 + d }] });
  fireEvent.touchEnd(el, { touches: [] });
}

// With resistance, 200px counts as 100, capped to 96, which passes the threshold of 64; 80px
// counts as 40 and falls short.
it.each([
  ['a long pull from the top refreshes', 0, 200, 1],
  ['a short pull does not', 0, 80, 0],
  ['a pull while scrolled down does not', 50, 200, 0],
  ['a pull upwards does not', 0, -200, 0],
])('%s', async (_case, scrollTop, distance, calls) => {
  const onRefresh = vi.fn(() => Promise.resolve());
  render(
    <PullToRefresh onRefresh={onRefresh} data-testid="area">
      <div>list</div>
    </PullToRefresh>,
  );
  const area = screen.getByTestId('area');
  area.scrollTop = scrollTop;
  // The async act also waits for the resolved refresh to settle, so the indicator is idle again by
  // the checks below.
  await act(async () => pull(area, distance));
  expect(onRefresh).toHaveBeenCalledTimes(calls);
  expect(screen.getByTestId('pull-indicator')).toHaveAttribute('data-state', 'idle');
});

it('spins while the refresh runs and takes no second pull meanwhile', async () => {
  // Set when the callback runs, which lets the test decide when the refresh ends.
  let done!: () => void;
  const onRefresh = vi.fn(() => new Promise<void>((r) => (done = r)));
  render(
    <PullToRefresh onRefresh={onRefresh} data-testid="area">
      <div>list</div>
    </PullToRefresh>,
  );
  const area = screen.getByTestId('area');
  act(() => pull(area, 200));
  expect(screen.getByTestId('pull-indicator')).toHaveAttribute('data-state', 'refreshing');
  act(() => pull(area, 200));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  await act(async () => done());
  expect(screen.getByTestId('pull-indicator')).toHaveAttribute('data-state', 'idle');
});
