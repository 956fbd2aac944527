import type { PageParam } from '../apiConstants';
import { endpoint } from './endpoint';

/** One order as the server sends it; values are kept as they come. */
export interface Order {
  id?: unknown;
  orderNo?: unknown;
  goodsSellId?: unknown;
  categoryName?: unknown;
  categoryId?: unknown;
  goodsName?: unknown;
  goodsOwnerMemberId?: unknown;
  goodsOwnerMemberName?: unknown;
  amount?: unknown;
  saleCount?: unknown;
  status?: unknown;
  statusName?: unknown;
  purchaseDate?: unknown;
  paymentDate?: unknown;
  goodsCoverFileUrl?: unknown;
  summaryImageUrl?: unknown;
  txHashNftBuy?: unknown;
}

/** The texts an order's `status` carries; compared exactly, case included. */
export const OrderStatus = {
  waitForPayment: 'waitForPayment',
  PaymentComplete: 'PaymentComplete',
  timeOutCancel: 'timeOutCancel',
  memberCancel: 'memberCancel',
  bgMgtCancel: 'bgMgtCancel',
  mgtCancel: 'mgtCancel',
} as const;

export interface OrderListBody {
  name?: string;
  /** The owned-collectibles list asks for paid orders only. */
  orderStatus?: string;
  page: PageParam;
}

export const orderService = {
  purchaseGoods: endpoint<{ goodsSellId?: string }, Order>('/appapi/v1/order/purchase-goods'),
  paymentComplete: endpoint<{ id: unknown }, Order>('/appapi/v1/order/payment-complete'),
  list: endpoint<OrderListBody, { orders?: Order[] }>('/appapi/v1/order/list'),
};
