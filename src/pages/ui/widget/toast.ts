import { Toast } from 'antd-mobile';

/** A centred toast (black at 87 %, radius 10). */
export function drawToast(text: string): void {
  Toast.show({ content: text, position: 'center', maskClassName: 'app-toast' });
}
