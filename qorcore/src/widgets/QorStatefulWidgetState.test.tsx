/*
 * Checks when a data block loads, using a state that records the cache flag of each load instead
 * of fetching. Two blocks are rendered and one is unmounted before the refresh, so the test covers
 * both shown and removed blocks.
 */
import { render } from '@testing-library/react';
import { act } from 'react';
import { QOREvent } from '../utils/QOREvent';
import { QorStatefulWidget } from './QorStatefulWidget';
import { QorStatefulWidgetState } from './QorStatefulWidgetState';
import { QorWidget } from './QorWidget';

class BlockState extends QorStatefulWidgetState {
  /**
   * One entry per load: true for a load that may use the cache, false for a refresh.
   */
  loads: boolean[] = [];
  override async fetchData({ cache = true }: { cache?: boolean } = {}): Promise<void> {
    this.loads.push(cache);
  }
}

describe('QorStatefulWidgetState', () => {
  beforeEach(() => QOREvent.reset());

  it('loads with the cache after the first render and without it on every refresh while shown', () => {
    const shown = new BlockState();
    const gone = new BlockState();
    render(<QorStatefulWidget create={() => shown}>{() => 'block'}</QorStatefulWidget>);
    const view = render(<QorStatefulWidget create={() => gone}>{() => 'block'}</QorStatefulWidget>);
    expect(shown.loads).toEqual([true]);
    view.unmount();
    // The helper and the plain event name raise the same signal, hence the two false entries
    // below.
    act(() => QorWidget.refreshAllWidgets());
    act(() => QOREvent.emit('widgets_refresh'));
    expect(shown.loads).toEqual([true, false, false]);
    expect(gone.loads).toEqual([true]);
  });
});
