import { placeholderScene } from '../app/placeholderScene';

export const ChangeMailScene = placeholderScene(
  'ChangeMailScene',
  { title: '变更邮箱' },
  'loginState',
  'login',
);
