// A network picture; its placeholder asset shows while it loads and when it cannot be loaded.
import { type CSSProperties, useState } from 'react';
import { cssLength, DefaultImage, type Length } from './default_image';
import styles from './widgets.module.css';

/**
 * Becomes the img's data-fit attribute as it is, so each value has to match what the stylesheet
 * selects on.
 */
type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetImageProps {
  url: string;
  placeholder?: string;
  width?: Length;
  height?: Length;
  fit?: ImageFit;
  className?: string;
  style?: CSSProperties;
}

function isAddress(url: string): boolean {
  return /^(https?:)?\/\//i.test(url.trim()) || url.startsWith('/');
}

export function NetImage({
  url,
  placeholder,
  width,
  height,
  fit = 'cover',
  className,
  style,
}: NetImageProps) {
  // Keyed by address: a new address starts loading again behind the placeholder.
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({
    url,
    phase: 'loading',
  });
  // Derived during render, so when the url goes from a loaded A to B, the first render for B
  // already counts as loading. A failed address stays failed while the url is unchanged.
  const phase = state.url === url ? state.phase : 'loading';
  const usable = isAddress(url);
  // The spread comes last: a width or height in style overrides the props.
  const box: CSSProperties = { width: cssLength(width), height: cssLength(height), ...style };
  return (
    <div
      className={className ? `${styles.imageBox} ${className}` : styles.imageBox}
      style={box}
      data-testid="net-image"
    >
      {phase !== 'loaded' && (
        <DefaultImage width="100%" height="100%" image={placeholder} className={styles.fill} />
      )}
      {usable && phase !== 'failed' && (
        <img
          src={url}
          alt=""
          decoding="async"
          onLoad={() => setState({ url, phase: 'loaded' })}
          onError={() => setState({ url, phase: 'failed' })}
          className={styles.fill}
          data-fit={fit}
          data-loaded={phase === 'loaded'}
        />
      )}
    </div>
  );
}
