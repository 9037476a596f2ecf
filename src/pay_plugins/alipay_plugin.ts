// The Alipay front over its Capacitor channel (channel/).
import { settings } from '@/utils/settings';
import { capacitorPayChannels } from './channel/capacitor_pay_channels';
import type { AlipayChannel } from './channel/pay_channels';
import { PayFront, type PayResultHandler } from './pay_front';

const front = new PayFront<AlipayChannel>((channel, onResult) => {
  void channel.addListener('aliPayResult', (e) => onResult(e?.result));
});

const channel = () => front.use(capacitorPayChannels().alipay);

export const AlipayPlugin = {
  aliInit(): Promise<void> {
    return channel()
      .aliInit({ scheme: settings.alipayScheme })
      .then(
        () => {},
        () => {},
      );
  },

  /** Hands the pay text to the SDK; returns the function that drops the handler. */
  aliPay(payload: string, handler: PayResultHandler): () => void {
    const ch = channel();
    const drop = front.hold(handler);
    ch.aliPay({ payInfo: payload }).catch(() => {});
    return drop;
  },
};
