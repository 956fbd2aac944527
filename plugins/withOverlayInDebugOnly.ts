import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/**
 * The template asks for the overlay permission in the main manifest as well; only the debug
 * build's developer menu draws over other apps, and the debug manifest keeps its own entry.
 * Taken out of the main manifest, not blocked there, so that nothing marks the debug entry.
 */
const withOverlayInDebugOnly: ConfigPlugin = (config) =>
  withAndroidManifest(config, (c) => {
    AndroidConfig.Permissions.removePermissions(c.modResults, [
      'android.permission.SYSTEM_ALERT_WINDOW',
    ]);
    return c;
  });

export default withOverlayInDebugOnly;
