import { placeholderScene } from '../app/placeholderScene';

export const SysConfigScene = placeholderScene(
  'SysConfigScene',
  { title: '设置' },
  'loginKey',
  'login',
  false,
);
