// Schemes that can run script or reach local files never leave the app.
const REFUSED = ['javascript:', 'data:', 'file:', 'vbscript:'];

export function schemeOf(url: string): string {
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
