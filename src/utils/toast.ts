// Short messages to the learner. View models call showToast; the start-up module installs what draws it.
type ToastSink = (text: string, durationMs?: number) => void;

let sink: ToastSink = () => {};

/** Shows a message; without a duration it stays the default time. */
export function showToast(text: string, durationMs?: number): void {
  if (text) sink(text, durationMs);
}

export function installToast(draw: ToastSink): void {
  sink = draw;
}
