import { placeholderScene } from '../app/placeholderScene';

export const TabCommunityScene = placeholderScene(
  'TabCommunityScene',
  { title: '社区' },
  'loginState',
  'nothing',
);
