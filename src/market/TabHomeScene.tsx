import { placeholderScene } from '../app/placeholderScene';

export const TabHomeScene = placeholderScene('TabHomeScene', { title: '首页' }, 'both', 'nothing');
