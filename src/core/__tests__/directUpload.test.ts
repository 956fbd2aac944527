/*
 * Checks directUpload in two ways. With fakes, the test fixes the answers to the address request,
 * the PUT and the confirmation, then looks at which steps ran and which handlers were told.
 * Against a local server, the real community service carries one picture from address to
 * attachment, and the server's own request log shows what the PUT sent. The order under test is
 * address, PUT, confirmation, then onUploaded, and a step that fails stops the ones after it.
 */
import axios from 'axios';
import { createHash } from 'node:crypto';

import { startStandIn, type RunningStandIn } from '../../../server/src';
import { currentAlerts, resetAlerts } from '../../platform/alert';
import { resetToasts } from '../../platform/toast';
import { installNodeFetch } from '../../testing/nodeFetch';
import { directUpload, type UploadServicePair } from '../directUpload';
import { clients } from '../request';
import { communityService } from '../services';

// The node build of axios makes the set-up calls to the loopback stand-in; the app's own
// client goes through a fetch over node's http.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
installNodeFetch();

const MEMBER = { token: 'tk', refreshtoken: 'rt' };
const BYTES = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);
/**
 * Computed from BYTES, so the two stay in step if the bytes change.
 */
const MD5 = createHash('md5').update(BYTES).digest('hex');

/**
 * Every field is optional and the whole answer may be undefined, so a test can give incomplete
 * answers.
 */
type Answer = { code?: number; error?: boolean; message?: string; data?: unknown } | undefined;

/** Fake service pair whose answers the test gives; records every body. */
function fakes(
  address: Answer,
  confirmation: Answer = { code: 0, error: false, data: { fileUrl: 'http://s/f' } },
) {
  // Answers inside the call itself, before directUpload has returned, so only the PUT and promise
  // steps still need waiting for.
  const generateUploadUrl = jest.fn(
    (_body: object, options: { headers?: object; callBack: { onSuccess: (r: Answer) => void } }) =>
      options.callBack.onSuccess(address),
  );
  const uploadComfirm = jest.fn(
    (_body: object, options: { headers?: object; callBack: { onSuccess: (r: Answer) => void } }) =>
      options.callBack.onSuccess(confirmation),
  );
  // The mocks are also returned by themselves so tests can read their calls; the cast is needed
  // because they cover only the body, headers and onSuccess part of the service type.
  return {
    generateUploadUrl,
    uploadComfirm,
    services: { generateUploadUrl, uploadComfirm } as unknown as UploadServicePair,
  };
}

/**
 * setImmediate fires after the promise callbacks already queued have run, so steps chained on
 * resolved mocks are finished when this resolves.
 */
const flush = () => new Promise((r) => setImmediate(r));
/**
 * The address answer that leads to a PUT. Its query part matters to the test that expects the
 * address to be used unchanged.
 */
const toUpload = { fileUrl: 'http://storage.example/upload/k?sig=secret', fileStatus: 'UPLOAD' };

// Alerts and toasts are module-wide, so one test's messages would be counted in the next.
// Restoring mocks also puts back the console.error that the failed PUT cases replace.
beforeEach(() => {
  resetAlerts();
  resetToasts();
  jest.restoreAllMocks();
});

describe('one upload with fakes', () => {
  test('"OK": no PUT, no confirmation, the handler gets the stored address', async () => {
    const f = fakes({
      code: 0,
      error: false,
      data: { fileStatus: 'OK', realFileUrl: 'http://s/held' },
    });
    const put = jest.fn();
    const onUploaded = jest.fn();
    directUpload({
      services: f.services,
      tokenInfo: MEMBER,
      objId: 'p-1',
      fileName: 'a.png',
      fileData: BYTES,
      md5: MD5,
      onUploaded,
      put,
    });
    await flush();
    // The "OK" status means the server already holds the file, so both later steps are skipped and
    // realFileUrl goes straight to the handler.
    expect(put).not.toHaveBeenCalled();
    expect(f.uploadComfirm).not.toHaveBeenCalled();
    expect(onUploaded).toHaveBeenCalledWith('http://s/held');
    expect(currentAlerts()).toHaveLength(0);
  });

  test('"OK" without a stored address: still no PUT and no confirmation, nothing handed on', async () => {
    // Spreading toUpload keeps a fileUrl in the answer while the status becomes "OK". An upload
    // address being present must not cause a PUT, nor be handed on as the stored address.
    const f = fakes({ code: 0, error: false, data: { ...toUpload, fileStatus: 'OK' } });
    const put = jest.fn();
    const onUploaded = jest.fn();
    const onNotStored = jest.fn();
    directUpload({
      services: f.services,
      tokenInfo: MEMBER,
      objId: 'p-1',
      fileName: 'a.png',
      fileData: BYTES,
      md5: MD5,
      onUploaded,
      onNotStored,
      put,
    });
    await flush();
    expect(put).not.toHaveBeenCalled();
    expect(f.uploadComfirm).not.toHaveBeenCalled();
    expect(onUploaded).not.toHaveBeenCalled();
    // The server holds the file: it is stored.
    expect(onNotStored).not.toHaveBeenCalled();
  });

  test('code 2 alerts once for that picture while another goes on', async () => {
    const refused = fakes({ code: 2, error: false, data: null });
    const fine = fakes({ code: 0, error: false, data: toUpload });
    // Shared by both uploads, so its call count covers the two together.
    const put = jest.fn(async () => 200);
    directUpload({
      services: refused.services,
      tokenInfo: MEMBER,
      objId: 'p-1',
      fileName: 'a',
      fileData: BYTES,
      md5: MD5,
      put,
    });
    directUpload({
      services: fine.services,
      tokenInfo: MEMBER,
      objId: 'p-1',
      fileName: 'b',
      fileData: BYTES,
      md5: MD5,
      put,
    });
    await flush();
    expect(currentAlerts().map((a) => a.message)).toEqual(['OSS临时upload url生成失败']);
    // One call in total: the refused picture stopped at its address answer, and the other went on
    // to its PUT and confirmation.
    expect(put).toHaveBeenCalledTimes(1);
    expect(fine.uploadComfirm).toHaveBeenCalledTimes(1);
  });

  // A PUT that got no answer (null) has written its own line already.
  test.each([
    [204, 1],
    [500, 1],
    [null, 0],
  ])(
    'a PUT answered %p: no confirmation, no message, %p console line without the address',
    async (status, lines) => {
      const f = fakes({ code: 0, error: false, data: toUpload });
      // Silences the console and counts its lines at once.
      const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Both handlers push into one list, so the assertion checks their order and that each ran
      // once, not just that they ran.
      const ends: string[] = [];
      directUpload({
        services: f.services,
        tokenInfo: MEMBER,
        objId: 'p-1',
        fileName: 'a',
        fileData: BYTES,
        md5: MD5,
        // 204 counts as a failure here although it is a 2xx status; the tests that reach
        // confirmation answer 200.
        put: async () => status,
        onNotStored: () => ends.push('failed'),
        onEnd: () => ends.push('end'),
      });
      await flush();
      // The caller hears that the file was not stored.
      expect(ends).toEqual(['failed', 'end']);
      expect(f.uploadComfirm).not.toHaveBeenCalled();
      expect(currentAlerts()).toHaveLength(0);
      expect(log).toHaveBeenCalledTimes(lines);
      // Each line must name the status but not the storage host. For null there are no lines and
      // the loop checks nothing.
      log.mock.calls.forEach(([line]) => {
        expect(line).toContain(String(status));
        expect(line).not.toContain('storage.example');
      });
    },
  );

  test('the PUT goes to the exact address with the bytes; both requests carry one body; no name gives ""', async () => {
    const f = fakes({ code: 0, error: false, data: toUpload });
    const put = jest.fn(async () => 200);
    const onUploaded = jest.fn();
    directUpload({
      services: f.services,
      tokenInfo: MEMBER,
      objId: 7,
      fileName: undefined,
      fileData: BYTES,
      md5: MD5,
      onUploaded,
      put,
    });
    await flush();
    // The address is compared whole, query part included, because a rebuilt or re-encoded one
    // would no longer be the address the server issued.
    expect(put).toHaveBeenCalledWith(toUpload.fileUrl, BYTES);
    // The number 7 becomes the text "7" and the undefined name becomes "". Both requests must
    // carry this same body.
    const body = { fileName: '', md5: MD5, objId: '7' };
    expect(f.generateUploadUrl.mock.calls[0][0]).toEqual(body);
    expect(f.uploadComfirm.mock.calls[0][0]).toEqual(body);
    // The member's two tokens travel as headers of the service request and are not part of the
    // body.
    expect(f.generateUploadUrl.mock.calls[0][1].headers).toEqual(MEMBER);
    expect(onUploaded).toHaveBeenCalledWith('http://s/f');
  });

  test('no bytes: the upload ends after the address; an empty confirmed address reaches nobody', async () => {
    // Both uploads below share this mock, and only the second has bytes, so one PUT is expected in
    // total.
    const put = jest.fn(async () => 200);
    const onUploaded = jest.fn();
    const none = fakes({ code: 0, error: false, data: toUpload });
    directUpload({
      services: none.services,
      tokenInfo: MEMBER,
      objId: 'p',
      fileName: 'a',
      fileData: null,
      md5: MD5,
      put,
    });
    // The confirmation succeeds but holds an empty address, which must not be passed on as a
    // stored picture.
    const empty = fakes(
      { code: 0, error: false, data: toUpload },
      { code: 0, error: false, data: { fileUrl: '' } },
    );
    directUpload({
      services: empty.services,
      tokenInfo: MEMBER,
      objId: 'p',
      fileName: 'a',
      fileData: BYTES,
      md5: MD5,
      onUploaded,
      put,
    });
    await flush();
    expect(put).toHaveBeenCalledTimes(1);
    expect(none.uploadComfirm).not.toHaveBeenCalled();
    expect(onUploaded).not.toHaveBeenCalled();
  });
});

describe('against the stand-in', () => {
  let standIn: RunningStandIn;
  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so parallel test runs do not collide; the real
    // address is then read from standIn.url.
    standIn = await startStandIn({ port: 0, uploadPort: 0, testMode: true, log: () => undefined });
    // Must be set before the upload starts, since the community service is used here without fakes
    // and has to reach the local server.
    clients.defaultClient.defaults.baseURL = standIn.url;
  });
  afterAll(() => standIn.close());

  test('a post picture goes up, is attached to the post, and the PUT carries no token', async () => {
    // The login route answers with the token directly in its body, while the insert answer below
    // wraps the post id in a further data field, hence the double .data there.
    const { token } = (
      await axios.post(`${standIn.url}/__test__/login`, { phoneNumber: '13800000001' })
    ).data;
    const member = { token, refreshtoken: 'r' };
    const postId = (
      await axios.post(
        `${standIn.url}/appapi/v1/community/insert`,
        { content: '图' },
        { headers: member },
      )
    ).data.data;
    const onNotStored = jest.fn();
    let fileUrl = '';
    // The promise's resolve function is named onEnd and passed as that option, so awaiting it
    // waits for the whole upload over real sockets, where flush would be too short.
    const ended = new Promise<void>((onEnd) =>
      directUpload({
        services: {
          generateUploadUrl: communityService.generateUploadUrl,
          uploadComfirm: communityService.uploadComfirm,
        },
        tokenInfo: member,
        objId: postId,
        fileName: 'a.png',
        fileData: BYTES,
        md5: MD5,
        // Kept so that the address given to the handler can be compared with the one the server
        // attached to the post.
        onUploaded: (url) => (fileUrl = url),
        onNotStored,
        onEnd,
      }),
    );
    await ended;
    expect(onNotStored).not.toHaveBeenCalled();
    const post = (await axios.post(`${standIn.url}/appapi/v1/community/detail`, { id: postId }))
      .data.data;
    expect(post.attachments).toEqual([{ fileUrl }]);
    const log = (await axios.get(`${standIn.url}/__test__/requests`)).data as {
      method: string;
      headers: object;
    }[];
    // If no PUT was logged the header checks below still fail, because toHaveProperty throws on
    // undefined even under not.
    const put = log.find((r) => r.method === 'PUT');
    expect(put?.headers).not.toHaveProperty('token');
    expect(put?.headers).not.toHaveProperty('refreshtoken');
  });
});
