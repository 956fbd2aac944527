import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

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
  md5: string;
  size: number;
  confirmed: boolean;
}

export type ConfirmResult =
  { file: StoredFile } | { problem: 'missing' | 'mismatch' | 'notPicture' };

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

export function isPicture(bytes: Buffer): boolean {
  return uploadContentType(bytes) !== OCTET_STREAM;
}

export function md5Hex(bytes: Buffer): string {
  return createHash('md5').update(bytes).digest('hex');
}

// Where the bytes of stored files live: in memory, or one file per key in a folder. Keys are
// the server's own random ids, never anything a client sent.
export interface BlobStore {
  write(key: string, bytes: Buffer): void;
  read(key: string): Buffer | undefined;
  remove(key: string): void;
  clear(): void;
}

export class MemoryBlobs implements BlobStore {
  private readonly bytes = new Map<string, Buffer>();
  write(key: string, bytes: Buffer): void {
    this.bytes.set(key, bytes);
  }
  read(key: string): Buffer | undefined {
    return this.bytes.get(key);
  }
  remove(key: string): void {
    this.bytes.delete(key);
  }
  clear(): void {
    this.bytes.clear();
  }
}

export class DiskBlobs implements BlobStore {
  constructor(private readonly dir: string) {
    mkdirSync(dir, { recursive: true });
  }
  // Written whole under another name first, so that a crash never leaves half a file.
  write(key: string, bytes: Buffer): void {
    const temp = join(this.dir, `${key}.part`);
    writeFileSync(temp, bytes);
    renameSync(temp, join(this.dir, key));
  }
  read(key: string): Buffer | undefined {
    try {
      return readFileSync(join(this.dir, key));
    } catch {
      return undefined;
    }
  }
  remove(key: string): void {
    rmSync(join(this.dir, key), { force: true });
  }
  clear(): void {
    rmSync(this.dir, { recursive: true, force: true });
    mkdirSync(this.dir, { recursive: true });
  }
}

// Upload addresses handed out by the API and the files PUT to them. A file belongs to the owner
// its address was handed out for (a member's portrait or a post) once its upload is confirmed;
// until then it is not served.
export class UploadStore {
  constructor(
    private readonly blobs: BlobStore,
    readonly tickets = new Map<string, UploadTicket>(),
    readonly files = new Map<string, StoredFile>(),
  ) {}

  // The key is ours alone: nothing of the client's file name goes into it.
  issue(ticket: Omit<UploadTicket, 'key'>): UploadTicket {
    const key = randomHex(12);
    const issued = { ...ticket, md5: ticket.md5.toLowerCase(), key };
    this.tickets.set(key, issued);
    return issued;
  }

  // Only an address that was handed out takes bytes, only the bytes its digest promised, and
  // only a picture.
  put(key: string, bytes: Buffer): 'stored' | 'unknown' | 'mismatch' | 'notPicture' {
    const ticket = this.tickets.get(key);
    if (!ticket) return 'unknown';
    const md5 = md5Hex(bytes);
    if (md5 !== ticket.md5) return 'mismatch';
    if (!isPicture(bytes)) return 'notPicture';
    this.blobs.write(key, bytes);
    this.files.set(key, { key, md5, size: bytes.length, confirmed: false });
    return 'stored';
  }

  // The bytes of a confirmed file; an upload that no record took is not served.
  served(key: string): Buffer | undefined {
    return this.files.get(key)?.confirmed ? this.blobs.read(key) : undefined;
  }

  // A confirmed file of this very owner with this digest: the same picture again needs no
  // upload. Another owner's file is never found by its digest.
  held(kind: UploadKind, memberId: string, objId: string, md5: string): StoredFile | undefined {
    const wanted = md5.toLowerCase();
    for (const file of this.files.values()) {
      const ticket = this.tickets.get(file.key);
      if (file.confirmed && file.md5 === wanted && ticket && owns(ticket, kind, memberId, objId)) {
        return file;
      }
    }
    return undefined;
  }

  // A confirmation names no address, only owner and digest: take the newest matching ticket
  // whose bytes have arrived, and check that they are the bytes the digest promised.
  confirm(kind: UploadKind, memberId: string, objId: string, md5: string): ConfirmResult {
    const wanted = md5.toLowerCase();
    const ticket = [...this.tickets.values()]
      .reverse()
      .find((t) => owns(t, kind, memberId, objId) && t.md5 === wanted && this.files.has(t.key));
    const file = ticket && this.files.get(ticket.key);
    if (!file) return { problem: 'missing' };
    const bytes = this.blobs.read(file.key);
    if (!bytes || md5Hex(bytes) !== wanted) return { problem: 'mismatch' };
    if (!isPicture(bytes)) return { problem: 'notPicture' };
    file.confirmed = true;
    return { file };
  }

  // After a refused confirmation: the caller's uploads of that digest that no record took.
  discardUnconfirmed(kind: UploadKind, memberId: string, md5: string): void {
    const wanted = md5.toLowerCase();
    for (const ticket of [...this.tickets.values()]) {
      const file = this.files.get(ticket.key);
      if (ticket.kind === kind && ticket.memberId === memberId && ticket.md5 === wanted) {
        if (file && !file.confirmed) this.remove(ticket.key);
      }
    }
  }

  // Everything handed out for an owner that is gone (a deleted post).
  removeOwner(kind: UploadKind, objId: string): void {
    for (const ticket of [...this.tickets.values()]) {
      if (ticket.kind === kind && ticket.objId === objId) this.remove(ticket.key);
    }
  }

  clear(): void {
    this.tickets.clear();
    this.files.clear();
    this.blobs.clear();
  }

  private remove(key: string): void {
    this.tickets.delete(key);
    this.files.delete(key);
    this.blobs.remove(key);
  }
}

function owns(ticket: UploadTicket, kind: UploadKind, memberId: string, objId: string): boolean {
  return ticket.kind === kind && ticket.memberId === memberId && ticket.objId === objId;
}
