// An asset picture shown in place of a missing one.
import styles from './widgets.module.css';

const DEFAULT_NULL_IMAGE = 'resources/default_null.png';

/** The public address of an asset named like "resources/x.png"; absolute addresses stay as they are. */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}

/** A length in logical units (number) or any CSS length (text, e.g. from sw()). */
export type Length = number | string;

export function cssLength(v: Length | undefined): string | undefined {
  if (v === undefined) return undefined;
  return typeof v === 'number' ? `${v}px` : v;
}

export interface DefaultImageProps {
  width?: Length;
  height?: Length;
  image?: string;
  className?: string;
}

export function DefaultImage({ width, height, image, className }: DefaultImageProps) {
  return (
    <img
      src={assetUrl(image ?? DEFAULT_NULL_IMAGE)}
      alt=""
      className={`${styles.image} ${className ?? ''}`}
      data-placeholder="true"
      style={{ width: cssLength(width), height: cssLength(height) }}
    />
  );
}
