/*
 * Checks the two ways a `qorLazy` component draws, through Suspense while its code is missing or
 * directly once loaded, and its recovery from a failed load.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { qorLazy } from './qorLazy';

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

describe('qorLazy', () => {
  it('loads on first use, then draws new instances at once; the first never remounts', async () => {
    // Replaced when `load` first runs, so the test decides when the code arrives.
    let resolve: (c: typeof Hello) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Hello>((r) => (resolve = r)));
    const Lazy = qorLazy(load);
    const first = render(<Lazy name="a" />);
    expect(screen.queryByText('hello a')).toBeNull();
    await act(async () => resolve(Hello));
    const shown = screen.getByText('hello a');
    first.rerender(<Lazy name="a" />);
    // The same DOM node proves that the first instance was not remounted.
    expect(screen.getByText('hello a')).toBe(shown);
    act(() => void render(<Lazy name="b" />));
    expect(screen.getByText('hello b')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<typeof Hello>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const Lazy = qorLazy(load);
    // The rejection clears the pending promise, so the next `preload` calls `load` again.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Lazy.preload();
    act(() => void render(<Lazy name="c" />));
    expect(screen.getByText('hello c')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
