/*
 * Builds servers for the tests and talks to them over real HTTP on loopback. A test gets an app
 * from makeApi, and the first request to it starts it listening; the address is remembered so
 * later requests reuse the same server. The request helpers are layered: post adds the API prefix
 * and token headers, postJson handles JSON, send finds the address, and sendTo does the raw
 * exchange. Servers started this way are closed after each test.
 */
import { request as httpRequest } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import type { Envelope } from '../src/envelope';

/**
 * Given to the server as its public base and compared with addresses in its answers. Requests go
 * to the loopback address instead, so this host never has to resolve.
 */
export const API = 'http://api.test';
export const UPLOADS = 'http://uploads.test';
export const KNOWN_PHONE = '13800000001';

/**
 * Both lines and clock stay live: the server appends to lines as it logs, and setting clock.now
 * changes the time it reads next.
 */
export interface TestApi {
  app: FastifyInstance;
  lines: string[];
  clock: { now: number };
}

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
}

/**
 * Holds the promise, not the finished address, so two requests sent at once share one listen call
 * instead of starting the app twice.
 */
const listening = new Map<FastifyInstance, Promise<string>>();

afterEach(async () => {
  // Copied before the clear, which would otherwise leave nothing to close.
  const apps = [...listening.keys()];
  listening.clear();
  await Promise.all(apps.map((app) => app.close()));
});

// Real loopback on a free port; the server closes after the test.
export function addressOf(app: FastifyInstance): Promise<string> {
  let address = listening.get(app);
  if (!address) {
    address = app.listen({ host: '127.0.0.1', port: 0 });
    listening.set(app, address);
  }
  return address;
}

export function makeApi(
  opts: { testMode?: boolean; delay?: (ms: number) => Promise<void> } = {},
): TestApi {
  const lines: string[] = [];
  const clock = { now: Date.UTC(2027, 0, 1, 8) };
  const app = buildServer({
    testMode: opts.testMode ?? true,
    publicBaseUrl: API,
    uploadBaseUrl: UPLOADS,
    log: (line) => lines.push(line),
    now: () => clock.now,
    delay: opts.delay,
  });
  return { app, lines, clock };
}

// Sends the path exactly as given (no URL clean-up), so that odd paths reach the server.
export function sendTo(
  baseUrl: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string | Buffer,
): Promise<Answer> {
  // Only the host and port are taken from here; a path in baseUrl is ignored.
  const base = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: base.hostname, port: base.port, method, path, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // Joined before decoding, so a character split across two chunks isn't damaged in text.
          const all = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: all,
            text: all.toString(),
          });
        });
      },
    );
    // Only connection failures reject. A 404 or 500 resolves like any other answer, so tests can
    // check its status.
    req.on('error', reject);
    req.end(body);
  });
}

export async function send(
  app: FastifyInstance,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string | Buffer,
): Promise<Answer> {
  return sendTo(await addressOf(app), method, path, headers, body);
}

export async function postJson(
  app: FastifyInstance,
  url: string,
  body: unknown = {},
  headers: Record<string, string> = {},
): Promise<{ status: number; json: Envelope }> {
  // The caller's headers are spread last and can therefore replace the content type.
  const answer = await send(
    app,
    'POST',
    url,
    { 'content-type': 'application/json', ...headers },
    JSON.stringify(body),
  );
  // An empty body gives undefined in spite of the declared type, and a body that isn't JSON
  // throws. Use send to examine such answers.
  return { status: answer.status, json: answer.text === '' ? undefined : JSON.parse(answer.text) };
}

export function post(
  app: FastifyInstance,
  path: string,
  body: unknown = {},
  token?: string,
): Promise<{ status: number; json: Envelope }> {
  // Without a token neither header is sent, which makes the call a guest's.
  const headers: Record<string, string> = token === undefined ? {} : { token, refreshtoken: 'r' };
  return postJson(app, `/appapi/v1${path}`, body, headers);
}

// A session for a fixture member, through the test-only shortcut.
export async function tokenFor(app: FastifyInstance, phoneNumber = KNOWN_PHONE): Promise<string> {
  // The login answer carries the token at its top level, not under data, hence the cast. The route
  // exists only in test mode.
  const { json } = await postJson(app, '/__test__/login', { phoneNumber });
  return (json as unknown as { token: string }).token;
}

// Asserts the envelope's own shape, whatever its outcome.
export function expectEnvelope(json: unknown): void {
  const envelope = json as Record<string, unknown>;
  // The exact key list rejects extra and missing fields. The data entry below is compared with
  // itself, so its value may be anything.
  expect(Object.keys(envelope).sort()).toEqual(['code', 'data', 'error', 'message']);
  expect(envelope).toEqual({
    code: expect.any(Number),
    error: expect.any(Boolean),
    message: expect.any(String),
    data: envelope.data,
  });
}
