import { placeholderScene } from '../core/placeholderScene';

export const ChangeMobileScene = placeholderScene(
  'ChangeMobileScene',
  { title: '变更手机号' },
  'loginKey',
  'login',
);
