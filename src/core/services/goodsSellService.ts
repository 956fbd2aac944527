/*
 * Types and binds the calls that list collectibles, on sale or expired, and fetch one in detail. A
 * list call posts a `GoodsListBody`; an `id` from a returned `GoodsSell` then goes to the detail
 * call, which answers with the same type. `Attachment` is also imported by the antique, event and
 * banner services, so changing it reaches their answers too.
 */
import type { PageParam } from '../apiConstants';
import { endpoint } from './endpoint';

/** A stored file as the server describes it. */
export interface Attachment {
  fileUrl?: string;
}

/** One collectible on sale, as the server sends it. */
export interface GoodsSell {
  /**
   * May be a number, while `getGoodsDetailOnsell` takes a string: convert 12 to '12' before
   * passing it on.
   */
  id?: string | number;
  categoryId?: string | number;
  categoryName?: string;
  goodsId?: string | number;
  goodsName?: string;
  goodsOwnerMemberId?: string | number;
  goodsOwnerMemberName?: string;
  goodsOwnerMemberImageHeadUrl?: string;
  ownerMemberHeadPortraitAttachment?: Attachment | null;
  price?: string | number;
  saleCount?: string | number;
  leftCount?: string | number;
  notStarted?: number | string;
  overtimeFlg?: number | string;
  popularFlg?: number | string;
  applyStartDate?: string | number;
  applyEndDate?: string | number;
  summaryImageUrl?: string;
  coverAttachment?: Attachment | null;
  coverAttachments?: Attachment[] | null;
  attachments?: Attachment[] | null;
  bgStory?: string;
  artist?: string;
  artistProfile?: string;
  issuer?: string;
  issuerProfile?: string;
}

/** One category of the collectibles list's column, as the server sends it. */
export interface GoodsCategoryData {
  id?: string | number;
  name?: string;
}

export interface GoodsListBody {
  applyEndDate: number;
  applyStartDate: number;
  name: string;
  /**
   * May be left out, as may the two flags below; the name, both dates and the page must be given.
   */
  categoryId?: string;
  onsell?: number;
  popularFlag?: number;
  page: PageParam;
}

export interface GoodsListOnsellData {
  /**
   * The three lists are optional independently of each other, so one being present says nothing
   * about the others.
   */
  goodsCategories?: GoodsCategoryData[];
  goodsSells?: GoodsSell[];
  popularGoodsSells?: GoodsSell[];
}

export interface GoodsListExpireData {
  goodsSells?: GoodsSell[];
}

export const goodsSellService = {
  getGoodsCategoriesOnsell: endpoint<object, { goodsCategories?: GoodsCategoryData[] }>(
    '/appapi/v1/GoodsSell/get-goods-categories-onsell',
  ),
  getGoodsListOnsell: endpoint<GoodsListBody, GoodsListOnsellData>(
    '/appapi/v1/GoodsSell/get-goods-list-onsell',
  ),
  getGoodsDetailOnsell: endpoint<{ id: string }, GoodsSell>(
    '/appapi/v1/GoodsSell/get-goods-detail-onsell',
  ),
  getGoodsListExpire: endpoint<GoodsListBody, GoodsListExpireData>(
    '/appapi/v1/GoodsSell/get-goods-list-expire',
  ),
};
