/*
 * Makes lower-case version-4 UUIDs: the platform's own when it passes the pattern, otherwise 16
 * random bytes formatted here.
 */
import * as Crypto from 'expo-crypto';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

function fromBytes(bytes: Uint8Array): string {
  // Changes the caller's array in place: 0xab in byte 6 becomes 0x4b (version 4), 0xff in byte 8
  // becomes 0xbf (variant bits 10).
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A random version-4 UUID in text form. */
export function randomUuidV4(): string {
  try {
    const id = Crypto.randomUUID();
    if (typeof id === 'string' && V4.test(id)) return id.toLowerCase();
  } catch {
    // fall through to the byte source
  }
  const bytes = new Uint8Array(16);
  try {
    Crypto.getRandomValues(bytes);
  } catch {
    for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return fromBytes(bytes);
}
