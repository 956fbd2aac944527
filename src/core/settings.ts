import { buildValues } from '../platform/buildValues';

const { extra, version } = buildValues();

const DEFAULT_BASE_URL = 'http://127.0.0.1:3000';
export const DEFAULT_TIME_OUT = 15000;

/** A time-out that is not a positive number falls back to the default. */
export function toTimeOut(raw: unknown): number {
  const n = typeof raw === 'number' ? raw : Number(raw);
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_TIME_OUT;
}

function text(raw: unknown, fallback: string): string {
  return typeof raw === 'string' && raw.trim() !== '' ? raw.trim() : fallback;
}

/** Base address of the app server. */
export const BASE_URL = text(extra.BASE_URL, DEFAULT_BASE_URL).replace(/\/+$/, '');
/** Request time-out in milliseconds. */
export const TIME_OUT = toTimeOut(extra.TIME_OUT);
/** App version; also the key under which the login state is persisted. */
export const VERSION = text(extra.VERSION, version ?? '1.0.0');

/**
 * An outside page's address: its own build value, or by default the stand-in's page of that
 * name beside the app server's address.
 */
export function outsidePage(raw: unknown, base: string, page: string): string {
  return text(raw, `${base}/${page}`);
}

/** Addresses of outside pages and default media. They default to the local stand-in. */
export const settings = {
  /** Public page whose text holds the caller's IPv4 address (`IP_LOOKUP_URL`). */
  ipLookupUrl: outsidePage(extra.IP_LOOKUP_URL, BASE_URL, 'ip'),
  /** Public blockchain explorer opened from the my tab (`EXPLORER_URL`). */
  blockchainExplorerUrl: outsidePage(extra.EXPLORER_URL, BASE_URL, 'explorer'),
  /** Played by the splash when the server names no resource. */
  splashDefaultVideoUrl: `${BASE_URL}/static/media/splash-default.mp4`,
  /** Shown by the splash for a picture resource without an address. */
  splashFallbackImageUrl: `${BASE_URL}/static/media/splash-fallback.png`,
  /** Portrait of comment and reply authors who have none. */
  fallbackPortraitUrl: `${BASE_URL}/static/media/portrait-default.png`,
  /** Where the app is downloaded; the about screen's QR code holds it. */
  downloadUrl: 'https://velmora.example/download',
  /** Privacy policy: where account-deletion requests go. */
  policyDeletionPhone: '400-820-0000',
  policyDeletionMail: 'privacy@velmora.example',
  /** Privacy policy: general contact. */
  policyContactPhone: '025-8888-0000',
  policyContactMail: 'service@velmora.example',
} as const;
