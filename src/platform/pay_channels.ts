// The two pay channels. On a device the native side answers (the WeChat Pay and Alipay SDKs); in a browser a
// sheet of our own stands in for the SDK: it shows what would be paid and lets the tester end the payment.
import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

/** What a channel reports at the end of a payment: "Success" or a failure text. */
export interface PayResultEvent {
  result: unknown;
}

export interface WeChatPayArgs {
  appId: unknown;
  partnerId: unknown;
  prepayId: unknown;
  nonceStr: unknown;
  timeStamp: unknown;
  packageValue: unknown;
  sign: unknown;
  extData: unknown;
}

export interface WechatPayChannel {
  weChatInit(options: { appId: string; scheme: string }): Promise<void>;
  weChatPay(options: WeChatPayArgs): Promise<void>;
  addListener(
    eventName: 'weChatPayResult',
    listener: (event: PayResultEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export interface AlipayChannel {
  aliInit(options: { scheme: string }): Promise<void>;
  aliPay(options: { payInfo: string }): Promise<void>;
  addListener(
    eventName: 'aliPayResult',
    listener: (event: PayResultEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/** One browser stand-in per channel: calls made before it has loaded must all reach the same one. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () => {
    loaded ??= load();
    return loaded;
  };
}

export interface PayChannels {
  wechat: WechatPayChannel;
  alipay: AlipayChannel;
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
