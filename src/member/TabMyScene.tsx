import { placeholderScene } from '../app/placeholderScene';

export const TabMyScene = placeholderScene('TabMyScene', { title: '我的' }, 'loginKey', 'login');
