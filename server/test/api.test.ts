/*
 * Drives the app API from one table of requests, in which a row gives a path, a body, the expected
 * code and the data fields that must be present. The same rows serve three checks: that the
 * registered routes match the table, that a signed-in member gets the expected envelope, and,
 * filtered, that guests are served too. A second list names the paths that must refuse callers
 * without a session. Malformed and unknown requests are tried separately, because some of them
 * fail with a real HTTP error status instead of a code inside a 200 answer.
 */
import { apiRoutes } from '../src/routes';
import { expectEnvelope, makeApi, post, send, tokenFor } from './support';

/**
 * An ordinary first page, since indexes count from 1. The rows that send index 0 write out their
 * own page.
 */
const PAGE = { pageIndex: 1, pageSize: 10 };
const MD5 = 'd41d8cd98f00b204e9800998ecf8427e';

// Every path of the app API with a body as the app sends it, the code the fixtures lead to for
// the known member, and the `data` fields the app reads.
const PATHS: [path: string, body: object, code: number, reads: string[]][] = [
  [
    '/visit-history/addVisitHistory',
    { visitPlace: '南京', linkType: 'banner', objId: 'b-1' },
    0,
    [],
  ],
  [
    '/splash/splash-res',
    {},
    0,
    ['id', 'objType', 'objExternalLinkUrl', 'linkTargetUrl', 'attachment'],
  ],
  ['/member/login', {}, 14, []],
  ['/member/get-info', {}, 0, ['id', 'name', 'nickName', 'mobile', 'email', 'nftAddress']],
  ['/member/get-credential-type', {}, 0, ['0']],
  ['/member/send-verification-code', { phoneNumber: '13900000009', code: '' }, 0, []],
  ['/member/login-verification-code', { phoneNumber: '13900000009', code: '000000' }, 2, []],
  ['/member/update', { nickName: '新昵称' }, 0, []],
  [
    '/member/head-portrait-upload-url',
    { fileName: 'a.png', md5: MD5, objId: 'm-1001' },
    0,
    ['fileStatus', 'fileUrl'],
  ],
  ['/member/head-portrait-upload-comfirm', { fileName: 'a.png', md5: MD5, objId: 'm-1001' }, 3, []],
  ['/member/send-verification-code-change-phone', { phoneNumber: '13900000009', code: '' }, 0, []],
  ['/member/update-phone-number', { phoneNumber: '13900000009', code: '000000' }, 2, []],
  ['/member/send-mail-verification-code', { mailAddress: 'a@example.com', code: '' }, 0, []],
  ['/member/save-mail-verification-code', { mailAddress: 'a@example.com', code: '000000' }, 2, []],
  [
    '/member/real-name-certification',
    { credentialType: '01', credentialId: '1', personName: 'x' },
    12,
    [],
  ],
  ['/member/concern-member', { concernMemberId: 'm-1003', concernFlag: 1 }, 0, []],
  ['/GoodsSell/get-goods-categories-onsell', {}, 0, ['goodsCategories']],
  [
    '/GoodsSell/get-goods-list-onsell',
    {
      applyEndDate: 0,
      applyStartDate: 0,
      name: '',
      categoryId: '',
      onsell: 1,
      popularFlag: 1,
      page: PAGE,
    },
    0,
    ['goodsCategories', 'goodsSells', 'popularGoodsSells'],
  ],
  [
    '/GoodsSell/get-goods-detail-onsell',
    { id: 'g-001' },
    0,
    ['id', 'goodsName', 'price', 'coverAttachments'],
  ],
  [
    '/GoodsSell/get-goods-list-expire',
    { applyEndDate: 0, applyStartDate: 0, name: '', page: PAGE },
    0,
    ['goodsSells'],
  ],
  ['/order/purchase-goods', { goodsSellId: 'g-001' }, 0, []],
  ['/order/payment-complete', { id: 'o-0003' }, 0, []],
  ['/order/list', { name: '', page: { pageIndex: 0, pageSize: 99999 } }, 0, ['orders']],
  ['/comment/add-comment', { commentType: 'community', content: '好', objId: 'p-0001' }, 0, []],
  ['/comment/comment-comments', { objId: 'c-0001', page: PAGE }, 0, ['list']],
  ['/comment/community-comments', { objId: 'p-0001', page: PAGE }, 0, ['list']],
  [
    '/comment/get-comment',
    { commentType: 'community', id: 'c-0001' },
    0,
    ['id', 'memberName', 'likeFlg'],
  ],
  ['/home/banner-list', {}, 0, ['banners']],
  ['/community/detail', { id: 'p-0001' }, 0, ['likeCount', 'likeFlg']],
  ['/community/insert', { subject: '默认标题', content: '你好', labelIdList: ['l-1'] }, 0, []],
  ['/community/delete', { id: 'p-0002' }, 0, []],
  [
    '/community/generate-upload-url',
    { fileName: 'a.png', md5: MD5, objId: 'p-0002' },
    0,
    ['fileUrl'],
  ],
  ['/community/upload-comfirm', { fileName: 'a.png', md5: MD5, objId: 'p-0002' }, 3, []],
  [
    '/community/list',
    { applyEndDate: 0, applyStartDate: 0, onlyBest: false, page: PAGE },
    0,
    ['communities'],
  ],
  [
    '/community/concerned-member-communities',
    { applyEndDate: 0, applyStartDate: 0, onlyBest: false, page: PAGE },
    0,
    ['concernedMemberCommunities'],
  ],
  ['/community/labelList', { page: { pageIndex: 0, pageSize: 0 } }, 0, ['labels']],
  ['/community/likeComment', { id: 'c-0004', likeFlg: 1 }, 0, ['likeCount', 'likeFlg']],
  ['/community/like', { id: 'p-0004', likeFlg: 1 }, 0, ['likeCount', 'likeFlg']],
  ['/events/detail', { id: 'e-001' }, 0, ['applicantsMax', 'status', 'attachementFiles']],
  ['/events/apply', { id: 'e-002', apply: 1 }, 0, []],
  ['/events/list', { name: '', page: PAGE }, 0, ['eventsList']],
  ['/events/my-events', { name: '', page: PAGE }, 0, ['eventsList']],
  ['/antique/get-antique-list', { name: '', page: PAGE }, 0, ['antiques']],
  ['/antique/get-antique-detail', { id: 'a-001' }, 0, ['name', 'description', 'attachments']],
];

/**
 * These paths are posted with an empty body and must still answer 401, so the token has to be
 * judged before the fields. A new path gets a token case when it is named here or in
 * `PUBLIC_READS`.
 */
const MEMBER_ACTIONS = [
  '/member/get-info',
  '/member/update',
  '/member/head-portrait-upload-url',
  '/member/head-portrait-upload-comfirm',
  '/member/update-phone-number',
  '/member/send-mail-verification-code',
  '/member/save-mail-verification-code',
  '/member/real-name-certification',
  '/member/concern-member',
  '/order/purchase-goods',
  '/order/payment-complete',
  '/order/list',
  '/comment/add-comment',
  '/community/insert',
  '/community/delete',
  '/community/like',
  '/community/likeComment',
  '/community/generate-upload-url',
  '/community/upload-comfirm',
  '/events/apply',
  '/events/my-events',
];

/**
 * Keeps whole rows, so the guest test gets a valid body along with the path. The rows picked here
 * all expect code 0, which that test relies on. A path spelled differently from its row matches
 * nothing and yields no case, so a rename has to be made in both places.
 */
const PUBLIC_READS = PATHS.filter(([path]) =>
  [
    '/splash/splash-res',
    '/home/banner-list',
    '/GoodsSell/get-goods-list-onsell',
    '/GoodsSell/get-goods-detail-onsell',
    '/GoodsSell/get-goods-list-expire',
    '/antique/get-antique-list',
    '/antique/get-antique-detail',
    '/community/list',
    '/community/detail',
    '/comment/community-comments',
    '/events/list',
    '/events/detail',
    '/community/labelList',
    '/visit-history/addVisitHistory',
  ].includes(path),
);

describe('app API paths', () => {
  it('registers exactly the app paths, as POST, spelled as the app spells them', () => {
    const { app } = makeApi({ testMode: false });
    // Sorting makes the order of registration irrelevant, and comparing arrays instead of sets
    // also catches a path listed twice. `map` returns new arrays, so the in-place sort leaves
    // `apiRoutes` and `PATHS` as they were.
    expect(apiRoutes.map((r) => r.path).sort()).toEqual(PATHS.map(([path]) => path).sort());
    for (const [path] of PATHS) {
      // Asks the Fastify router itself, so a path that is declared in `apiRoutes` but mounted
      // under another prefix or method fails here.
      expect(app.hasRoute({ method: 'POST', url: `/appapi/v1${path}` })).toBe(true);
    }
  });

  it.each(PATHS)('%s answers an envelope', async (path, body, code, reads) => {
    const { app } = makeApi();
    const { status, json } = await post(app, path, body, await tokenFor(app));
    // Refusals travel inside the envelope: a login with a code that was never sent gives code 2,
    // yet the HTTP status stays 200.
    expect(status).toBe(200);
    expectEnvelope(json);
    // Code 0 must come with `error` false. For other codes either boolean passes, because refusals
    // differ: code 2 has `error` true at login but false when changing a phone number.
    expect(json).toMatchObject({ code, error: code === 0 ? false : expect.any(Boolean) });
    // The field `'0'` of `/member/get-credential-type` is an index, so an empty list would fail.
    // Rows without fields leave `data` unchecked.
    for (const field of reads) expect(json.data).toHaveProperty(field);
  });
});

describe('tokens', () => {
  it.each(MEMBER_ACTIONS)('%s refuses a caller without a valid token', async (path) => {
    const { app } = makeApi();
    // No token, an empty one and an unknown one must be indistinguishable in the answer.
    for (const token of [undefined, '', 'not-a-session']) {
      const { status, json } = await post(app, path, {}, token);
      expect(status).toBe(200);
      // Compares the whole body, so an extra field or a reworded message fails too.
      expect(json).toEqual({
        code: 401,
        error: true,
        message: '登录已失效，请重新登录',
        data: null,
      });
    }
  });

  // The token that earns a 401 on the member paths must be ignored here, so that an app holding a
  // stale session can still show its public screens.
  it.each(PUBLIC_READS)('%s serves a guest and an unknown token alike', async (path, body) => {
    const { app } = makeApi();
    for (const token of [undefined, 'not-a-session']) {
      expect((await post(app, path, body, token)).json).toMatchObject({ code: 0, error: false });
    }
  });
});

describe('malformed requests', () => {
  // These bodies have the wrong shape, which gives code 400. A well-formed text with an
  // unacceptable value gets a code of its own instead, such as 1 for a phone number of ten digits.
  // The page index `'1'` shows that texts are not converted to numbers.
  it.each([
    ['a number for a text', '/member/send-verification-code', { phoneNumber: 13800000001 }],
    ['a missing field', '/member/login-verification-code', { phoneNumber: '13800000001' }],
    ['a text page index', '/events/list', { page: { pageIndex: '1', pageSize: 10 } }],
    ['a text for a flag', '/community/list', { onlyBest: 'no' }],
    ['a text for a list', '/community/insert', { content: 'x', labelIdList: 'l-1' }],
    ['a list for the body', '/splash/splash-res', ['x']],
  ])('refuses %s with code 400', async (_case, path, body) => {
    const { app } = makeApi();
    // The token is needed because `/community/insert` would otherwise answer 401 before its body
    // mattered.
    const { status, json } = await post(app, path, body, await tokenFor(app));
    expect(status).toBe(200);
    expect(json).toMatchObject({ code: 400, error: true, data: null });
    expect(json.message).not.toBe('');
  });

  it.each([
    ['text that is not JSON', '{"phoneNumber":'],
    ['a prototype-polluting key', '{"__proto__":{"token":"x"},"phoneNumber":"13800000001"}'],
  ])('answers %s with HTTP 400 and an envelope', async (_case, payload) => {
    const { app } = makeApi();
    const headers = { 'content-type': 'application/json' };
    // The payload goes out as raw text because neither case survives as an object: the first is
    // cut off, and `__proto__` in an object literal sets the prototype, which `JSON.stringify`
    // leaves out.
    const res = await send(
      app,
      'POST',
      '/appapi/v1/member/send-verification-code',
      headers,
      payload,
    );
    // Unlike a wrongly typed field, a body rejected during parsing changes the HTTP status as
    // well, but the answer must still be a JSON envelope.
    expect(res.status).toBe(400);
    expect(JSON.parse(res.text)).toMatchObject({ code: 400, error: true });
  });

  it('answers an unknown API path with a 404 envelope', async () => {
    const { app } = makeApi();
    // One letter more than the real `/member/get-info`, so a near miss must not reach that route.
    const { status, json } = await post(app, '/member/get-infos');
    expect(status).toBe(404);
    expect(json).toMatchObject({ code: 404, error: true });
  });
});
