import { Linking } from 'react-native';

import { isRefusedLink, RefusedLinkError, schemeOf } from './linkRules';

export { isRefusedLink, isSafeTextLink, RefusedLinkError } from './linkRules';

// What a browser opens by itself. It cannot tell whether an app is installed for any other
// scheme, and opening one anyway leaves a blank page behind.
const BROWSER_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** Opens a link in a new browser tab (or the mail/phone handler). */
export async function openLink(url: string): Promise<void> {
  if (isRefusedLink(url)) throw new RefusedLinkError();
  await Linking.openURL(url);
}

/** Only the browser's own schemes count as openable; an app's scheme never does. */
export async function canOpenLink(url: string): Promise<boolean> {
  return BROWSER_SCHEMES.includes(schemeOf(url));
}
