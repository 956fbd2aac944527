// Test-mode controls: planned faults per path and the log of received requests. Neither exists
// when the server is started without test mode.

export const FAULT_KINDS = [
  'error',
  'code',
  'http500',
  'empty',
  'notjson',
  'badtypes',
  'slow',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export const DEFAULT_SLOW_MS = 20_000;
// Timers take at most a signed 32-bit delay; a longer one would fire at once instead.
export const MAX_SLOW_MS = 2 ** 31 - 1;

export interface Fault {
  kind: FaultKind;
  times: number;
  ms: number;
}

export class FaultBook {
  private readonly faults = new Map<string, Fault>();

  // A new fault for a path replaces the one before; zero times removes it.
  set(path: string, fault: Fault): void {
    if (fault.times <= 0) this.faults.delete(path);
    else this.faults.set(path, { ...fault });
  }

  // The fault, if any, that the next request to the path meets; each request uses one time.
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults.delete(path);
    return fault;
  }

  clear(): void {
    this.faults.clear();
  }
}

export interface LoggedRequest {
  server: 'api' | 'upload';
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  at: number;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    return entry;
  }

  list(path?: string): LoggedRequest[] {
    return path === undefined ? this.entries.slice() : this.entries.filter((e) => e.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}
