import { placeholderScene } from '../core/placeholderScene';

export const EventsDetailScene = placeholderScene(
  'EventsDetailScene',
  { title: '线下活动详情' },
  'loginState',
  'nothing',
);
