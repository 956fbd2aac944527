import { placeholderScene } from '../core/placeholderScene';

export const EventsListScene = placeholderScene(
  'EventsListScene',
  { title: '线下活动列表' },
  'loginState',
  'nothing',
);
