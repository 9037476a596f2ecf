// The pay ways the client offers and one row of the pay-way card.

export enum PayWay {
  balance = 'balance',
  activeCard = 'activeCard',
  wx = 'wx',
  ali = 'ali',
}

export interface PayWayInfo {
  text: string;
  icon: string;
  /** The "payType" of the pay request. */
  payType: string;
}

export const payWayInfo: Record<PayWay, PayWayInfo> = {
  [PayWay.balance]: { text: '余额支付', icon: 'resources/pay_way_balance.png', payType: 'balancepay' },
  [PayWay.activeCard]: { text: '激活卡', icon: 'resources/pay_way_wx.png', payType: 'actcardpay' },
  [PayWay.wx]: { text: '微信', icon: 'resources/pay_way_wx.png', payType: 'wxapp' },
  [PayWay.ali]: { text: '支付宝', icon: 'resources/pay_way_ali.png', payType: 'aliapp' },
};

/** One row of the pay-way card. */
export interface PayWayModel {
  payWay: PayWay;
  icon: string;
  text: string;
}
