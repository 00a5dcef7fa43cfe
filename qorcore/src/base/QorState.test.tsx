/*
 * Drives a small counter through `useQorState` in a rendered button, covering the whole life of a
 * state: created with the first render, started by an effect, rebuilt on each `setState`, disposed
 * on unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { QorState } from './QorState';
import { useQorState } from './useQorState';

class CounterState extends QorState {
  count = 0;
  inits = 0;
  disposed = 0;
  override initState() {
    this.inits++;
  }
  override dispose() {
    this.disposed++;
  }
  increment() {
    this.setState(() => this.count++);
  }
}

/**
 * Collects the instances the hook creates, so the test can reach the state from outside the
 * component.
 */
let created: CounterState[] = [];
function Counter() {
  const state = useQorState(() => {
    const s = new CounterState();
    created.push(s);
    return s;
  });
  return <button onClick={() => state.increment()}>{state.count}</button>;
}

describe('QorState with useQorState', () => {
  beforeEach(() => {
    created = [];
  });

  it('renders from the state, rebuilds on setState and tracks mounted', () => {
    const view = render(<Counter />);
    const state = created[0];
    expect(state.mounted).toBe(true);
    expect(state.inits).toBe(1);
    // One change from outside and one by click: the count goes 0, 1, 2.
    act(() => state.increment());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('2');
    view.unmount();
    expect(state.mounted).toBe(false);
    expect(state.disposed).toBe(1);
    // A late answer after unmount changes nothing and does not throw.
    expect(() => state.increment()).not.toThrow();
  });
});
