/*
 * Runs the API server and the upload server together and takes files through the whole direct
 * upload. A client asks the API for an address by giving a file name, an MD5 digest and the id of
 * the object the file belongs to, PUTs the bytes to the upload server, then confirms with the same
 * details and gets the address the file is read from. The order matters: confirming fails until
 * matching bytes have arrived. The tests also cover the cross-origin answers a browser needs.
 */
import { createHash } from 'node:crypto';

import { type RunningStandIn, startStandIn } from '../src';
import { type Answer, sendTo } from './support';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Only the leading signature makes this a PNG; the rest is filler. That is enough because the file
 * is served by the type of its bytes and never decoded here.
 */
const PICTURE = Buffer.concat([Buffer.from(PNG_SIGNATURE), Buffer.from('picture bytes')]);
/**
 * Sent when asking for an address and when confirming, and expected again in the log entry of the
 * PUT.
 */
const MD5 = createHash('md5').update(PICTURE).digest('hex');

/**
 * Set anew before each test and read by the helpers below, so those can only be called from inside
 * a test.
 */
let standIn: RunningStandIn;
let token: string;

/**
 * Typing data as never lets each caller cast it straight to the shape it expects.
 */
async function api(path: string, body: object): Promise<{ code: number; data: never }> {
  const headers = { 'content-type': 'application/json', token, refreshtoken: 'r' };
  const answer = await sendTo(standIn.url, 'POST', path, headers, JSON.stringify(body));
  return JSON.parse(answer.text);
}

/**
 * Keeps only the path of the given address and always sends to the running upload server. No token
 * goes along, which the log check in the first test relies on; the origin makes the request look
 * cross-origin.
 */
function put(fileUrl: string, bytes: Buffer): Promise<Answer> {
  const headers = { 'content-type': 'application/octet-stream', origin: 'http://127.0.0.1:8081' };
  return sendTo(standIn.uploadUrl, 'PUT', new URL(fileUrl).pathname, headers, bytes);
}

/**
 * Sends the OPTIONS request that a browser makes by itself before a cross-origin call with a
 * method or headers that need permission.
 */
function preflight(base: string, path: string, method: string, headers: string): Promise<Answer> {
  return sendTo(base, 'OPTIONS', path, {
    origin: 'http://127.0.0.1:8081',
    'access-control-request-method': method,
    'access-control-request-headers': headers,
  });
}

const HEAD_PORTRAIT = {
  url: '/appapi/v1/member/head-portrait-upload-url',
  confirm: '/appapi/v1/member/head-portrait-upload-comfirm',
};

beforeEach(async () => {
  // Port 0 gives both servers a free port, so their addresses are known only after this await. The
  // log function discards its lines to keep the test output quiet.
  standIn = await startStandIn({ port: 0, uploadPort: 0, testMode: true, log: () => undefined });
  const login = await sendTo(
    standIn.url,
    'POST',
    '/__test__/login',
    { 'content-type': 'application/json' },
    JSON.stringify({ phoneNumber: '13800000001' }),
  );
  token = JSON.parse(login.text).token;
});

afterEach(() => standIn.close());

describe('direct upload', () => {
  it('hands out an address on the upload origin, takes the PUT and serves the file back', async () => {
    // The name tries to climb out of a folder. The checks below expect a key of 24 hex digits
    // instead, with no part of the name in it.
    const info = { fileName: '../../etc/my portrait.png', md5: MD5, objId: 'm-1001' };
    const address = await api(HEAD_PORTRAIT.url, info);
    expect(address).toMatchObject({ code: 0, data: { fileStatus: 'UPLOAD' } });
    const { fileUrl } = address.data as { fileUrl: string };
    expect(fileUrl.startsWith(`${standIn.uploadUrl}/upload/`)).toBe(true);
    // The key is the server's own: nothing of the client's name survives in it.
    expect(new URL(fileUrl).pathname).toMatch(/^\/upload\/[0-9a-f]{24}$/);

    const allowed = await preflight(
      standIn.uploadUrl,
      new URL(fileUrl).pathname,
      'PUT',
      'content-type',
    );
    expect(allowed.status).toBe(204);
    expect(allowed.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect(allowed.headers['access-control-allow-methods']).toContain('PUT');

    const stored = await put(fileUrl, PICTURE);
    expect(stored.status).toBe(200);
    expect(stored.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');

    // Must come after the PUT and repeat the same info. The address it returns is the one to read
    // the file from; the earlier one was for uploading.
    const confirmed = await api(HEAD_PORTRAIT.confirm, info);
    expect(confirmed).toMatchObject({ code: 0 });
    const realUrl = (confirmed.data as { fileUrl: string }).fileUrl;
    const file = await sendTo(standIn.uploadUrl, 'GET', new URL(realUrl).pathname);
    expect(file.body.equals(PICTURE)).toBe(true);
    expect(file.headers['content-type']).toBe('image/png');
    // Confirming does more than return an address: it also sets the member's portrait, with no
    // separate update call.
    expect(await api('/appapi/v1/member/get-info', {})).toMatchObject({
      data: { headPortraitUrl: realUrl },
    });

    // The same bytes again need no upload.
    expect(await api(HEAD_PORTRAIT.url, info)).toMatchObject({
      code: 0,
      data: { fileStatus: 'OK', realFileUrl: realUrl },
    });
    const log = JSON.parse((await sendTo(standIn.url, 'GET', '/__test__/requests')).text);
    // Both servers write to one log, read through the API server, and the server field tells them
    // apart. An uploaded body is logged as its length and digest, not as the bytes themselves.
    const logged = log.find((r: { server: string }) => r.server === 'upload');
    expect(logged).toMatchObject({ method: 'PUT', body: { bytes: PICTURE.length, md5: MD5 } });
    expect(logged.headers).not.toHaveProperty('token');
  });

  it('attaches a confirmed picture to the writer’s post', async () => {
    // The data of the insert answer is the new post's id, which then serves as objId to tie the
    // picture to that post.
    const post = await api('/appapi/v1/community/insert', { content: '带图的帖子' });
    const info = { fileName: 'a.jpg', md5: MD5, objId: post.data };
    const { fileUrl } = (await api('/appapi/v1/community/generate-upload-url', info)).data as {
      fileUrl: string;
    };
    await put(fileUrl, PICTURE);
    const confirmed = await api('/appapi/v1/community/upload-comfirm', info);
    expect(await api('/appapi/v1/community/detail', { id: post.data })).toMatchObject({
      data: { attachments: [{ fileUrl: (confirmed.data as { fileUrl: string }).fileUrl }] },
    });
  });

  it('refuses bytes that do not match the digest, and then the confirmation', async () => {
    const info = { fileName: 'a.png', md5: MD5, objId: 'm-1001' };
    const { fileUrl } = (await api(HEAD_PORTRAIT.url, info)).data as { fileUrl: string };
    // The digest was fixed when the address was requested, so other bytes get a 422. They must not
    // count as uploaded either, which the failed confirmation shows.
    expect((await put(fileUrl, Buffer.from('other bytes'))).status).toBe(422);
    expect(await api(HEAD_PORTRAIT.confirm, info)).toMatchObject({ code: 3, error: true });
  });

  it('refuses to confirm before the PUT', async () => {
    const info = { fileName: 'a.png', md5: MD5, objId: 'm-1001' };
    // Being handed an address isn't enough: with no bytes received, the confirmation gets code 3,
    // as it does after a refused PUT.
    await api(HEAD_PORTRAIT.url, info);
    expect(await api(HEAD_PORTRAIT.confirm, info)).toMatchObject({ code: 3, error: true });
  });

  it('fails the next PUT when a fault is planned for /upload', async () => {
    const info = { fileName: 'a.png', md5: MD5, objId: 'm-1001' };
    const { fileUrl } = (await api(HEAD_PORTRAIT.url, info)).data as { fileUrl: string };
    // Planned through the API server but felt on the upload server. The path is just '/upload'
    // although the PUT goes to '/upload/' plus a key, and with no times given it strikes once:
    // 500, then 200 at the same address.
    await api('/__test__/fault', { path: '/upload', kind: 'http500' });
    expect((await put(fileUrl, PICTURE)).status).toBe(500);
    expect((await put(fileUrl, PICTURE)).status).toBe(200);
  });

  // A picture's name does not make the bytes a picture, and a wrong name does not matter.
  it.each([
    ['photo.html', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]), 'image/jpeg'],
    ['anim.txt', Buffer.from('GIF89a....'), 'image/gif'],
    ['x.bin', Buffer.from('RIFF\x04\x00\x00\x00WEBPVP8 '), 'image/webp'],
  ])('serves an uploaded %s by the type of its bytes', async (fileName, bytes, type) => {
    // Worked out per row, because the digest has to match the bytes sent or the PUT would be
    // refused.
    const md5 = createHash('md5').update(bytes).digest('hex');
    const info = { fileName, md5, objId: 'm-1001' };
    const { fileUrl } = (await api(HEAD_PORTRAIT.url, info)).data as { fileUrl: string };
    await put(fileUrl, bytes);
    const confirmed = await api(HEAD_PORTRAIT.confirm, info);
    const realUrl = (confirmed.data as { fileUrl: string }).fileUrl;
    const file = await sendTo(standIn.uploadUrl, 'GET', new URL(realUrl).pathname);
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe(type);
    // nosniff tells browsers to keep to the declared content type rather than guess one from the
    // content.
    expect(file.headers['x-content-type-options']).toBe('nosniff');
  });

  it('takes no bytes at an address it did not hand out', async () => {
    // Covers both sides: a PUT to an invented upload key and a GET of an invented file each end in
    // 404.
    expect((await put(`${standIn.uploadUrl}/upload/made-up.png`, PICTURE)).status).toBe(404);
    expect((await sendTo(standIn.uploadUrl, 'GET', '/files/made-up.png')).status).toBe(404);
  });

  it('lets the web build post with the token headers', async () => {
    // Goes to the API server, unlike the preflight in the first test. The token headers aren't on
    // the browser's list of simple headers, so the server has to allow them by name.
    const answer = await preflight(
      standIn.url,
      '/appapi/v1/member/get-info',
      'POST',
      'content-type,token,refreshtoken',
    );
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-headers']).toBe(
      'content-type, token, refreshtoken',
    );
  });
});
