import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { CodeBook } from './codes';
import { type Fixtures, PUBLIC_BASE_MARK, loadFixtures } from './fixtures';
import type { Mangler } from './mangle';
import { type BaseUrls, Storage } from './storage';
import { TABLES, assembleDb } from './tables';
import { FaultBook, RequestLog } from './testControls';
import { type BlobStore, DiskBlobs, MemoryBlobs, UploadStore } from './uploads';

export const DEFAULT_IP_TEXT = '当前 IP：203.0.113.7 来自于：本地测试网络';

export interface StandInOptions {
  testMode: boolean;
  uploadBaseUrl: string;
  publicBaseUrl: string;
  log?: (line: string) => void;
  // The folder of the database file and the stored files; without it the state lives in an
  // in-memory database and goes with the process. `reset` starts the folder over.
  dataDir?: string;
  reset?: boolean;
  // Injectable for tests: the clock behind code expiry and record times, and the wait of a
  // `slow` fault.
  now?: () => number;
  delay?: (ms: number) => Promise<void>;
}

export interface Session {
  memberId: string;
  refreshtoken: string;
}

export interface VisitRecord {
  ipAddress: string | undefined;
  visitPlace: string;
  linkType: string;
  clientType: string;
  machineId: string;
  objId: string;
  memberId: string | undefined;
  at: number;
}

// Everything a reset puts back: the fixtures and what requests have added since.
export interface Db extends Fixtures {
  sessions: Map<string, Session>;
  codes: CodeBook;
  visits: VisitRecord[];
  ipText: string;
  uploads: UploadStore;
}

export type { BaseUrls };

export const DATABASE_FILE = 'stand-in.db';
export const FILES_DIR = 'files';

// The state and services shared by the API server and the upload server. Routes work on `db`
// in memory; `commit` writes what they changed to the database before their answer goes.
export class StandIn {
  readonly testMode: boolean;
  readonly urls: BaseUrls;
  readonly faults = new FaultBook();
  readonly requests = new RequestLog();
  /** Test mode: damages a seeded share of the answers while set. */
  mangler: Mangler | undefined;
  readonly log: (line: string) => void;
  db: Db;

  private clockOffsetMs = 0;
  private readonly baseNow: () => number;
  private readonly baseDelay: ((ms: number) => Promise<void>) | undefined;
  private readonly pendingDelays = new Set<() => void>();
  private readonly storage: Storage<Db>;
  private readonly blobs: BlobStore;

  constructor(opts: StandInOptions) {
    this.testMode = opts.testMode;
    this.urls = { publicBaseUrl: opts.publicBaseUrl, uploadBaseUrl: opts.uploadBaseUrl };
    this.log = opts.log ?? ((line) => console.log(line));
    this.baseNow = opts.now ?? Date.now;
    this.baseDelay = opts.delay;
    if (opts.dataDir !== undefined) mkdirSync(opts.dataDir, { recursive: true });
    const file = opts.dataDir === undefined ? ':memory:' : join(opts.dataDir, DATABASE_FILE);
    this.storage = new Storage(file, this.urls, TABLES, { reset: opts.reset });
    this.blobs =
      opts.dataDir === undefined ? new MemoryBlobs() : new DiskBlobs(join(opts.dataDir, FILES_DIR));
    if (opts.reset) this.blobs.clear();
    if (!this.storage.isSeeded()) this.seed();
    this.db = this.loaded();
  }

  get uploads(): UploadStore {
    return this.db.uploads;
  }

  // Writes what the last request changed, in one transaction; answers how many records.
  commit(): number {
    try {
      return this.storage.save(this.db);
    } catch (err) {
      this.rollback();
      throw err;
    }
  }

  // After a failed request: the state as the database holds it.
  rollback(): void {
    this.db = this.loaded();
  }

  close(): void {
    this.storage.close();
  }

  now = (): number => this.baseNow() + this.clockOffsetMs;

  // Test mode may move the clock forward, e.g. past the lifetime of a code.
  advanceClock(ms: number): void {
    this.clockOffsetMs += ms;
  }

  delay(ms: number): Promise<void> {
    if (this.baseDelay) return this.baseDelay(ms);
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.pendingDelays.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.pendingDelays.add(done);
    });
  }

  // Ends every pending wait at once, so that closing the server is not held up by slow faults.
  releaseDelays(): void {
    for (const done of [...this.pendingDelays]) done();
  }

  reset(): void {
    this.clockOffsetMs = 0;
    this.faults.clear();
    this.requests.clear();
    this.mangler = undefined;
    this.storage.clear();
    this.blobs.clear();
    this.seed();
    this.db = this.loaded();
  }

  // For a server that learns its own address only once it listens (port 0): the records'
  // addresses follow it.
  setBaseUrls(urls: BaseUrls): void {
    Object.assign(this.urls, urls);
    this.db = this.loaded();
  }

  // The fixtures go in with the mark of the base address, which the loaded records replace by
  // the address of the day.
  private seed(): void {
    const fixtures: Db = {
      ...loadFixtures(PUBLIC_BASE_MARK),
      sessions: new Map(),
      codes: new CodeBook(this.now),
      visits: [],
      ipText: DEFAULT_IP_TEXT,
      uploads: new UploadStore(this.blobs),
    };
    this.storage.save(fixtures, { seeded: true });
  }

  private loaded(): Db {
    return assembleDb(this.storage.load(), this.now, this.blobs);
  }
}
