// The Alipay front over its platform channel.
import { alipayChannel } from '@/platform/pay_channels';
import { settings } from '@/utils/settings';
import { PayFront, type PayResultHandler } from './pay_front';

const front = new PayFront((onResult) => {
  void alipayChannel.addListener('aliPayResult', (e) => onResult(e?.result));
});

export const AlipayPlugin = {
  aliInit(): Promise<void> {
    front.ensureListening();
    return alipayChannel.aliInit({ scheme: settings.alipayScheme }).then(
      () => {},
      () => {},
    );
  },

  /** Hands the pay text to the SDK; returns the function that drops the handler. */
  aliPay(payload: string, handler: PayResultHandler): () => void {
    front.ensureListening();
    const drop = front.hold(handler);
    alipayChannel.aliPay({ payInfo: payload }).catch(() => {});
    return drop;
  },
};
