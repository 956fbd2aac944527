import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Props of the page view, on every platform. */
export interface WebViewProps {
  /** An http(s) address; anything else is refused and nothing is drawn. */
  uri: string;
  style?: StyleProp<ViewStyle>;
}

/** The only addresses a page view loads: http(s) with a host. */
export function isWebAddress(uri: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(uri);
}

/** Whether to draw the page; a refused address is reported once per address. */
export function useWebAddress(uri: string): boolean {
  const allowed = isWebAddress(uri);
  useEffect(() => {
    if (!allowed) console.warn('web view: refused an address that is not http(s)');
  }, [allowed, uri]);
  return allowed;
}
