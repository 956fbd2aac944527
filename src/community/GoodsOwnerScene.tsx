import { placeholderScene } from '../app/placeholderScene';

export const GoodsOwnerScene = placeholderScene(
  'GoodsOwnerScene',
  { title: '' },
  'nothing',
  'nothing',
);
