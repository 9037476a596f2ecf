// The score ring: an arc of radius 90 and width 10 with round ends, from just before the top, clockwise.
import styles from '../exam_result_page.module.css';

const RADIUS = 90;
const LENGTH = 2 * Math.PI * RADIUS;

export interface CustomCurvesWidgetProps {
  /** The drawn share of a full turn; above 1 draws a full ring. */
  progress: number;
  color: string;
}

export function CustomCurvesWidget({ progress, color }: CustomCurvesWidgetProps) {
  const p = Math.min(1, Math.max(0, progress));
  return (
    <svg className={styles.ring} viewBox="0 0 200 200" width={200} height={200} aria-hidden="true">
      {p > 0 && (
        <circle
          cx={100}
          cy={100}
          r={RADIUS}
          fill="none"
          stroke={color}
          strokeWidth={10}
          strokeLinecap="round"
          strokeDasharray={`${LENGTH * p} ${LENGTH}`}
          transform="rotate(269.5 100 100)"
        />
      )}
    </svg>
  );
}
