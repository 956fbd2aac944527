// Loading the wrapper makes the single store, which starts restoring at once.
import { withStore } from '../core/store/withStore';
import { globalDefaultOptions } from '../core/theme';
import { loadBundledFonts } from '../platform/fonts';
import {
  endRegistration,
  registerComponent,
  setDefaultOptions,
  setRoot,
  startRegistration,
} from '../platform/navigation';
import { registrations } from './registrations';
import { splashScreenSceneName } from '../core/sceneNames';

/** Runs once per app process: defaults, the store wrapper, every registration, the root. */
export function startUp(): void {
  // Not awaited: the splash paints at once and prices swap to their face when it is there.
  void loadBundledFonts();
  setDefaultOptions(globalDefaultOptions);
  startRegistration(withStore as never);
  for (const [name, component] of registrations) registerComponent(name, component);
  endRegistration();
  setRoot({ kind: 'stack', root: { name: splashScreenSceneName } });
}
