// The browser's stand-in for the pay SDKs: a sheet listing the channel calls of this payment, ended by the
// tester with "Success" or a failure text, which goes back as the channel's result event.
import { WebPlugin } from '@capacitor/core';
import type { AlipayChannel, WeChatPayArgs, WechatPayChannel } from './pay_channels';

interface Call {
  method: string;
  args: Record<string, unknown>;
}

/**
 * The sheet now on screen, or null; both channels share it, so at most one is shown at a time.
 */
let openSheet: HTMLElement | null = null;

/**
 * Draws the sheet and returns at once; `end` runs later, when one of the two buttons is tapped.
 */
function showSheet(title: string, calls: Call[], end: (result: string) => void): void {
  // A sheet still open is dropped without its `end` being called, so the payment it stood for
  // reports no result.
  openSheet?.remove();
  const sheet = document.createElement('div');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', title);
  sheet.dataset.testid = 'pay-sheet';
  sheet.style.cssText =
    'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.45);display:flex;align-items:flex-end;';
  const card = document.createElement('div');
  card.style.cssText =
    'background:#fff;width:100%;max-height:80%;overflow:auto;border-radius:12px 12px 0 0;padding:16px;' +
    'box-sizing:border-box;font-size:13px;color:#333;';
  const head = document.createElement('div');
  head.textContent = title;
  head.style.cssText = 'font-size:16px;font-weight:600;margin-bottom:10px;text-align:center;';
  card.append(head);
  for (const call of calls) {
    const row = document.createElement('div');
    row.dataset.testid = 'pay-call';
    row.dataset.method = call.method;
    // Keeps the value types that the visible rows lose: the number 5 and the string "5" read the
    // same below but differ in this JSON.
    row.dataset.args = JSON.stringify(call.args);
    row.style.cssText = 'margin-bottom:8px;word-break:break-all;';
    const name = document.createElement('div');
    name.textContent = call.method;
    name.style.cssText = 'font-weight:600;';
    row.append(name);
    for (const [k, v] of Object.entries(call.args)) {
      const line = document.createElement('div');
      // Strings are shown bare, without the quotes JSON would add; other values are shown as JSON.
      line.textContent = `${k}: ${typeof v === 'string' ? v : JSON.stringify(v)}`;
      line.style.cssText = 'color:#666;';
      row.append(line);
    }
    card.append(row);
  }
  const failText = document.createElement('input');
  failText.value = '支付失败';
  failText.setAttribute('aria-label', '失败信息');
  failText.style.cssText = 'width:100%;box-sizing:border-box;height:36px;margin:8px 0;padding:0 8px;';
  const buttons = document.createElement('div');
  buttons.style.cssText = 'display:flex;gap:12px;';
  const button = (text: string, color: string, onTap: () => void) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = text;
    b.style.cssText = `flex:1;height:40px;border:0;border-radius:20px;color:#fff;background:${color};font-size:15px;`;
    b.onclick = onTap;
    buttons.append(b);
  };
  // Removes the sheet and clears `openSheet` before reporting, so a listener that starts another
  // payment straight away gets a new sheet that this one's clean-up cannot touch.
  const finish = (result: string) => {
    sheet.remove();
    // Clears the reference only if it is still this sheet's, so that a newer one is not forgotten.
    if (openSheet === sheet) openSheet = null;
    end(result);
  };
  button('Success', 'var(--color-emerald)', () => finish('Success'));
  // The text is read at the tap, so what the tester typed over the default is what gets reported.
  button('失败', 'var(--color-orange-deep)', () => finish(failText.value));
  card.append(failText, buttons);
  sheet.append(card);
  document.body.append(sheet);
  openSheet = sheet;
}

/** The init call of each channel that the next pay call's sheet shows above its own. */
const inits = new Map<string, Call>();

/**
 * `addListener` is left out of the contract because WebPlugin brings its own, and
 * `notifyListeners` feeds the listeners registered there.
 */
export class WechatPayWeb extends WebPlugin implements Omit<WechatPayChannel, 'addListener'> {
  /**
   * Only records the call, and nothing is drawn yet; a second init before the payment replaces the
   * first.
   */
  async weChatInit(options: { appId: string; scheme: string }): Promise<void> {
    inits.set('wx', { method: 'weChatInit', args: { ...options } });
  }

  /**
   * Resolves once the sheet is drawn, not when the payment ends; the outcome arrives only as the
   * `weChatPayResult` event.
   */
  async weChatPay(options: WeChatPayArgs): Promise<void> {
    const init = inits.get('wx');
    // Taken out once used: a second payment without a new init lists just its own call.
    inits.delete('wx');
    const calls = [...(init ? [init] : []), { method: 'weChatPay', args: { ...options } }];
    showSheet('微信支付', calls, (result) => this.notifyListeners('weChatPayResult', { result }));
  }
}

/**
 * Works like the WeChat class but under its own key, so an init of one channel never appears in
 * the other's sheet.
 */
export class AlipayWeb extends WebPlugin implements Omit<AlipayChannel, 'addListener'> {
  async aliInit(options: { scheme: string }): Promise<void> {
    inits.set('ali', { method: 'aliInit', args: { ...options } });
  }

  async aliPay(options: { payInfo: string }): Promise<void> {
    const init = inits.get('ali');
    inits.delete('ali');
    const calls = [...(init ? [init] : []), { method: 'aliPay', args: { ...options } }];
    // The event name must match the one the Alipay front listens for, or the result reaches no
    // handler.
    showSheet('支付宝', calls, (result) => this.notifyListeners('aliPayResult', { result }));
  }
}
