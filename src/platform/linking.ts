import { Linking } from 'react-native';

// Schemes that can run script or reach local files never leave the app.
const REFUSED = ['javascript:', 'data:', 'file:', 'vbscript:'];

function schemeOf(url: string): string {
  // Browsers ignore control characters and blanks inside a scheme; so do we.
  const cleaned = url.replace(/[\u0000-\u0020\u007f]/g, '').toLowerCase();
  const m = /^([a-z][a-z0-9+.-]*:)/.exec(cleaned);
  return m ? m[1] : '';
}

export function isRefusedLink(url: string): boolean {
  return REFUSED.includes(schemeOf(url));
}

/** Links found in members' own text open only for these schemes. */
export function isSafeTextLink(url: string): boolean {
  return ['http:', 'https:', 'tel:', 'mailto:'].includes(schemeOf(url));
}

export class RefusedLinkError extends Error {
  constructor() {
    super('该链接无法打开');
    this.name = 'RefusedLinkError';
  }
}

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
