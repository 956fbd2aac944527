/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that load native code at import time are replaced here; the
// project's own adapters in src/platform are what the tests exercise.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    addListener: () => ({ remove: () => undefined }),
    muted: false,
    loop: false,
  }),
  VideoView: () => null,
}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
