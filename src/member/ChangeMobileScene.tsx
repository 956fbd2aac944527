import { placeholderScene } from '../app/placeholderScene';

export const ChangeMobileScene = placeholderScene(
  'ChangeMobileScene',
  { title: '变更手机号' },
  'loginKey',
  'login',
);
