import { Dimensions, Platform } from 'react-native';

/** The platform's own name: "android", "ios", "web", "macos", "windows". */
export function platformName(): string {
  return Platform.OS;
}

/**
 * User-agent text sent with every app-server request. Native HTTP stacks send a generic
 * one, so the app names itself and the OS.
 */
export function userAgent(): string {
  const version =
    typeof Platform.Version === 'string' ? Platform.Version : String(Platform.Version);
  return `VelmoraApp (${Platform.OS} ${version})`;
}

/** Whether a script may set the "User-Agent" header itself (browsers refuse it). */
export const canSetUserAgentHeader = true;

export function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
