import { StyleSheet } from 'react-native';

/**
 * A style sheet made the first time one of its styles is read. A host that draws nothing at
 * start (the alert, the dialog) keeps its rules out of the first screen's way: on the web each
 * style is compiled into the page's style sheet when it is made.
 */
export function lazyStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): T {
  let made: T | null = null;
  const sheet = () => (made ??= StyleSheet.create(make()));
  return new Proxy({} as T, {
    get: (_target, key) => sheet()[key as keyof T],
  });
}
