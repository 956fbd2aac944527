import { placeholderScene } from '../app/placeholderScene';

export const GoodsDetailScene = placeholderScene(
  'GoodsDetailScene',
  { title: '藏品详情' },
  'loginState',
  'nothing',
);
