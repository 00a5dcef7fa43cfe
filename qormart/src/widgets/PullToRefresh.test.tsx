import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

function pull(box: HTMLElement, distance: number) {
  fireEvent.touchStart(box, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(box, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(box);
}

describe('PullToRefresh', () => {
  it.each([
    ['a long pull from the top', 0, 200, 1],
    ['a short pull', 0, 60, 0],
    ['a pull upwards', 0, -200, 0],
    ['a pull from further down the page', 300, 200, 0],
  ])('%s refreshes %i time(s)', (_case, scrollTop, distance, times) => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh} data-testid="scroller">
        <p>content</p>
      </PullToRefresh>,
    );
    const box = screen.getByTestId('scroller');
    box.scrollTop = scrollTop;
    pull(box, distance);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });
});
