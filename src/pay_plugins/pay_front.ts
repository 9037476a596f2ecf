// One result handler per pay channel: the last pay call's, dropped once its result came or its owner left.
export type PayResultHandler = (result: string) => void;

export class PayFront {
  private handler: PayResultHandler | null = null;
  private listening = false;

  constructor(private readonly listen: (onResult: (result: unknown) => void) => void) {}

  /** Installs the channel's result listener on first use. */
  ensureListening(): void {
    if (this.listening) return;
    this.listening = true;
    this.listen((result) => {
      if (typeof result !== 'string') return;
      const handler = this.handler;
      if (!handler) return;
      this.handler = null;
      handler(result);
    });
  }

  /** Makes the handler the channel's one handler; the returned function drops it again. */
  hold(handler: PayResultHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }
}
