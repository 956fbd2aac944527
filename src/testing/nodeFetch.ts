import http from 'node:http';

// The test runner's fetch is the app's platform stub; tests that talk to a loopback server
// install this one, a fetch over node's own http with what the app's client uses of it.

type Init = {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
  signal?: AbortSignal;
};

function toBuffer(body: unknown): Buffer | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  if (body instanceof ArrayBuffer) return Buffer.from(body);
  if (ArrayBuffer.isView(body)) return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  throw new Error('nodeFetch: unsupported body');
}

function abortError(): Error {
  const e = new Error('This operation was aborted');
  e.name = 'AbortError';
  return e;
}

export function nodeFetch(url: string, init: Init = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const { signal } = init;
    if (signal?.aborted) return reject(abortError());
    const body = toBuffer(init.body);
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers });
    const onAbort = () => {
      req.destroy();
      reject(abortError());
    };
    signal?.addEventListener('abort', onAbort);
    req.on('error', (e) => {
      signal?.removeEventListener('abort', onAbort);
      reject(e);
    });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      const all = new Promise<Buffer>((done, fail) => {
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          signal?.removeEventListener('abort', onAbort);
          done(Buffer.concat(chunks));
        });
        res.on('error', fail);
      });
      all.catch(() => undefined);
      const answer = {
        status: res.statusCode ?? 0,
        ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
        text: async () => (await all).toString('utf8'),
        arrayBuffer: async () => {
          const b = await all;
          return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength);
        },
        body: {
          cancel: async () => {
            res.destroy();
          },
        },
      };
      resolve(answer as unknown as Response);
    });
    req.end(body);
  });
}

/** Installs `nodeFetch` as the global fetch for the test file, and the old one back after. */
export function installNodeFetch(): void {
  const saved = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = nodeFetch as unknown as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = saved;
  });
}
