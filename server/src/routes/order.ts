/*
 * Sells a limited stock of goods and keeps the resulting orders. A purchase takes one unit and
 * adds a `waitForPayment` order; payment moves that order to `PaymentComplete`; the list shows
 * callers their own orders. The handlers change the records in `db` directly, so each makes all
 * its checks before its first change.
 */
import { Refusals, ok, refuse } from '../envelope';
import type { Order, OrderStatus } from '../types';
import { findById, isoTime, matches, newId, pageOf, randomHex } from '../util';
import { type ApiRoute, memberRoute } from './route';

/**
 * Typed by `OrderStatus`, so a new status does not compile until it has a name here. Names may
 * repeat: both management cancellations read the same.
 */
export const STATUS_NAMES: Record<OrderStatus, string> = {
  waitForPayment: '待付款',
  PaymentComplete: '交易成功',
  timeOutCancel: '超时取消',
  memberCancel: '会员自己取消',
  bgMgtCancel: '管理取消',
  mgtCancel: '管理取消',
};

/**
 * Leaves out `memberId`, so the list answer does not carry the buyer's id.
 */
function orderWire(order: Order) {
  const { memberId: _buyer, ...wire } = order;
  return wire;
}

export const orderRoutes: ApiRoute[] = [
  memberRoute('/order/purchase-goods', { goodsSellId: 'id' }, ({ body, member, db, standIn }) => {
    const goods = findById(db.goodsSells, body.goodsSellId);
    if (!goods) return refuse(Refusals.notFound, '藏品不存在');
    if (goods.notStarted === 1 || goods.overtimeFlg === 1) {
      return refuse(Refusals.wrongState, '当前不在销售时间内');
    }
    if (goods.leftCount <= 0) return refuse(Refusals.soldOut);
    // Taken only after every refusal above. With `leftCount` 1 this buyer gets the unit, it drops
    // to 0, and the next request is refused as sold out.
    goods.leftCount -= 1;
    // Read once, so `orderNo` and `purchaseDate` carry the same moment.
    const now = standIn.now();
    // Copies the goods' names, price and pictures as they are now; later changes to the goods do
    // not reach the order.
    const order: Order = {
      id: newId('o'),
      memberId: member.id,
      goodsSellId: goods.id,
      orderNo: `NO${now}${randomHex(2)}`,
      categoryName: goods.categoryName,
      categoryId: goods.categoryId,
      goodsName: goods.goodsName,
      goodsOwnerMemberId: goods.goodsOwnerMemberId,
      goodsOwnerMemberName: goods.goodsOwnerMemberName,
      amount: goods.price,
      saleCount: goods.saleCount,
      status: 'waitForPayment',
      statusName: STATUS_NAMES.waitForPayment,
      purchaseDate: isoTime(now),
      paymentDate: '',
      goodsCoverFileUrl: goods.coverAttachment.fileUrl,
      summaryImageUrl: goods.summaryImageUrl,
      txHashNftBuy: '',
    };
    db.orders.push(order);
    return ok({ id: order.id, orderNo: order.orderNo });
  }),

  // Only the buyer pays, and only while the order waits for payment.
  memberRoute('/order/payment-complete', { id: 'id' }, ({ body, member, db, standIn }) => {
    const order = findById(db.orders, body.id);
    if (!order) return refuse(Refusals.notFound, '订单不存在');
    if (order.memberId !== member.id) return refuse(Refusals.notOwner);
    if (order.status !== 'waitForPayment') return refuse(Refusals.wrongState, '订单不是待付款状态');
    // `status` and `statusName` are stored separately and have to change together.
    Object.assign(order, {
      status: 'PaymentComplete',
      statusName: STATUS_NAMES.PaymentComplete,
      paymentDate: isoTime(standIn.now()),
      txHashNftBuy: `0x${randomHex(32)}`,
    });
    return ok({ id: order.id, status: order.status });
  }),

  memberRoute(
    '/order/list',
    { name: 'text?', orderStatus: 'text?', page: 'page?' },
    ({ body, member, db }) => {
      // `filter` makes a new array, so the sort leaves `db.orders` in its own order.
      const orders = db.orders
        .filter((o) => o.memberId === member.id && matches(o.goodsName, body.name))
        .filter((o) => !body.orderStatus || o.status === body.orderStatus)
        .sort((a, b) => Date.parse(b.purchaseDate) - Date.parse(a.purchaseDate));
      return ok({ orders: pageOf(orders, body.page).map(orderWire) });
    },
  ),
];
