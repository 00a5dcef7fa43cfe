/**
 * Runs `run` once the page has a quiet moment (at the latest after `timeout` ms), in a task of its
 * own; returns what cancels it. Where the browser has no idle callbacks, a short timer stands in.
 */
export function whenIdle(run: () => void, timeout = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
}
