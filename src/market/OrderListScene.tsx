import { placeholderScene } from '../app/placeholderScene';

export const OrderListScene = placeholderScene(
  'OrderListScene',
  { title: '我的订单' },
  'loginState',
  'nothing',
);
