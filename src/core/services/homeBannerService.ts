import { endpoint } from './endpoint';

export const homeBannerService = {
  bannerList: endpoint('/appapi/v1/home/banner-list'),
};
