// Short messages to the learner. View models call showToast; the start-up module installs what draws it.
type ToastSink = (text: string) => void;

let sink: ToastSink = () => {};

export function showToast(text: string): void {
  if (text) sink(text);
}

export function installToast(draw: ToastSink): void {
  sink = draw;
}
