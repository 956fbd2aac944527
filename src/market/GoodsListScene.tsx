import { placeholderScene } from '../app/placeholderScene';

export const GoodsListScene = placeholderScene(
  'GoodsListScene',
  { title: '藏品列表' },
  'loginState',
  'nothing',
);
