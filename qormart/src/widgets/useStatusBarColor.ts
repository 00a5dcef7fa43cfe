import { useEffect } from 'react';

/**
 * Gives the browser's status bar the colour of the screen's app bar while the screen shows, so a
 * light bar gets dark icons; the page's own colour comes back when the screen goes.
 */
export function useStatusBarColor(color: string): void {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    const created = meta === null;
    if (meta === null) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    const before = meta.content;
    meta.content = color;
    return () => {
      if (created) meta.remove();
      else meta.content = before;
    };
  }, [color]);
}
