/*
 * Sends real bytes through `putBytes` to a loopback server that is started once and shared by the
 * tests. The main test walks the whole upload: log in, create a post, ask for an upload address,
 * PUT to it. Each answer feeds the next request, so the order matters. What arrived is then read
 * back from the server's own request log, not from a mocked client.
 */
import axios from 'axios';
import { createHash } from 'node:crypto';

import { startStandIn, type RunningStandIn } from '../../../server/src';
import { putBytes } from '../uploadPut';

// The node build of the HTTP client reaches the loopback stand-in.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// A node buffer: the node build of the client takes only node's own byte types.
const BYTES = Buffer.from([137, 80, 78, 71, 1, 2, 3, 4, 5]);
const MD5 = createHash('md5').update(BYTES).digest('hex');

let standIn: RunningStandIn;

beforeAll(async () => {
  // Port 0 has the system pick a free port, so addresses are always taken from `standIn`, never
  // written out.
  standIn = await startStandIn({ port: 0, uploadPort: 0, testMode: true, log: () => undefined });
});
afterAll(() => standIn.close());

async function call(path: string, body: object, headers: Record<string, string> = {}) {
  return (await axios.post(`${standIn.url}${path}`, body, { headers })).data;
}

test('the PUT reaches the exact address with the bytes and no token headers', async () => {
  const { token } = await call('/__test__/login', { phoneNumber: '13800000001' });
  const member = { token, refreshtoken: 'r' };
  const { data: postId } = await call('/appapi/v1/community/insert', { content: '图' }, member);
  const info = { fileName: 'a.png', md5: MD5, objId: postId };
  const { data } = await call('/appapi/v1/community/generate-upload-url', info, member);

  expect(await putBytes(data.fileUrl, BYTES)).toEqual({ status: 200 });

  const log = (await axios.get(`${standIn.url}/__test__/requests`)).data;
  // The setup calls above are POSTs, so the method alone picks out the upload.
  const put = log.find((r: { method: string }) => r.method === 'PUT');
  expect(put).toMatchObject({ server: 'upload', path: new URL(data.fileUrl).pathname });
  expect(put.body).toEqual({ bytes: BYTES.length, md5: MD5 });
  expect(put.headers['content-type']).toBe('application/octet-stream');
  expect(put.headers).not.toHaveProperty('token');
  expect(put.headers).not.toHaveProperty('refreshtoken');
});

test('other statuses come back as they are, no answer as status 0', async () => {
  expect(await putBytes(`${standIn.uploadUrl}/upload/not-handed-out`, BYTES)).toEqual({
    status: 404,
  });
  // Nothing is expected to listen on port 1: the connection fails without an HTTP answer, and
  // `putBytes` must still resolve, not reject.
  expect(await putBytes('http://127.0.0.1:1/upload/x', BYTES)).toEqual({ status: 0 });
});
