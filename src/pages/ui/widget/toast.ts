import Toast from 'antd-mobile/es/components/toast';

/** How long a toast stays when its caller names no time. */
export const TOAST_MS = 2000;
/** The pause between two toasts: the fade-out of the first. */
export const TOAST_GAP_MS = 250;

type Draw = (text: string, durationMs: number) => void;

/**
 * Toasts one after another, each for its own time; a text that equals the one before it (queued, or
 * showing with nothing queued) is shown once.
 */
export function toastQueue(draw: Draw): (text: string, durationMs?: number) => void {
  const waiting: { text: string; durationMs: number }[] = [];
  let showing: string | null = null;
  const next = () => {
    const item = waiting.shift();
    showing = item?.text ?? null;
    if (!item) return;
    draw(item.text, item.durationMs);
    setTimeout(next, item.durationMs + TOAST_GAP_MS);
  };
  return (text, durationMs = TOAST_MS) => {
    if ((waiting.at(-1)?.text ?? showing) === text) return;
    waiting.push({ text, durationMs });
    if (showing === null) next();
  };
}

/** A centred toast (black at 87 %, radius 10), queued behind the ones before it. */
export const drawToast = toastQueue((text, durationMs) => {
  Toast.show({ content: text, position: 'center', maskClassName: 'app-toast', duration: durationMs });
});
