import { endpoint } from './endpoint';

export const goodsSellService = {
  getGoodsCategoriesOnsell: endpoint('/appapi/v1/GoodsSell/get-goods-categories-onsell'),
  getGoodsListOnsell: endpoint('/appapi/v1/GoodsSell/get-goods-list-onsell'),
  getGoodsDetailOnsell: endpoint('/appapi/v1/GoodsSell/get-goods-detail-onsell'),
  getGoodsListExpire: endpoint('/appapi/v1/GoodsSell/get-goods-list-expire'),
};
