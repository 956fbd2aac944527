export {
  currentNavigator,
  endRegistration,
  registerComponent,
  registeredNames,
  setDefaultOptions,
  setRoot,
  startRegistration,
} from './host';
export { NavigationRoot } from './NavigationRoot';
export * from './types';
