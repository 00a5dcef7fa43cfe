/*
 * Checks how a share ends as the browser offers or lacks a share sheet and a clipboard. Each case
 * plants fakes on the global `navigator`, shares through the adapter and compares the outcome. The
 * fakes outlive a test, so the clean-up clears them and drops the adapter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShareSheet } from './ShareSheet';

/**
 * Configurable, so that the same property can be defined anew by the next case and by the
 * clean-up.
 */
function stub(name: 'share' | 'canShare' | 'clipboard', value: unknown): void {
  Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
}

afterEach(() => {
  for (const name of ['share', 'canShare', 'clipboard'] as const) stub(name, undefined);
  ShareSheet.reset();
});

/**
 * The name matters, not the message: AbortError means the user's cancel, another name leads to the
 * clipboard.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

describe('ShareSheet', () => {
  it.each([
    ['the sheet shares', () => Promise.resolve(), true, 'shared', false],
    ['the user closes the sheet', () => Promise.reject(refusal('AbortError')), true, 'cancelled', false],
    ['the sheet is refused', () => Promise.reject(refusal('NotAllowedError')), true, 'copied', true],
    ['there is no sheet', undefined, true, 'copied', true],
    ['there is neither sheet nor clipboard', undefined, false, 'unavailable', false],
  ])('when %s', async (_what, share, clipboard, outcome, copied) => {
    const writeText = vi.fn(() => Promise.resolve());
    stub('share', share ? vi.fn(share) : undefined);
    stub('clipboard', clipboard ? { writeText } : undefined);
    expect(await ShareSheet.get().share('look at this', { title: 'Share' })).toBe(outcome);
    expect(writeText).toHaveBeenCalledTimes(copied ? 1 : 0);
    if (share) expect(navigator.share).toHaveBeenCalledWith({ title: 'Share', text: 'look at this' });
  });

  it('reports a clipboard that refuses the copy as unavailable', async () => {
    stub('clipboard', { writeText: () => Promise.reject(new Error('denied')) });
    expect(await ShareSheet.get().share('x')).toBe('unavailable');
  });
});
