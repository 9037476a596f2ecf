/*
 * Drives paymentWrapper against fake pay channels that log each call and keep the result
 * listeners. The payload's type picks the channel: a text goes to Alipay, a suitable object to
 * WeChat Pay, and anything else is refused. Tests then play the native side through emit, checking
 * which handler hears a result and how often.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentError, paymentWrapper } from './payment_wrapper';
import { settings } from './settings';

/**
 * vi.mock is moved above the imports, so what its factory returns must be created in vi.hoisted to
 * exist by then.
 */
const { calls, listeners, channels } = vi.hoisted(() => {
  const calls: [string, unknown][] = [];
  const listeners = new Map<string, (e: { result: unknown }) => void>();
  const channel = (methods: string[]) => ({
    ...Object.fromEntries(
      methods.map((m) => [
        m,
        async (args: unknown) => {
          // An async function runs up to its first await as soon as it is called, so the call is
          // logged at once and tests can check the log without awaiting.
          calls.push([m, args]);
        },
      ]),
    ),
    addListener: async (name: string, fn: (e: { result: unknown }) => void) => {
      // One listener is kept per event name; registering again replaces the earlier one.
      listeners.set(name, fn);
      return { remove: async () => {} };
    },
  });
  const channels = {
    wechat: channel(['weChatInit', 'weChatPay']),
    alipay: channel(['aliInit', 'aliPay']),
  };
  return { calls, listeners, channels };
});
vi.mock('@/pay_plugins/channel/capacitor_pay_channels', () => ({ capacitorPayChannels: () => channels }));

const wx = {
  appid: 'wx123',
  partnerid: 'P1',
  prepayid: 'PRE1',
  noncestr: 'N1',
  timestamp: 1767000000,
  package: 'Sign=WXPay',
  sign: 'S1',
};
/**
 * Does nothing when no listener was registered under that name.
 */
const emit = (name: string, result: unknown) => listeners.get(name)?.({ result });

describe('paymentWrapper', () => {
  beforeEach(() => {
    // Emptied in place because the channels push to this same array. The listeners are kept from
    // one test to the next.
    calls.length = 0;
  });

  it('hands a text to Alipay: init, then pay', () => {
    paymentWrapper('alipay_sdk=1&biz_content=x', () => {});
    expect(calls).toEqual([
      ['aliInit', { scheme: settings.alipayScheme }],
      ['aliPay', { payInfo: 'alipay_sdk=1&biz_content=x' }],
    ]);
  });

  it('hands an object to WeChat Pay with its keys renamed, values as they are', () => {
    paymentWrapper(wx, () => {});
    expect(calls).toEqual([
      ['weChatInit', { appId: 'wx123', scheme: settings.wechatUniversalLink }],
      [
        'weChatPay',
        {
          appId: 'wx123',
          partnerId: 'P1',
          prepayId: 'PRE1',
          nonceStr: 'N1',
          timeStamp: 1767000000,
          packageValue: 'Sign=WXPay',
          sign: 'S1',
          extData: '',
        },
      ],
    ]);
  });

  it.each([
    ['a list', [wx]],
    ['a number', 12],
    ['nothing', null],
    ['an object without a text appid', { ...wx, appid: 7 }],
  ])('refuses %s before any channel call', (_, payload) => {
    // The refusal is thrown synchronously, so the caller learns of it from the exception and the
    // handler is not called as well.
    const handler = vi.fn();
    expect(() => paymentWrapper(payload, handler)).toThrow(PaymentError);
    expect(calls).toEqual([]);
    expect(handler).not.toHaveBeenCalled();
  });

  it('gives each pay call one result, on its own channel only', () => {
    const wxHandler = vi.fn();
    paymentWrapper(wx, wxHandler);
    // Neither a result from the other channel nor one that is not text, such as 3, uses up the
    // handler.
    emit('aliPayResult', 'Success');
    emit('weChatPayResult', 3);
    expect(wxHandler).not.toHaveBeenCalled();
    // An empty text still counts as a result. It is the one delivered, so the 'Success' after it
    // finds no handler waiting.
    emit('weChatPayResult', '');
    emit('weChatPayResult', 'Success');
    expect(wxHandler.mock.calls).toEqual([['']]);
  });

  it('drops the handler when its owner leaves, and a later payment takes the channel', () => {
    const first = vi.fn();
    const second = vi.fn();
    const drop = paymentWrapper('pay-1', first);
    drop();
    emit('aliPayResult', 'Success');
    expect(first).not.toHaveBeenCalled();
    paymentWrapper('pay-2', second);
    // Calling the first payment's drop again must not remove the handler that the second payment
    // has since placed on the same channel.
    drop();
    emit('aliPayResult', '用户取消');
    expect(second.mock.calls).toEqual([['用户取消']]);
  });
});
