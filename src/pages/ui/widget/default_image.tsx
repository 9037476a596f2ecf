// An asset picture shown in place of a missing one.
import type { CSSProperties } from 'react';

export const DEFAULT_NULL_IMAGE = 'resources/default_null.png';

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
  style?: CSSProperties;
}

export function DefaultImage({ width, height, image, className, style }: DefaultImageProps) {
  return (
    <img
      src={assetUrl(image ?? DEFAULT_NULL_IMAGE)}
      alt=""
      className={className}
      data-placeholder="true"
      style={{
        width: cssLength(width),
        height: cssLength(height),
        objectFit: 'cover',
        display: 'block',
        ...style,
      }}
    />
  );
}
