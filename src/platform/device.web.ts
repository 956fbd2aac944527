import { Dimensions } from 'react-native';

export function platformName(): string {
  return 'web';
}

/** The browser's own user-agent text; the browser sends it with every request itself. */
export function userAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent : '';
}

/** Browsers refuse a script-set "User-Agent" header and log an error for it. */
export const canSetUserAgentHeader = false;

export function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
