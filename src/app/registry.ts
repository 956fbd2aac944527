import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import App from '../../App';
import { installLayoutMeasure } from '../platform/layoutMeasure';
import { splashPictureReady } from '../shell/splashResource';
import { startUp } from './startUp';

// On the web the first draw waits, briefly, for the splash's picture, so that the splash shows
// with it instead of a blank frame first. A phone registers the root at once: the native side
// asks for it as soon as the code has run.
const PICTURE_WAIT_MS = 300;

installLayoutMeasure();
startUp();
if (Platform.OS === 'web') {
  void splashPictureReady(PICTURE_WAIT_MS).then(() => registerRootComponent(App));
} else {
  registerRootComponent(App);
}
