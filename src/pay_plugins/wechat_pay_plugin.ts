// The WeChat Pay front over its platform channel.
import { wechatPayChannel } from '@/platform/pay_channels';
import { settings } from '@/utils/settings';
import { PayFront, type PayResultHandler } from './pay_front';

const front = new PayFront((onResult) => {
  void wechatPayChannel.addListener('weChatPayResult', (e) => onResult(e?.result));
});

const quiet = (p: Promise<void>) =>
  p.then(
    () => {},
    () => {},
  );

export const WechatPayPlugin = {
  weChatInit(appId: string): Promise<void> {
    front.ensureListening();
    return quiet(wechatPayChannel.weChatInit({ appId, scheme: settings.wechatUniversalLink }));
  },

  /** Hands the payload to the SDK; returns the function that drops the handler. */
  weChatPay(payload: Record<string, unknown>, handler: PayResultHandler): () => void {
    front.ensureListening();
    const drop = front.hold(handler);
    const arg = (key: string) => payload[key] ?? '';
    void quiet(
      wechatPayChannel.weChatPay({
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
