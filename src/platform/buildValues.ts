import Constants from 'expo-constants';

/** The values the build wrote into the app's configuration (`extra`), and its version. */
export function buildValues(): { extra: Record<string, unknown>; version: string | undefined } {
  const extra: unknown = Constants.expoConfig?.extra;
  return {
    extra: typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {},
    version: Constants.expoConfig?.version,
  };
}
