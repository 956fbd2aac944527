import { placeholderScene } from '../app/placeholderScene';

export const AntiqueDetailScene = placeholderScene(
  'AntiqueDetailScene',
  { title: '珍品详情' },
  'loginState',
  'nothing',
);
