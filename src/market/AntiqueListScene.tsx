import { placeholderScene } from '../app/placeholderScene';

export const AntiqueListScene = placeholderScene(
  'AntiqueListScene',
  { title: '珍品列表' },
  'loginState',
  'nothing',
);
