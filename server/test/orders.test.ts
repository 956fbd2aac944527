/*
 * Drives the purchase, payment and order list routes through HTTP-style calls and reads the
 * results back over those same routes. Each test builds its own app with makeApi, gets a token for
 * a seeded member and wraps it in a Caller, so no test depends on what another one bought or paid.
 * Refusals are checked by comparing the order list, and for purchases also the stock, before and
 * after the call. Expected dates come from the test clock that makeApi hands out beside the app.
 */
import type { FastifyInstance } from 'fastify';

import type { Envelope } from '../src/envelope';
import type { GoodsSell, Order } from '../src/types';
import { makeApi, post, tokenFor } from './support';

const COLLECTOR = '13800000001'; // m-1001, seeded with orders in every state
const WRITER = '13800000002'; // m-1002, no orders
/**
 * One page far larger than the seeded orders, so that ordersOf can compare whole lists without
 * paging.
 */
const ALL_ORDERS = { pageIndex: 0, pageSize: 99999 };

/**
 * Orders leave the server without the member they belong to; the order list tests check that the
 * key is absent.
 */
type WireOrder = Omit<Order, 'memberId'>;
type Caller = (path: string, body?: object) => Promise<Envelope>;

/**
 * The token is fetched once and closed over, so every call of one Caller uses the same token. Only
 * the parsed body comes back; the HTTP status is dropped.
 */
async function callerFor(app: FastifyInstance, phone: string): Promise<Caller> {
  const token = await tokenFor(app, phone);
  return async (path, body = {}) => (await post(app, path, body, token)).json;
}

/**
 * `body` is spread last, so whatever a test passes replaces the default as a whole: a `page` of {
 * pageIndex: 1, pageSize: 10 } takes the place of ALL_ORDERS and is not merged with it.
 */
async function ordersOf(as: Caller, body: object = {}): Promise<WireOrder[]> {
  const { data } = await as('/order/list', { name: '', page: ALL_ORDERS, ...body });
  return (data as { orders: WireOrder[] }).orders;
}

/**
 * Sent without a token: the sale's detail is open to callers who are not logged in.
 */
async function saleOf(app: FastifyInstance, id: string): Promise<GoodsSell> {
  return (await post(app, '/GoodsSell/get-goods-detail-onsell', { id })).json.data as GoodsSell;
}

// The copies left of every sale, over or not.
async function stockOf(app: FastifyInstance): Promise<Record<string, number>> {
  const body = { onsell: 0, page: { pageIndex: 0, pageSize: 0 } };
  const { data } = (await post(app, '/GoodsSell/get-goods-list-onsell', body)).json;
  // Keyed by sale id, so comparing two snapshots catches a copy taken from any listed sale, not
  // just from the one being bought.
  return Object.fromEntries(
    (data as { goodsSells: GoodsSell[] }).goodsSells.map((g) => [g.id, g.leftCount]),
  );
}

const ids = (list: { id: string }[]) => list.map((o) => o.id);
const iso = (ms: number) => new Date(ms).toISOString();

describe('purchase', () => {
  // g-006 sold out, g-004 not open yet, g-101 over.
  it.each([
    ['without a token', undefined, 'g-001', { code: 401, error: true }],
    ['a sold-out collectible', COLLECTOR, 'g-006', { code: 6, error: false, message: '已售罄' }],
    ['a sale that has not opened', COLLECTOR, 'g-004', { code: 4, error: false }],
    ['a sale that is over', COLLECTOR, 'g-101', { code: 4, error: false }],
    ['an unknown sale', COLLECTOR, 'g-999', { code: 3, error: false }],
  ])('refuses %s and changes nothing', async (_case, phone, goodsSellId, expected) => {
    const { app } = makeApi();
    const collector = await callerFor(app, COLLECTOR);
    // Read as COLLECTOR in every row, also in the one without a token, where there is no caller
    // whose list could be asked for.
    const before = [ids(await ordersOf(collector)), await stockOf(app)];
    // Keeps undefined as it is, so the first row sends no token at all instead of logging in.
    const token = phone && (await tokenFor(app, phone));

    const { json } = await post(app, '/order/purchase-goods', { goodsSellId }, token);
    expect(json).toMatchObject({ ...expected, data: null });
    // Only the sold-out row names its message; this makes the other refusals carry some text too.
    expect(json.message).not.toBe('');
    // Both halves matter: the ids would show an order made in spite of the refusal, the stock a
    // copy taken without one.
    expect([ids(await ordersOf(collector)), await stockOf(app)]).toEqual(before);
  });

  it('makes a waiting order of the last copy, then refuses the next buyer', async () => {
    const { app, clock } = makeApi();
    const buyer = await callerFor(app, COLLECTOR);
    // Taken before the purchase, because the new order is compared with these values further down.
    // The test needs exactly one copy left, so that a single purchase sells the collectible out.
    const sale = await saleOf(app, 'g-016');
    expect(sale.leftCount).toBe(1);

    const bought = await buyer('/order/purchase-goods', { goodsSellId: 'g-016' });
    // An order number is NO, then digits, then four lower-case hex characters; NO17000000a3f9
    // would match.
    expect(bought).toMatchObject({
      code: 0,
      error: false,
      data: { id: expect.any(String), orderNo: expect.stringMatching(/^NO\d+[0-9a-f]{4}$/) },
    });
    expect((await saleOf(app, 'g-016')).leftCount).toBe(0);

    // The list is newest first, so its first entry must be the order just made.
    const [newest] = await ordersOf(buyer);
    // toEqual, not toMatchObject: an additional key with a value, such as memberId, fails the
    // test. The payment date and the transaction hash are empty strings until the order is paid,
    // not missing or null.
    expect(newest).toEqual({
      id: (bought.data as { id: string }).id,
      orderNo: (bought.data as { orderNo: string }).orderNo,
      goodsSellId: 'g-016',
      categoryId: sale.categoryId,
      categoryName: sale.categoryName,
      goodsName: sale.goodsName,
      goodsOwnerMemberId: sale.goodsOwnerMemberId,
      goodsOwnerMemberName: sale.goodsOwnerMemberName,
      amount: sale.price,
      saleCount: sale.saleCount,
      status: 'waitForPayment',
      statusName: '待付款',
      purchaseDate: iso(clock.now),
      paymentDate: '',
      goodsCoverFileUrl: sale.coverAttachment.fileUrl,
      summaryImageUrl: sale.summaryImageUrl,
      txHashNftBuy: '',
    });

    // A different member buys second, so the refusal comes from the empty stock and not from an
    // order the caller already has. It is the same code 6 that the seeded sold-out sale gives.
    const next = await (
      await callerFor(app, WRITER)
    )('/order/purchase-goods', {
      goodsSellId: 'g-016',
    });
    expect(next).toMatchObject({ code: 6, error: false });
    expect(await ordersOf(await callerFor(app, WRITER))).toEqual([]);
  });
});

describe('payment', () => {
  // o-0003 waits for payment (m-1001), o-0001 is paid, o-0004 cancelled.
  it.each([
    ['another member’s order', WRITER, 'o-0003', 7],
    ['a paid order', COLLECTOR, 'o-0001', 4],
    ['a cancelled order', COLLECTOR, 'o-0004', 4],
    ['an unknown order', COLLECTOR, 'o-9999', 3],
  ])('refuses %s and leaves it as it was', async (_case, phone, id, code) => {
    const { app } = makeApi();
    // Whole orders are compared here, not just ids, since a payment taken by mistake would change
    // the status and dates but leave the ids alone. The list is the collector's even when the
    // writer pays, because o-0003 is the collector's order.
    const before = await ordersOf(await callerFor(app, COLLECTOR));
    const answer = await (await callerFor(app, phone))('/order/payment-complete', { id });
    expect(answer).toMatchObject({ code, error: false, data: null });
    expect(await ordersOf(await callerFor(app, COLLECTOR))).toEqual(before);
  });

  it('refuses a caller without a token', async () => {
    const { app } = makeApi();
    // o-0003 could be paid by its owner, so the missing token is the only reason to refuse.
    const { json } = await post(app, '/order/payment-complete', { id: 'o-0003' });
    expect(json).toMatchObject({ code: 401, error: true });
  });

  it('pays a waiting order once, with its own transaction hash', async () => {
    const { app, clock } = makeApi();
    const buyer = await callerFor(app, COLLECTOR);
    // Two orders are paid, because one alone could not show that the hashes differ.
    for (const id of ['o-0003', 'o-0007']) {
      expect(await buyer('/order/payment-complete', { id })).toMatchObject({ code: 0 });
    }
    const paid = (await ordersOf(buyer)).filter((o) => ['o-0003', 'o-0007'].includes(o.id));
    for (const order of paid) {
      expect(order).toMatchObject({
        status: 'PaymentComplete',
        statusName: '交易成功',
        paymentDate: iso(clock.now),
        txHashNftBuy: expect.stringMatching(/^0x[0-9a-f]{64}$/),
      });
    }
    // Also guards the loop above, which would pass over an empty list without a check: with fewer
    // than two paid orders these reads throw.
    expect(paid[0].txHashNftBuy).not.toBe(paid[1].txHashNftBuy);
    expect(await buyer('/order/payment-complete', { id: 'o-0003' })).toMatchObject({ code: 4 });
  });
});

describe('order list', () => {
  // Serves twice: as the set of statuses the collector's seeded orders must cover, and as one
  // filter row per status.
  const STATUSES = [
    'waitForPayment',
    'PaymentComplete',
    'timeOutCancel',
    'memberCancel',
    'bgMgtCancel',
    'mgtCancel',
  ];

  it('answers all of the caller’s orders in one page, newest first', async () => {
    const { app } = makeApi();
    const all = await ordersOf(await callerFor(app, COLLECTOR));
    expect(new Set(all.map((o) => o.status))).toEqual(new Set(STATUSES));
    const placed = all.map((o) => Date.parse(o.purchaseDate));
    // slice() copies before sorting, as sort works in place; without it both sides would be the
    // same array and the comparison could not fail.
    expect(placed).toEqual(placed.slice().sort((a, b) => b - a));
    expect(ids(all)).not.toContain('o-0101'); // another member's
    for (const order of all) {
      expect(order).not.toHaveProperty('memberId');
      const paid = order.status === 'PaymentComplete';
      // A hash and a payment date come together: a paid order gives [true, true], any other
      // [false, false].
      expect([order.txHashNftBuy !== '', order.paymentDate !== '']).toEqual([paid, paid]);
    }
    // The paging test asks for pages of ten, so it needs more than ten paid orders to reach a
    // second page.
    expect(all.filter((o) => o.status === 'PaymentComplete').length).toBeGreaterThan(10);
  });

  it.each([
    ...STATUSES.map((status) => [status, { orderStatus: status }] as const),
    ['status in another case', { orderStatus: 'paymentComplete' }] as const,
    ['a name part', { name: '青' }] as const,
  ])('filters by %s', async (_case, filter) => {
    const { app } = makeApi();
    const collector = await callerFor(app, COLLECTOR);
    const all = await ordersOf(collector);
    // The expected list is worked out from the unfiltered one and keeps its order, so the filter
    // must not reorder anything. Statuses are compared exactly: 'paymentComplete' with a small p
    // equals none of the six, so that row expects an empty answer.
    const wanted = all.filter(
      (o) =>
        (!('orderStatus' in filter) || o.status === filter.orderStatus) &&
        (!('name' in filter) || o.goodsName.includes(filter.name)),
    );
    expect(ids(await ordersOf(collector, filter))).toEqual(ids(wanted));
  });

  it('takes an empty status as every status', async () => {
    const { app } = makeApi();
    const collector = await callerFor(app, COLLECTOR);
    expect(await ordersOf(collector, { orderStatus: '' })).toEqual(await ordersOf(collector));
  });

  it('pages the paid orders as the my tab asks for them', async () => {
    const { app } = makeApi();
    const collector = await callerFor(app, COLLECTOR);
    const paid = ids(await ordersOf(collector, { orderStatus: 'PaymentComplete' }));
    // Pages count from 1 here. Page 1 must be full and both pages together must give every paid
    // order without gap or repeat, so the seeds have to hold between 11 and 20 of them.
    const page = (pageIndex: number) =>
      ordersOf(collector, { orderStatus: 'PaymentComplete', page: { pageIndex, pageSize: 10 } });
    expect([...ids(await page(1)), ...ids(await page(2))]).toEqual(paid);
    expect((await page(1)).length).toBe(10);
  });
});
