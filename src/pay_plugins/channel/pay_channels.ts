// The pay-channels port: the two channels' calls and result events (WeChat Pay and Alipay).
import type { PluginListenerHandle } from '@capacitor/core';

/** What a channel reports at the end of a payment: "Success" or a failure text. */
interface PayResultEvent {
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

export interface PayChannels {
  wechat: WechatPayChannel;
  alipay: AlipayChannel;
}
