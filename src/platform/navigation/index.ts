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
export { NavigationRoot } from './NavigationRoot';
export * from './types';
export { lazyScene, type LazySceneType } from './lazyScene';
