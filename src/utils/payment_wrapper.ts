// Hands a pay payload to the channel its form names: a text to Alipay, an object to WeChat Pay.
import { AlipayPlugin } from '@/pay_plugins/alipay_plugin';
import type { PayResultHandler } from '@/pay_plugins/pay_front';
import { WechatPayPlugin } from '@/pay_plugins/wechat_pay_plugin';

export class PaymentError extends Error {}

/**
 * Starts the payment; the handler gets the channel's outcome text once. The returned function drops the
 * handler (call it when its owner goes away). A payload of no known form, or a WeChat payload without a
 * text "appid", throws a PaymentError before any channel call.
 */
export function paymentWrapper(payload: unknown, handler: PayResultHandler): () => void {
  if (typeof payload === 'string') {
    void AlipayPlugin.aliInit();
    return AlipayPlugin.aliPay(payload, handler);
  }
  if (payload !== null && typeof payload === 'object' && !Array.isArray(payload)) {
    const map = payload as Record<string, unknown>;
    if (typeof map.appid !== 'string') throw new PaymentError('支付信息有误：缺少 appid');
    void WechatPayPlugin.weChatInit(map.appid);
    return WechatPayPlugin.weChatPay(map, handler);
  }
  throw new PaymentError('支付信息无法识别');
}
