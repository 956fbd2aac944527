import { placeholderScene } from '../core/placeholderScene';

export const AddRsuvScene = placeholderScene(
  'AddRsuvScene',
  { title: '发动态' },
  'loginState',
  'login',
);
