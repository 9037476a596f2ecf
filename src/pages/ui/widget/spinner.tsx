// The app's one loading indicator: antd-mobile's spinner, inline, centred in the room it is given, or laid
// over its positioned parent (touches pass through unless it blocks), there bare or on a plate of its own.
import 'antd-mobile/es/global';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import styles from './widgets.module.css';

type SpinnerTone = 'default' | 'primary' | 'white' | 'muted';

export interface SpinnerProps {
  /** Size in px; antd-mobile's default without it. */
  size?: number;
  tone?: SpinnerTone;
  place?: 'inline' | 'center' | 'overlay';
  /** Overlay only: the spinner takes the touches of what it covers. */
  blocking?: boolean;
  /** Overlay only: the spinner sits on a white plate, to stand out over content of any colour. */
  plate?: boolean;
  testId?: string;
}

const COLOR: Record<SpinnerTone, string> = {
  default: 'default',
  primary: 'primary',
  white: 'white',
  muted: 'var(--color-text-muted)',
};

export function Spinner({
  size,
  tone = 'default',
  place = 'inline',
  blocking = false,
  plate = false,
  testId,
}: SpinnerProps) {
  const spin = (
    <SpinLoading color={COLOR[tone]} style={size === undefined ? undefined : { '--size': `${size}px` }} />
  );
  if (place === 'inline') return spin;
  if (place === 'center')
    return (
      <div className={styles.spinCenter} data-testid={testId ?? 'loading'}>
        {spin}
      </div>
    );
  return (
    <div
      className={blocking ? `${styles.spinOver} ${styles.spinBlocking}` : styles.spinOver}
      data-testid={testId}
    >
      {plate ? <div className={styles.spinPlate}>{spin}</div> : spin}
    </div>
  );
}
