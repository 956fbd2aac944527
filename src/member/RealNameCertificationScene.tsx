import { placeholderScene } from '../core/placeholderScene';

export const RealNameCertificationScene = placeholderScene(
  'RealNameCertificationScene',
  { title: '实名验证' },
  'loginState',
  'login',
);
