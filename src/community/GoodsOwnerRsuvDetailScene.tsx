import { placeholderScene } from '../app/placeholderScene';

export const GoodsOwnerRsuvDetailScene = placeholderScene(
  'GoodsOwnerRsuvDetailScene',
  { title: '' },
  'loginState',
  'nothing',
);
