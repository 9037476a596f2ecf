// Answers of the order area shared by the unit tests.

/** A wait-pay answer offering every pay way. */
export const waitPay = {
  activeCardPay: true,
  aliPay: true,
  balancePay: true,
  bankPay: false,
  batchPlan: '',
  classFee: 100,
  enableActCardInvoice: false,
  enableInvoice: true,
  mybalance: '12.50',
  orderNo: 'NO1',
  orderTypeStr: '培训计划',
  orgPay: false,
  payed: false,
  platformId: '24',
  showPrice: true,
  trainplanId: 'TP1',
  unionBusinessPay: false,
  unionPay: false,
  weixinPay: true,
};
