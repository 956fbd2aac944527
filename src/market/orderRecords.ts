import { shownText } from '../core/format';
import { OrderStatus, type Order } from '../core/services/orderService';
import { isRecord } from '../core/utils';

export type { Order };
// The order cards read these from here.
export { OrderStatus, shownText };

export type OrderStatusValue = (typeof OrderStatus)[keyof typeof OrderStatus];

/** The order list's record of an order. */
export interface OrderItem {
  /** 1-based position in the answer. */
  no: number;
  id: unknown;
  orderNo: unknown;
  categoryName: unknown;
  categoryId: unknown;
  goodsName: unknown;
  goodsOwnerMemberId: unknown;
  goodsOwnerMemberName: unknown;
  amount: unknown;
  orderStatus: unknown;
  orderStatusName: unknown;
  purchaseDate: unknown;
  paymentDate: unknown;
  goodsCoverFileUrl: unknown;
  summaryImageUrl: unknown;
}

/** The status tabs, in the order they stand. */
export enum OrderStatusTab {
  All = 0,
  WaitForPayment = 1,
  PaymentComplete = 2,
  Cancel = 3,
}

export const orderStatusTabTitles: readonly string[] = ['全部', '待支付', '已支付', '已取消'];

/**
 * The list's records of an answer's `orders`, in the answer's order. A missing list gives
 * none; an entry that is not a record is left out but still counts for the numbering.
 */
export function toOrderItems(orders: unknown): OrderItem[] {
  if (!Array.isArray(orders)) return [];
  const items: OrderItem[] = [];
  orders.forEach((entry: unknown, index) => {
    if (!isRecord(entry)) return;
    const o = entry as Order;
    items.push({
      no: index + 1,
      id: o.id,
      orderNo: o.orderNo,
      categoryName: o.categoryName,
      categoryId: o.categoryId,
      goodsName: o.goodsName,
      goodsOwnerMemberId: o.goodsOwnerMemberId,
      goodsOwnerMemberName: o.goodsOwnerMemberName,
      amount: o.amount,
      orderStatus: o.status,
      orderStatusName: o.statusName,
      purchaseDate: o.purchaseDate,
      paymentDate: o.paymentDate,
      goodsCoverFileUrl: o.goodsCoverFileUrl,
      summaryImageUrl: o.summaryImageUrl,
    });
  });
  return items;
}

/** Whether a status counts as cancelled; only a text can say so. */
export function isCancelled(status: unknown): boolean {
  return typeof status === 'string' && status.includes('Cancel');
}

/** The entries a tab shows, in list order; "全部" gets a copy of the whole list. */
export function ordersOfTab(items: readonly OrderItem[], tab: number): OrderItem[] {
  switch (tab) {
    case OrderStatusTab.All:
      return items.slice();
    case OrderStatusTab.WaitForPayment:
      return items.filter((i) => i.orderStatus === OrderStatus.waitForPayment);
    case OrderStatusTab.PaymentComplete:
      return items.filter((i) => i.orderStatus === OrderStatus.PaymentComplete);
    case OrderStatusTab.Cancel:
      return items.filter((i) => isCancelled(i.orderStatus));
    default:
      return [];
  }
}

export interface OrderStatusLabel {
  text: string;
  color: string;
}

const dimWhite = 'rgba(255, 255, 255, 0.6)';

const labels: Record<OrderStatusValue, OrderStatusLabel> = {
  waitForPayment: { text: '待付款', color: 'rgba(238, 221, 182, 1)' },
  PaymentComplete: { text: '交易成功', color: 'rgba(98, 184, 106, 1)' },
  timeOutCancel: { text: '超时取消', color: dimWhite },
  memberCancel: { text: '会员自己取消', color: dimWhite },
  bgMgtCancel: { text: '管理取消', color: dimWhite },
  mgtCancel: { text: '管理取消', color: dimWhite },
};

/** The card's label of a status; none for a status the app does not know. */
export function orderStatusLabel(status: unknown): OrderStatusLabel | null {
  if (typeof status !== 'string' || !Object.prototype.hasOwnProperty.call(labels, status)) {
    return null;
  }
  return labels[status as OrderStatusValue];
}
