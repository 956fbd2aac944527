import { placeholderScene } from '../app/placeholderScene';

export const InfoListScene = placeholderScene(
  'InfoListScene',
  { title: '消息' },
  'nothing',
  'nothing',
);
