import { createHash } from 'node:crypto';
import { extname } from 'node:path';

import { randomHex } from './util';

export type UploadKind = 'headPortrait' | 'community';

export interface UploadTicket {
  key: string;
  kind: UploadKind;
  memberId: string;
  objId: string;
  md5: string;
}

export interface StoredFile {
  key: string;
  bytes: Buffer;
  md5: string;
}

export type ConfirmResult = { file: StoredFile } | { problem: 'missing' | 'mismatch' };

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

export function contentTypeFor(fileName: string): string {
  return CONTENT_TYPES[extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

const OCTET_STREAM = 'application/octet-stream';

function startsWith(bytes: Buffer, signature: readonly number[], at = 0): boolean {
  return bytes.length >= at + signature.length && signature.every((b, i) => bytes[at + i] === b);
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

// Stored uploads are served as what their bytes are, never by the name the client chose: only
// raster pictures get a picture type, and SVG (which can carry script) is not one of them.
export function uploadContentType(bytes: Buffer): string {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  return OCTET_STREAM;
}

export function md5Hex(bytes: Buffer): string {
  return createHash('md5').update(bytes).digest('hex');
}

// Upload addresses handed out by the API and the bytes PUT to them. The upload server writes
// here; the API reads here when an upload is confirmed.
export class UploadStore {
  private readonly tickets = new Map<string, UploadTicket>();
  private readonly files = new Map<string, StoredFile>();

  // The key is ours alone: nothing of the client's file name goes into it.
  issue(ticket: Omit<UploadTicket, 'key'>): UploadTicket {
    const key = randomHex(12);
    const issued = { ...ticket, md5: ticket.md5.toLowerCase(), key };
    this.tickets.set(key, issued);
    return issued;
  }

  // Only an address that was handed out takes bytes, and only the bytes its digest promised.
  put(key: string, bytes: Buffer): 'stored' | 'unknown' | 'mismatch' {
    const ticket = this.tickets.get(key);
    if (!ticket) return 'unknown';
    const md5 = md5Hex(bytes);
    if (md5 !== ticket.md5) return 'mismatch';
    this.files.set(key, { key, bytes, md5 });
    return 'stored';
  }

  file(key: string): StoredFile | undefined {
    return this.files.get(key);
  }

  findByMd5(md5: string): StoredFile | undefined {
    const wanted = md5.toLowerCase();
    for (const file of this.files.values()) if (file.md5 === wanted) return file;
    return undefined;
  }

  // A confirmation names no address, only owner and digest: take the newest matching ticket
  // whose bytes have arrived, and check that they are the bytes the digest promised.
  confirm(kind: UploadKind, memberId: string, objId: string, md5: string): ConfirmResult {
    const wanted = md5.toLowerCase();
    const ticket = [...this.tickets.values()]
      .reverse()
      .find(
        (t) =>
          t.kind === kind &&
          t.memberId === memberId &&
          t.objId === objId &&
          t.md5 === wanted &&
          this.files.has(t.key),
      );
    const file = ticket && this.files.get(ticket.key);
    if (!file) return { problem: 'missing' };
    return file.md5 === wanted ? { file } : { problem: 'mismatch' };
  }

  clear(): void {
    this.tickets.clear();
    this.files.clear();
  }
}
