import { Suspense, createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { QORCodeLoadError } from './QORCodeLoadError';

/** A component whose code loads on first use, with `preload` to fetch it ahead. */
export interface QorLazyComponent<P extends object> {
  (props: P): ReactNode;
  preload(): Promise<void>;
}

/**
 * A component loaded on first use. Once its code is here (preloaded, or used before) a new
 * instance draws at once; before that it draws nothing until the code arrives. An instance keeps
 * the way it started, so it never remounts when the code arrives. A failed load throws a
 * `QORCodeLoadError` to the nearest error boundary, and the next drawing tries again.
 */
export function qorLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** Drawn while the code loads (nothing by default). */
  fallback: ReactNode = null,
): QorLazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const preload = (): Promise<void> =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // A failed load (offline) may be tried again at the next use; React keeps a lazy
        // component's failure, so the next use gets a new one.
        pending = null;
        Lazy = makeLazy();
        throw new QORCodeLoadError(error);
      },
    ));
  const makeLazy = () => lazy(() => preload().then(() => ({ default: loaded as ComponentType<P> })));
  let Lazy = makeLazy();
  function OnDemand(props: P): ReactNode {
    const [ready] = useState(() => loaded);
    return ready
      ? createElement(ready, props)
      : createElement(Suspense, { fallback }, createElement(Lazy as ComponentType<P>, props));
  }
  OnDemand.preload = preload;
  return OnDemand;
}
