import { Refusals, fail, ok } from '../envelope';
import type { GoodsSell } from '../types';
import { findById, matches, pageOf } from '../util';
import { type ApiRoute, publicRoute } from './route';

// The category "0" (and no category) stands for all.
function inCategory(goods: GoodsSell, categoryId: string | undefined): boolean {
  return !categoryId || categoryId === '0' || goods.categoryId === categoryId;
}

const isOver = (goods: GoodsSell) => goods.overtimeFlg === 1;

// Sales run in the order of their opening, so that the sale calendar reads as a timeline: sales
// on offer from the earliest opening on, past sales from the latest back (the app puts each page
// of past sales above the list in reverse).
function byOpening(direction: 1 | -1) {
  return (a: GoodsSell, b: GoodsSell) =>
    direction * (Date.parse(a.applyStartDate) - Date.parse(b.applyStartDate)) ||
    a.id.localeCompare(b.id);
}

// `applyStartDate` and `applyEndDate` come as 0 from every screen and bound nothing.
const LIST_FIELDS = {
  applyEndDate: 'number?',
  applyStartDate: 'number?',
  name: 'text?',
  categoryId: 'id?',
  onsell: 'number?',
  popularFlag: 'number?',
  page: 'page?',
} as const;

export const goodsSellRoutes: ApiRoute[] = [
  publicRoute('/GoodsSell/get-goods-categories-onsell', {}, ({ db }) =>
    ok({ goodsCategories: db.goodsCategories }),
  ),

  // `onsell` 0 takes the sales that are over as well; any other value only those still on offer.
  // `popularGoodsSells` holds the same page of the popular sales when `popularFlag` is 1, and is
  // empty otherwise.
  publicRoute('/GoodsSell/get-goods-list-onsell', LIST_FIELDS, ({ body, db }) => {
    const sales = db.goodsSells
      .filter(
        (g) =>
          (body.onsell === 0 || !isOver(g)) &&
          matches(g.goodsName, body.name) &&
          inCategory(g, body.categoryId),
      )
      .sort(byOpening(1));
    const popular = body.popularFlag === 1 ? sales.filter((g) => g.popularFlg === 1) : [];
    return ok({
      goodsCategories: db.goodsCategories,
      goodsSells: pageOf(sales, body.page),
      popularGoodsSells: pageOf(popular, body.page),
    });
  }),

  // Also past sales: an owned collectible opens the detail of the sale it was bought from.
  publicRoute('/GoodsSell/get-goods-detail-onsell', { id: 'id' }, ({ body, db }) => {
    const goods = findById(db.goodsSells, body.id);
    return goods ? ok(goods) : fail(Refusals.notFound, '藏品不存在');
  }),

  publicRoute(
    '/GoodsSell/get-goods-list-expire',
    { applyEndDate: 'number?', applyStartDate: 'number?', name: 'text?', page: 'page?' },
    ({ body, db }) => {
      const past = db.goodsSells
        .filter((g) => isOver(g) && matches(g.goodsName, body.name))
        .sort(byOpening(-1));
      return ok({ goodsSells: pageOf(past, body.page) });
    },
  ),
];
