import { blurActiveElement } from '@/platform/page';

/** Ends editing: the focus leaves every input, which hides the keyboard. */
export function endInputting(): void {
  blurActiveElement();
}
