/*
 * Runs putUploadBytes against a real HTTP server on the loopback address, so the checks see the
 * request as it arrives. The server files each finished request in `seen` and answers with the
 * code held in `status`. Tests set `status` before they call and read `seen` after, and both are
 * reset before each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { installNodeFetch } from '../../testing/nodeFetch';
import { clients } from '../request';
import { putUploadBytes } from '../directUpload';

// A fetch over node's http reaches the loopback server; the app uses the platform's own.
installNodeFetch();

let server: http.Server;
let base = '';
let status = 200;
let seen: { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: Buffer }[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The body comes in chunks, so the request is recorded only at its end, and before the answer
    // goes out. A resolved PUT therefore means `seen` is filled.
    req.on('end', () => {
      seen.push({
        method: req.method,
        url: req.url,
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      res.writeHead(status);
      res.end();
    });
  });
  // Port 0 lets the system pick a free one, which is known only once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // A kept-alive socket would otherwise hold back the callback of close.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  seen = [];
  status = 200;
});

test('the bytes go raw to the address as given, with only the content type and no token', async () => {
  // Whatever the app server's client carries must not leak into the PUT.
  clients.defaultClient.defaults.headers.common.token = 'secret-token';
  clients.defaultClient.defaults.baseURL = 'http://127.0.0.1:1';
  // Bytes such as 250 and 255 are not valid UTF-8, so a detour through text would change them.
  const bytes = new Uint8Array([0, 1, 2, 250, 255]);
  expect(await putUploadBytes(`${base}/upload/k-1?sig=abc`, bytes)).toBe(200);
  expect(seen).toHaveLength(1);
  const [put] = seen;
  expect(put.method).toBe('PUT');
  expect(put.url).toBe('/upload/k-1?sig=abc');
  expect(put.headers['content-type']).toBe('application/octet-stream');
  expect(put.headers).not.toHaveProperty('token');
  expect(put.headers).not.toHaveProperty('refreshtoken');
  expect([...put.body]).toEqual([...bytes]);
  delete clients.defaultClient.defaults.headers.common.token;
});

test.each([[204], [403], [500]])('status %i is handed back as it came', async (s) => {
  // putUploadBytes accepts every status as an answer, so 403 and 500 resolve here instead of
  // ending as null.
  status = s;
  expect(await putUploadBytes(`${base}/upload/k`, new Uint8Array([1]))).toBe(s);
});

test('a failed PUT gives null and a console line without the address', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(
    await putUploadBytes('http://127.0.0.1:1/upload/secret-key?sig=zzz', new Uint8Array([1])),
  ).toBeNull();
  expect(log).toHaveBeenCalledTimes(1);
  expect(String(log.mock.calls[0][0])).not.toMatch(/secret-key|sig=zzz/);
  log.mockRestore();
});
