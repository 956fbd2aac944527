import { endpoint } from './endpoint';
import type { Attachment } from './goodsSellService';

/** One entry of `banners` as the server sends it. */
export interface BannerData {
  id?: string | number;
  goodsName?: string;
  linkType?: string;
  linkTypeName?: string;
  linkObjId?: string | number;
  linkUrl?: string;
  attachment?: Attachment | null;
}

export const homeBannerService = {
  bannerList: endpoint<object, { banners?: BannerData[] }>('/appapi/v1/home/banner-list'),
};
