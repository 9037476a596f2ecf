// The WeChat Pay front over its Capacitor channel (channel/).
import { settings } from '@/utils/settings';
import { capacitorPayChannels } from './channel/capacitor_pay_channels';
import type { WechatPayChannel } from './channel/pay_channels';
import { PayFront, type PayResultHandler } from './pay_front';

const front = new PayFront<WechatPayChannel>((channel, onResult) => {
  void channel.addListener('weChatPayResult', (e) => onResult(e?.result));
});

const channel = () => front.use(capacitorPayChannels().wechat);

/** A channel call whose native failure is not the learner's concern: only the result event is. */
const quiet = (p: Promise<void>) =>
  p.then(
    () => {},
    () => {},
  );

export const WechatPayPlugin = {
  weChatInit(appId: string): Promise<void> {
    return quiet(channel().weChatInit({ appId, scheme: settings.wechatUniversalLink }));
  },

  /** Hands the payload to the SDK; returns the function that drops the handler. */
  weChatPay(payload: Record<string, unknown>, handler: PayResultHandler): () => void {
    const ch = channel();
    const drop = front.hold(handler);
    const arg = (key: string) => payload[key] ?? '';
    void quiet(
      ch.weChatPay({
        appId: arg('appid'),
        partnerId: arg('partnerid'),
        prepayId: arg('prepayid'),
        nonceStr: arg('noncestr'),
        timeStamp: arg('timestamp'),
        packageValue: arg('package'),
        sign: arg('sign'),
        extData: arg('extData'),
      }),
    );
    return drop;
  },
};
