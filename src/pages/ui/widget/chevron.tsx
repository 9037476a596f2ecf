// The line chevron of the screens: forward at the end of a row that opens something, back in the app bar,
// down on a tile that folds open.

type ChevronDirection = 'forward' | 'back' | 'down';

const SHAPES: Record<ChevronDirection, { d: string; width: number; join?: 'round' }> = {
  forward: { d: 'm9 5 7 7-7 7', width: 2 },
  back: { d: 'M15.5 4.5 8 12l7.5 7.5', width: 2.2, join: 'round' },
  down: { d: 'M6 9l6 6 6-6', width: 2 },
};

export interface ChevronProps {
  direction?: ChevronDirection;
  size: number;
  /** The stroke; the text colour by default. */
  color?: string;
  className?: string;
}

export function Chevron({ direction = 'forward', size, color = 'currentColor', className }: ChevronProps) {
  const { d, width, join } = SHAPES[direction];
  return (
    <svg className={className} viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        d={d}
        fill="none"
        stroke={color}
        strokeWidth={width}
        strokeLinecap="round"
        strokeLinejoin={join}
      />
    </svg>
  );
}
