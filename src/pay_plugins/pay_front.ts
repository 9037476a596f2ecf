// One result handler per pay channel: the last pay call's, dropped once its result came or its owner left.
export type PayResultHandler = (result: string) => void;

export class PayFront<C> {
  private handler: PayResultHandler | null = null;
  private listeningOn: C | null = null;

  constructor(private readonly listen: (channel: C, onResult: (result: unknown) => void) => void) {}

  /** The channel, with the result listener installed on its first use. */
  use(channel: C): C {
    if (this.listeningOn !== channel) {
      this.listeningOn = channel;
      this.listen(channel, (result) => {
        if (this.listeningOn !== channel || typeof result !== 'string') return;
        const handler = this.handler;
        if (!handler) return;
        this.handler = null;
        handler(result);
      });
    }
    return channel;
  }

  /** Makes the handler the channel's one handler; the returned function drops it again. */
  hold(handler: PayResultHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }
}
