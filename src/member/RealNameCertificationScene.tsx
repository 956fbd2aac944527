import { placeholderScene } from '../app/placeholderScene';

export const RealNameCertificationScene = placeholderScene(
  'RealNameCertificationScene',
  { title: '实名验证' },
  'loginState',
  'login',
);
