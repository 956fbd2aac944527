import { Linking } from 'react-native';

import { isRefusedLink, RefusedLinkError } from './linkRules';

export { isRefusedLink, isSafeTextLink, RefusedLinkError } from './linkRules';

/** Opens a link with the system's opener. */
export async function openLink(url: string): Promise<void> {
  if (isRefusedLink(url)) throw new RefusedLinkError();
  await Linking.openURL(url);
}

/** Whether the system has an app for the link; refused schemes never can. */
export async function canOpenLink(url: string): Promise<boolean> {
  if (isRefusedLink(url)) return false;
  return Linking.canOpenURL(url);
}
