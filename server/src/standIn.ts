import { CodeBook } from './codes';
import { type Fixtures, loadFixtures } from './fixtures';
import type { Mangler } from './mangle';
import { FaultBook, RequestLog } from './testControls';
import { UploadStore } from './uploads';

export const DEFAULT_IP_TEXT = '当前 IP：203.0.113.7 来自于：本地测试网络';

export interface StandInOptions {
  testMode: boolean;
  uploadBaseUrl: string;
  publicBaseUrl: string;
  log?: (line: string) => void;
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
}

export interface BaseUrls {
  publicBaseUrl: string;
  uploadBaseUrl: string;
}

// The state and services shared by the API server and the upload server.
export class StandIn {
  readonly testMode: boolean;
  readonly urls: BaseUrls;
  readonly uploads = new UploadStore();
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

  constructor(opts: StandInOptions) {
    this.testMode = opts.testMode;
    this.urls = { publicBaseUrl: opts.publicBaseUrl, uploadBaseUrl: opts.uploadBaseUrl };
    this.log = opts.log ?? ((line) => console.log(line));
    this.baseNow = opts.now ?? Date.now;
    this.baseDelay = opts.delay;
    this.db = this.freshDb();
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
    this.uploads.clear();
    this.faults.clear();
    this.requests.clear();
    this.mangler = undefined;
    this.db = this.freshDb();
  }

  // For a server that learns its own address only once it listens (port 0).
  setBaseUrls(urls: BaseUrls): void {
    Object.assign(this.urls, urls);
    this.reset();
  }

  private freshDb(): Db {
    return {
      ...loadFixtures(this.urls.publicBaseUrl),
      sessions: new Map(),
      codes: new CodeBook(this.now),
      visits: [],
      ipText: DEFAULT_IP_TEXT,
    };
  }
}
