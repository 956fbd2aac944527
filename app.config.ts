import type { ConfigContext, ExpoConfig } from 'expo/config';

import pkg from './package.json';

const DEFAULT_BASE_URL = 'http://127.0.0.1:3000';
const DEFAULT_TIME_OUT = 15000;

/** A time-out that is not a positive number falls back to the default. */
export function readTimeOut(raw: string | undefined): number {
  const n = Number(raw);
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_TIME_OUT;
}

// iOS shows these under its own question when the camera or the photo library is first opened.
const CAMERA_USAGE = '为实现发帖时发送图片功能和修改头像功能，需要使用相机';
const PHOTOS_USAGE = '为实现发帖时发送图片功能和修改头像功能，需要访问相册';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora App',
  slug: 'velmora-app',
  version: pkg.version,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#1E201F',
  android: {
    package: 'com.velmora.app',
    // Photos for posts and the head portrait; the picker's storage entries stop at API 32.
    permissions: ['android.permission.CAMERA'],
    blockedPermissions: ['android.permission.VIBRATE'],
  },
  ios: {
    bundleIdentifier: 'com.velmora.app',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Velmora App',
  },
  plugins: [
    // The login is kept without biometrics: no Face ID question.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-video',
    'expo-font',
    [
      'expo-image-picker',
      {
        cameraPermission: CAMERA_USAGE,
        photosPermission: PHOTOS_USAGE,
        // Photos only: no sound is ever recorded.
        microphonePermission: false,
      },
    ],
    './plugins/withOverlayInDebugOnly',
  ],
  extra: {
    BASE_URL: process.env.BASE_URL || DEFAULT_BASE_URL,
    TIME_OUT: readTimeOut(process.env.TIME_OUT),
    VERSION: process.env.VERSION || pkg.version,
    // Outside pages; left empty, the app takes the stand-in's pages beside BASE_URL.
    EXPLORER_URL: process.env.EXPLORER_URL || '',
    IP_LOOKUP_URL: process.env.IP_LOOKUP_URL || '',
  },
});
