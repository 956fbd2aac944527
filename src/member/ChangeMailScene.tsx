import { placeholderScene } from '../core/placeholderScene';

export const ChangeMailScene = placeholderScene(
  'ChangeMailScene',
  { title: '变更邮箱' },
  'loginState',
  'login',
);
