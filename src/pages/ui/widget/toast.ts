import { Toast } from 'antd-mobile';

/** A centred toast (black at 87 %, radius 10), by default for two seconds. */
export function drawToast(text: string, durationMs?: number): void {
  Toast.show({ content: text, position: 'center', maskClassName: 'app-toast', duration: durationMs });
}
