// The two pay channels as Capacitor plugins. On a device the native side answers (the WeChat Pay and Alipay
// SDKs); in a browser a sheet of our own stands in for the SDK: it shows what would be paid and lets the
// tester end the payment.
import { registerPlugin } from '@capacitor/core';
import type { AlipayChannel, PayChannels, WechatPayChannel } from './pay_channels';

/** One browser stand-in per channel: calls made before it has loaded must all reach the same one. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () => {
    loaded ??= load();
    return loaded;
  };
}

let registered: PayChannels | null = null;

/** The Capacitor plugins (registered once): the native SDKs in a device build, the pay sheet in a browser. */
export function capacitorPayChannels(): PayChannels {
  registered ??= {
    wechat: registerPlugin<WechatPayChannel>('WechatPay', {
      web: once(() => import('./pay_sheet').then((m) => new m.WechatPayWeb())),
    }),
    alipay: registerPlugin<AlipayChannel>('Alipay', {
      web: once(() => import('./pay_sheet').then((m) => new m.AlipayWeb())),
    }),
  } satisfies PayChannels;
  return registered;
}
