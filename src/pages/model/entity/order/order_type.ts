/** The mode of the confirm-order page. */
export enum OrderType {
  /** Activate one training plan. */
  train = 'train',
  /** Pay for the cart. */
  cart = 'cart',
  /** Pay an existing order. */
  repay = 'repay',
}
