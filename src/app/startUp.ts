// Loading the wrapper makes the single store, which starts restoring at once.
import { withStore } from '../core/store/withStore';
import { globalDefaultOptions } from '../core/theme';
import {
  endRegistration,
  registerComponent,
  setDefaultOptions,
  setRoot,
  setRootRenderer,
  startRegistration,
} from '../platform/navigation';
import { loadMain } from './loadMain';
import { registrations } from './registrations';
import { splashScreenSceneName } from '../core/sceneNames';

/** Runs once per app process: defaults, the store wrapper, every registration, the root. */
export function startUp(): void {
  setDefaultOptions(globalDefaultOptions);
  startRegistration(withStore as never);
  for (const [name, component] of registrations) registerComponent(name, component);
  endRegistration();
  // The splash shows on its own; the library's root comes with the rest of the app.
  setRootRenderer(() => loadMain().then((m) => m.AppRoot));
  setRoot({ kind: 'stack', root: { name: splashScreenSceneName } });
}
