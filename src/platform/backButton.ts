import { BackHandler } from 'react-native';

/**
 * Listens to the hardware back button; the handler returns true when it consumed the
 * press. Returns the remover.
 */
export function addBackListener(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
