// Loaded first: the splash's request goes out while the rest of the app's code loads and the
// first screen is drawn.
import { askSplashResource } from '../shell/splashResource';

askSplashResource();
