import { endpoint } from './endpoint';

export const orderService = {
  purchaseGoods: endpoint('/appapi/v1/order/purchase-goods'),
  paymentComplete: endpoint('/appapi/v1/order/payment-complete'),
  list: endpoint('/appapi/v1/order/list'),
};
