export {
  currentNavigator,
  endRegistration,
  namesOfLayout,
  preloadComponents,
  registerComponent,
  registeredNames,
  setDefaultOptions,
  setRoot,
  startRegistration,
} from './host';
// The library's own root (`./libraryRoot`) is not here: it loads after the first screen.
export { NavigationRoot, setRootRenderer } from './NavigationRoot';
export * from './types';
export { lazyScene, type LazySceneType } from './lazyScene';
