import { useLayoutEffect, useRef, useState } from 'react';
import { QORUI } from 'qorcore/src/utils/QORUI';

/**
 * The width the block is given (inside its region's insets and its container's margins and
 * paddings), followed as it changes, so grid cells are worked out from it and never overflow.
 * Before the first measure: the screen's width.
 */
export function useBlockWidth<E extends HTMLElement>() {
  const ref = useRef<E>(null);
  const [width, setWidth] = useState(() => QORUI.screenWidth());
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    const measure = () => {
      const next = node.clientWidth;
      if (next > 0) setWidth((old) => (Math.abs(old - next) < 0.5 ? old : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}
