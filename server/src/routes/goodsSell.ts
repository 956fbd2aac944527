import { Refusals, fail, ok } from '../envelope';
import type { GoodsSell } from '../types';
import { findById, matches, pageOf } from '../util';
import { type ApiRoute, publicRoute } from './route';

// The category "0" (and no category) stands for all.
function inCategory(goods: GoodsSell, categoryId: string | undefined): boolean {
  return !categoryId || categoryId === '0' || goods.categoryId === categoryId;
}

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

  publicRoute('/GoodsSell/get-goods-list-onsell', LIST_FIELDS, ({ body, db }) => {
    const onSale = db.goodsSells.filter(
      (g) =>
        g.overtimeFlg !== 1 && matches(g.goodsName, body.name) && inCategory(g, body.categoryId),
    );
    const popular = body.popularFlag === 1 ? onSale.filter((g) => g.popularFlg === 1) : [];
    return ok({
      goodsCategories: db.goodsCategories,
      goodsSells: pageOf(onSale, body.page),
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
      const past = db.goodsSells.filter(
        (g) => g.overtimeFlg === 1 && matches(g.goodsName, body.name),
      );
      return ok({ goodsSells: pageOf(past, body.page) });
    },
  ),
];
