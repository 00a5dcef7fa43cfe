import { useState, type CSSProperties, type ReactNode } from 'react';

export type QORBoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface QORImageProps {
  url?: string | null;
  width?: number | string | null;
  height?: number | string | null;
  fit?: QORBoxFit;
  /** Accepted for callers that ask for high quality; the browser always scales smoothly. */
  filterQuality?: 'low' | 'medium' | 'high';
  /** Shown while the image loads. */
  placeholder?: (() => ReactNode) | null;
  alt?: string;
}

export const QOR_PLACEHOLDER_IMAGE = `${import.meta.env.BASE_URL ?? '/'}packages/qorcore/assets/imgs/placeholder.png`;

/**
 * A network image (kept by the browser's HTTP cache) with a placeholder while it loads and the
 * framework's placeholder picture when it has no address or fails to load.
 */
export function QORImage({ url, width, height, fit = 'contain', placeholder, alt = '' }: QORImageProps) {
  const [state, setState] = useState<{ url: string | null | undefined; loaded: boolean; failed: boolean }>({
    url,
    loaded: false,
    failed: false,
  });
  // A new address starts loading afresh.
  const current = state.url === url ? state : { url, loaded: false, failed: false };
  if (current !== state) setState(current);

  const size: CSSProperties = { width: width ?? undefined, height: height ?? undefined };
  const hasUrl = typeof url === 'string' && url !== '';
  if (!hasUrl || current.failed) {
    return (
      <img
        src={QOR_PLACEHOLDER_IMAGE}
        alt={alt}
        data-qor-image="placeholder"
        style={{ ...size, objectFit: fit, display: 'block' }}
      />
    );
  }
  const showPlaceholder = !current.loaded && placeholder;
  return (
    <span style={{ ...size, position: 'relative', display: 'inline-block', maxWidth: '100%' }}>
      {showPlaceholder ? <span style={{ position: 'absolute', inset: 0 }}>{placeholder()}</span> : null}
      <img
        src={url}
        alt={alt}
        decoding="async"
        loading="lazy"
        data-qor-image="network"
        onLoad={() => setState({ url, loaded: true, failed: false })}
        onError={() => setState({ url, loaded: false, failed: true })}
        style={{
          width: width != null ? '100%' : 'auto',
          height: height != null ? '100%' : 'auto',
          maxWidth: '100%',
          objectFit: fit,
          display: 'block',
          opacity: current.loaded || !placeholder ? 1 : 0,
        }}
      />
    </span>
  );
}
