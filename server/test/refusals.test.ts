import { createHash } from 'node:crypto';

import { isMailAddress } from '../src/checks';
import { type RunningStandIn, startStandIn } from '../src';
import { sendTo } from './support';

const COLLECTOR = '13800000001'; // m-1001, certified with 110101199003071233
const WRITER = '13800000002'; // m-1002, not certified, writer of p-0001

/**
 * The eight-byte PNG signature. Followed by any text it is enough for the upload to be taken as a
 * picture, and the different texts give each test file its own MD5.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const picture = (text: string) => Buffer.concat([PNG, Buffer.from(text)]);
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

/**
 * `data` is typed never so that it can be passed on or cast to whatever shape a row expects
 * without a detour; a new post's id, for example, goes straight in as a string.
 */
type Envelope = { code: number; error: boolean; message: string; data: never };
type Call = (path: string, body?: object) => Promise<Envelope>;

interface Ctx {
  as(phone: string): Promise<Call>;
  put(fileUrl: string, bytes: Buffer): Promise<number>;
  get(fileUrl: string): Promise<number>;
}

let standIn: RunningStandIn;

beforeEach(async () => {
  // Port 0 lets the system choose free ports, so test files running side by side don't collide.
  // The real addresses are read from standIn.url and standIn.uploadUrl.
  standIn = await startStandIn({ port: 0, uploadPort: 0, testMode: true, log: () => undefined });
});

afterEach(() => standIn.close());

async function post(path: string, body: object, token?: string): Promise<Envelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) Object.assign(headers, { token, refreshtoken: 'r' });
  return JSON.parse((await sendTo(standIn.url, 'POST', path, headers, JSON.stringify(body))).text);
}

const ctx: Ctx = {
  async as(phone) {
    // This route lies outside /appapi/v1 and answers the token bare, not in an envelope, hence the
    // cast through unknown.
    const { token } = (await post('/__test__/login', { phoneNumber: phone })) as unknown as {
      token: string;
    };
    return (path, body = {}) => post(`/appapi/v1${path}`, body, token);
  },
  async put(fileUrl, bytes) {
    const headers = { 'content-type': 'application/octet-stream' };
    return (await sendTo(standIn.uploadUrl, 'PUT', new URL(fileUrl).pathname, headers, bytes))
      .status;
  },
  async get(fileUrl) {
    // Turns an upload address into the one a file would be served from: /upload/k/a.png becomes
    // /files/k/a.png. An address already under /files/ stays as it is, so both kinds can be passed
    // in.
    const path = new URL(fileUrl).pathname.replace('/upload/', '/files/');
    return (await sendTo(standIn.uploadUrl, 'GET', path)).status;
  },
};

/**
 * Pairs of routes in the order `upload` takes them apart: first the one giving the address, then
 * the one confirming.
 */
const PORTRAIT = ['/member/head-portrait-upload-url', '/member/head-portrait-upload-comfirm'];
const POST_PICTURE = ['/community/generate-upload-url', '/community/upload-comfirm'];

// An upload's first two steps: the address for `objId` and the PUT; answers the address, the
// PUT's status and the confirmation.
async function upload(call: Call, [address, confirm]: string[], objId: string, bytes: Buffer) {
  // The same `info` goes to both routes, so the confirmation names the same file, digest and
  // object as the request for the address.
  const info = { fileName: 'a.png', md5: md5(bytes), objId };
  const { fileUrl } = (await call(address, info)).data as { fileUrl: string };
  const put = await ctx.put(fileUrl, bytes);
  // `confirm` is a function, not a result: a row can look at the state between PUT and
  // confirmation, or send a different confirmation first.
  return { fileUrl, info, put, confirm: () => call(confirm, info) };
}

const portraitOf = async (call: Call) =>
  ((await call('/member/get-info')).data as { headPortraitUrl: string }).headPortraitUrl;

const mail = (length: number) => `${'a'.repeat(length - '@example.com'.length)}@example.com`;

const certify = (call: Call, credentialType: string, credentialId: string) =>
  call('/member/real-name-certification', { credentialType, credentialId, personName: '王芳' });

// Each row: what is refused, the request that used to be taken, and the refusal now.
const REFUSALS: [refusal: string, run: () => Promise<unknown>, expected: unknown][] = [
  [
    'a mail address over 254 characters (255)',
    async () =>
      (await ctx.as(COLLECTOR))('/member/send-mail-verification-code', { mailAddress: mail(255) }),
    { code: 8, error: true, message: '邮箱地址格式不正确' },
  ],
  [
    'a well-formed mail address of 150,000 characters',
    async () =>
      (await ctx.as(COLLECTOR))('/member/send-mail-verification-code', {
        mailAddress: mail(150_000),
      }),
    { code: 8, error: true, message: '邮箱地址格式不正确' },
  ],
  ...(
    [
      ['an HTML page named .png', Buffer.from('<html><script>alert(1)</script></html>')],
      [
        'an SVG with a script',
        Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'),
      ],
      ['plain text', Buffer.from('not a picture')],
    ] as const
  ).map(([what, bytes]): [string, () => Promise<unknown>, unknown] => [
    `a portrait that is ${what}: refused at the PUT, never confirmed`,
    async () => {
      const member = await ctx.as(COLLECTOR);
      // The portrait's address is noted first so that the row can report a plain `unchanged`,
      // without knowing what the seeded address is.
      const before = await portraitOf(member);
      const sent = await upload(member, PORTRAIT, 'm-1001', bytes);
      // Confirmed in spite of the refused PUT, to show that the confirmation does not take the
      // client's word that a file arrived.
      const confirmed = await sent.confirm();
      return { put: sent.put, confirmed, unchanged: (await portraitOf(member)) === before };
    },
    { put: 415, confirmed: { code: 3, error: true }, unchanged: true },
  ]),
  [
    'a post picture that is not a picture',
    async () => {
      const collector = await ctx.as(COLLECTOR);
      // Inserting a post answers its id as `data`; the picture is then tied to the post through
      // objId.
      const postId = (await collector('/community/insert', { content: '带图' })).data;
      const sent = await upload(collector, POST_PICTURE, postId, Buffer.from('%PDF-1.7'));
      const confirmed = await sent.confirm();
      // The post stays, without the picture. toMatchObject compares arrays by length too, so the
      // expected empty list allows no attachment.
      const detail = await collector('/community/detail', { id: postId });
      return {
        put: sent.put,
        confirmed,
        pictures: (detail.data as { attachments: [] }).attachments,
      };
    },
    { put: 415, confirmed: { code: 3, error: true }, pictures: [] },
  ],
  [
    'a deleted post’s pictures: no longer served',
    async () => {
      const collector = await ctx.as(COLLECTOR);
      const postId = (await collector('/community/insert', { content: '带图' })).data;
      const sent = await upload(collector, POST_PICTURE, postId, picture('deleted with its post'));
      const { fileUrl } = (await sent.confirm()).data as { fileUrl: string };
      // Fetched once before the deletion: the 200 proves that the picture was served, so the 404
      // afterwards can only come from deleting the post.
      const served = await ctx.get(fileUrl);
      await collector('/community/delete', { id: postId });
      return [served, await ctx.get(fileUrl)];
    },
    [200, 404],
  ],
  [
    'an upload whose confirmation failed: removed, not served, not confirmed later',
    async () => {
      const collector = await ctx.as(COLLECTOR);
      const postId = (await collector('/community/insert', { content: '带图' })).data;
      const sent = await upload(collector, POST_PICTURE, postId, picture('refused'));
      // The digest and name are right but objId is replaced by the writer's post, so the
      // collector's confirmation is refused with 7.
      const refused = await collector('/community/upload-comfirm', {
        ...sent.info,
        objId: 'p-0001',
      });
      // The fields are evaluated from top to bottom: first the file is asked for, then the correct
      // confirmation is sent. It answers 3 although its details are right, because the failed
      // attempt already removed the upload.
      return {
        refused: refused.code,
        served: await ctx.get(sent.fileUrl),
        later: (await sent.confirm()).code,
      };
    },
    { refused: 7, served: 404, later: 3 },
  ],
  [
    'an upload not yet confirmed: not served by its upload key',
    async () => {
      const sent = await upload(await ctx.as(COLLECTOR), PORTRAIT, 'm-1001', picture('pending'));
      // The PUT is accepted, yet the file stays hidden until it is confirmed.
      return [sent.put, await ctx.get(sent.fileUrl)];
    },
    [200, 404],
  ],
  [
    'another member’s file asked for by its digest alone',
    async () => {
      const collector = await ctx.as(COLLECTOR);
      const bytes = picture('the collector’s own portrait');
      // Confirmed in full, so the server really holds a file with this digest when the writer asks
      // for it.
      await (await upload(collector, PORTRAIT, 'm-1001', bytes)).confirm();
      const writer = await ctx.as(WRITER);
      const before = await portraitOf(writer);
      const info = { fileName: 'a.png', md5: md5(bytes) };
      // The writer knows the digest but never sends the bytes. Both routes must answer UPLOAD,
      // that is, ask for the file, and not link the collector's copy to the writer's portrait or
      // post.
      const asked = await writer(PORTRAIT[0], info);
      const onPost = await writer(POST_PICTURE[0], { ...info, objId: 'p-0001' });
      return {
        asked: (asked.data as { fileStatus: string }).fileStatus,
        onPost: (onPost.data as { fileStatus: string }).fileStatus,
        unchanged: (await portraitOf(writer)) === before,
      };
    },
    { asked: 'UPLOAD', onPost: 'UPLOAD', unchanged: true },
  ],
  [
    'a post subject over 50 characters',
    async () =>
      (await ctx.as(COLLECTOR))('/community/insert', { subject: '题'.repeat(51), content: '正文' }),
    { code: 10, error: false },
  ],
  ...['\u200B\u200B\u200B', ' \u200D\u2060 ', '\u180E\u200C'].map(
    (nickName): [string, () => Promise<unknown>, unknown] => [
      `a nickname of blanks and zero-width characters only (${JSON.stringify(nickName)})`,
      async () => (await ctx.as(COLLECTOR))('/member/update', { nickName }),
      { code: 10, error: false },
    ],
  ),
  ...(
    [
      ['a wrong check digit', '110101199003071234'],
      ['a date that does not exist (30 February)', '110101199002301236'],
      ['a birth date in the future', '110101203001011236'],
    ] as const
  ).map(([what, id]): [string, () => Promise<unknown>, unknown] => [
    `an identity number with ${what}`,
    async () => certify(await ctx.as(WRITER), '01', id),
    { code: 10, error: false, message: '证件号码不正确' },
  ]),
  [
    'an identity number another member is certified with',
    async () => certify(await ctx.as(WRITER), '01', '110101199003071233'),
    { code: 12, error: false, message: '该证件号码已被其他账号认证' },
  ],
  [
    'a passport number another member is certified with',
    async () => certify(await ctx.as(WRITER), '02', 'e12345678'),
    { code: 12, error: false },
  ],
];

describe('refusals', () => {
  it.each(REFUSALS)('%s', async (_refusal, run, expected) => {
    // Only the keys a row lists are compared, so a row without `message` accepts any wording. Rows
    // that return a list are compared in full.
    expect(await run()).toMatchObject(expected as object);
  });
});

// Limits count characters, not UTF-16 units: up to the limit is taken, one more is refused.
const EMOJI = '😀';
/**
 * Each entry sends the given number of emoji to one field. An emoji such as this takes two UTF-16
 * units, so 20 of them have a `length` of 40; a limit on `length` would refuse them already at 11.
 */
const LIMITS: [
  what: string,
  send: (call: Call, times: number) => Promise<Envelope>,
  limit: number,
][] = [
  ['a nickname of emoji', (call, n) => call('/member/update', { nickName: EMOJI.repeat(n) }), 20],
  [
    'a comment of emoji',
    (call, n) =>
      call('/comment/add-comment', {
        commentType: 'community',
        content: EMOJI.repeat(n),
        objId: 'p-0001',
      }),
    500,
  ],
  [
    'a reply of emoji',
    (call, n) =>
      call('/comment/add-comment', {
        commentType: 'comment',
        content: EMOJI.repeat(n),
        objId: 'c-0001',
      }),
    500,
  ],
  ['a post of emoji', (call, n) => call('/community/insert', { content: EMOJI.repeat(n) }), 2000],
  [
    'a post subject of emoji',
    (call, n) => call('/community/insert', { subject: EMOJI.repeat(n), content: '正文' }),
    50,
  ],
];

describe('text limits', () => {
  it.each(LIMITS)('%s: up to the limit taken, one more refused', async (_what, send, limit) => {
    const member = await ctx.as(COLLECTOR);
    // The array is evaluated from left to right: the text at the limit goes first and gives 0, the
    // one a character longer gives 10. For the nickname that is 20 and 21 emoji.
    expect([(await send(member, limit)).code, (await send(member, limit + 1)).code]).toEqual([
      0, 10,
    ]);
  });

  it('keeps a nickname of 20 emoji as sent', async () => {
    const member = await ctx.as(COLLECTOR);
    // With the two spaces the text has 22 characters. It is accepted because the blanks at the
    // ends are removed before counting, and they are not stored either.
    await member('/member/update', { nickName: ` ${EMOJI.repeat(20)} ` });
    expect(await member('/member/get-info')).toMatchObject({
      data: { nickName: EMOJI.repeat(20) },
    });
  });

  it('certifies a valid identity number typed with a lower-case x, stored as X', async () => {
    const writer = await ctx.as(WRITER);
    expect(await certify(writer, '01', '11010519491231002x')).toMatchObject({ code: 0 });
    // The number comes back masked: the first three and last four characters stay, with eleven
    // stars between them, 18 in all. The final X shows the change of case.
    expect(await writer('/member/get-info')).toMatchObject({
      data: { credentialId: '110***********002X', realNameCertified: true },
    });
  });
});

describe('the mail check', () => {
  it('refuses 150,000 dots between two "@" (a pattern would backtrack over them)', async () => {
    const member = await ctx.as(COLLECTOR);
    const mailAddress = `a@${'.'.repeat(150_000)}@b`;
    expect(await member('/member/send-mail-verification-code', { mailAddress })).toMatchObject({
      code: 8,
      error: true,
      message: '邮箱地址格式不正确',
    });
  });

  // Calls the check itself, without a server request. The rows ask for one @ with something before
  // it, a dot in the domain that is neither its first nor its last character, and no white space.
  // Two dots in a row are accepted, as in a@b..c. JSON.stringify makes the tab visible in the
  // test's name.
  it.each([
    ['254 characters: taken', mail(254), true],
    ...[
      ['a@b.c', true],
      ['first.last+tag@mail.example.com', true],
      ['a@b..c', true],
      ['a@b', false],
      ['a@.b', false],
      ['a@b.', false],
      ['@b.c', false],
      ['a@@b.c', false],
      ['a@b@c.d', false],
      ['a b@c.d', false],
      ['a@b.c\t', false],
    ].map(([address, valid]) => [
      `${JSON.stringify(address)}: ${valid ? 'taken' : 'refused'}`,
      address,
      valid,
    ]),
  ])('%s', (_name, address, valid) => {
    // The rows mix strings and booleans, so the compiler sees a union type; the cast picks the
    // string.
    expect(isMailAddress(address as string)).toBe(valid);
  });
});
