import { placeholderScene } from '../core/placeholderScene';

export const ChangeNickNameScene = placeholderScene(
  'ChangeNickNameScene',
  { title: '变更昵称' },
  'loginState',
  'login',
);
