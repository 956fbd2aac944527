import { registerRootComponent } from 'expo';

import App from '../../App';
import { startUp } from './startUp';

startUp();
registerRootComponent(App);
