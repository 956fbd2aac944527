/*
 * Checks the server's member-facing rules and the seed data behind them. In the first table a case
 * logs in as fixture members, sends real requests and returns the answer or record that proves the
 * rule, which the shared runner compares with the expected value. Each of these cases gets a fresh
 * app, so a like or a follow made in one can't show up in another. The fixture tests start no
 * server: they load the seed data directly, check that ids are unique and references resolve, then
 * list the records that break a consistency rule.
 */
import type { FastifyInstance } from 'fastify';

import type { Envelope } from '../src/envelope';
import { loadFixtures } from '../src/fixtures';
import { makeApi, post, tokenFor } from './support';

/**
 * A POST already bound to one member's token. It resolves with the envelope alone, so these cases
 * judge the envelope's code and data and never see the HTTP status.
 */
type Caller = (path: string, body?: object) => Promise<Envelope>;

/**
 * Logs in once and reuses that token for each later call, so a case can send several requests as
 * the same member. Awaiting it finishes the login before the first rule request goes out.
 */
async function callerFor(app: FastifyInstance, phone: string): Promise<Caller> {
  const token = await tokenFor(app, phone);
  return async (path, body = {}) => (await post(app, path, body, token)).json;
}

const COLLECTOR = '13800000001'; // m-1001
const WRITER = '13800000002'; // m-1002

// Each case acts as fixture members and returns the answer or record that shows the rule.
const RULES: [
  rule: string,
  run: (as: (phone: string) => Promise<Caller>) => Promise<unknown>,
  expected: unknown,
][] = [
  [
    'a post is deleted only by its writer',
    async (as) => (await as(COLLECTOR))('/community/delete', { id: 'p-0001' }),
    { code: 7, error: true },
  ],
  [
    'a repeated like counts once, a repeated unlike too',
    async (as) => {
      const fan = await as(COLLECTOR);
      const counts = [];
      // The requests must run one after another, since the count after each step depends on the
      // one before. From a count of 0 the answers are 1, 1, 0, 0; a server that counted requests
      // instead of members would give 1, 2, 1, 0.
      for (const likeFlg of [1, 1, 0, 0]) {
        counts.push(
          ((await fan('/community/like', { id: 'p-0004', likeFlg })).data as { likeCount: number })
            .likeCount,
        );
      }
      return counts;
    },
    [1, 1, 0, 0],
  ],
  [
    'a like takes only 0 or 1 and changes nothing else',
    async (as) => {
      const fan = await as(COLLECTOR);
      const refused = [];
      for (const [path, id] of [
        ['/community/like', 'p-0004'],
        ['/community/likeComment', 'c-0001'],
      ]) {
        // Two paths with three bad values each give six codes. The Set below folds them into [10],
        // so a single differing code would add a second element and fail the case.
        for (const likeFlg of [5, -1, 0.5]) refused.push((await fan(path, { id, likeFlg })).code);
      }
      // Read back after the refusals: a likeFlg still '0' shows that no refused value was stored
      // as a like. The flag is sent as a number but comes back as a string.
      const post = (await fan('/community/detail', { id: 'p-0004' })).data as { likeFlg: string };
      return { refused: [...new Set(refused)], likeFlg: post.likeFlg };
    },
    { refused: [10], likeFlg: '0' },
  ],
  [
    'a follow fills the followed feed, an unfollow empties it',
    async (as) => {
      const reader = await as(WRITER);
      // A function rather than a value, because the feed has to be fetched again after each
      // change. It keeps only the id and flag of a post, so the expected value stays short.
      const feed = async () =>
        (
          (await reader('/community/concerned-member-communities', {})).data as {
            concernedMemberCommunities: { id: string; concernFlag: number }[];
          }
        ).concernedMemberCommunities.map((p) => [p.id, p.concernFlag]);
      await reader('/member/concern-member', { concernMemberId: 'm-1003', concernFlag: 1 });
      // Must be read before the unfollow below. One post from the followed member is expected
      // here, and an empty list afterwards.
      const followed = await feed();
      await reader('/member/concern-member', { concernMemberId: 'm-1003', concernFlag: 0 });
      return [followed, await feed()];
    },
    [[['p-0004', 1]], []],
  ],
  [
    'a post shows the caller’s relation to it',
    async (as) => (await (await as(COLLECTOR))('/community/detail', { id: 'p-0002' })).data,
    { likeFlg: '0', deletableFlg: '1', concernFlag: 0, likeCount: 1, commentCount: 1 },
  ],
  [
    'a reply to a reply joins the thread of its root comment',
    async (as) => {
      const writer = await as(WRITER);
      // The reply targets c-0003, which is itself a reply. The answer's data is the id of the new
      // comment, compared below with the first entry of the thread.
      const added = await writer('/comment/add-comment', {
        commentType: 'comment',
        content: '好',
        objId: 'c-0003',
      });
      // Asks for the thread of c-0001, not of c-0003: the new reply has to turn up under the root
      // comment while its objId still names the comment it answers.
      const thread = await writer('/comment/comment-comments', { objId: 'c-0001' });
      // Relies on the thread being listed newest first; with another order this would pick an
      // older reply and isTheReply would be false.
      const [newest] = (thread.data as { list: { id: string }[] }).list;
      return { isTheReply: newest.id === added.data, newest };
    },
    {
      isTheReply: true,
      newest: { objId: 'c-0003', rootId: 'c-0001', objMemberName: '青铜收藏家', replyCount: 0 },
    },
  ],
  [
    'a full event is refused',
    async (as) => (await as(COLLECTOR))('/events/apply', { id: 'e-003', apply: 1 }),
    { code: 11, error: false },
  ],
  [
    'an event is applied for once',
    async (as) => (await as(COLLECTOR))('/events/apply', { id: 'e-001', apply: 1 }),
    { code: 12, error: false },
  ],
  [
    'an event that has ended is refused',
    async (as) => (await as(WRITER))('/events/apply', { id: 'e-004', apply: 1 }),
    { code: 4, error: false },
  ],
  [
    'a certification gives a chain address, once',
    async (as) => {
      const member = await as(WRITER);
      const body = { credentialType: '01', credentialId: '320102199001011232', personName: '王芳' };
      const first = await member('/member/real-name-certification', body);
      // Read between the two attempts, so the address in the first answer is compared with the one
      // stored on the member. The second attempt repeats the same body and must get code 12.
      const info = (await member('/member/get-info')).data as { nftAddress: string };
      const again = await member('/member/real-name-certification', body);
      return [
        first.code,
        (first.data as { address: string }).address === info.nftAddress,
        info.nftAddress,
        again.code,
      ];
    },
    [0, true, expect.stringMatching(/^0x[0-9a-f]{40}$/), 12],
  ],
];

describe('rules the server enforces', () => {
  it.each(RULES)('%s', async (_rule, run, expected) => {
    // A new app for each row keeps the rows independent of their order, as many of them change
    // likes, follows or comments.
    const { app } = makeApi();
    // toMatchObject ignores extra object fields, so a row names only the fields its rule is about.
    // Arrays still have to match in length, which is what makes the empty feed a real check.
    expect(await run((phone) => callerFor(app, phone))).toMatchObject(expected as object);
  });
});

describe('fixtures', () => {
  it('hold unique ids and references that resolve', () => {
    const f = loadFixtures('http://x');
    const ids = (list: { id: string }[]) => new Set(list.map((r) => r.id));
    const members = ids(f.members);
    for (const list of [
      f.members,
      f.goodsSells,
      f.orders,
      f.posts,
      f.comments,
      f.events,
      f.antiques,
    ]) {
      // A Set drops duplicates, so a repeated id makes its size smaller than the list's length.
      expect(ids(list).size).toBe(list.length);
    }
    const categories = ids(f.goodsCategories);
    const goods = ids(f.goodsSells);
    const posts = ids(f.posts);
    const comments = ids(f.comments);
    const labels = ids(f.labels);
    expect(categories.has('0')).toBe(true);
    for (const g of f.goodsSells) {
      // Both lookups are compared as a pair, so a failure shows which of the two references is
      // broken.
      expect([categories.has(g.categoryId), members.has(g.goodsOwnerMemberId)]).toEqual([
        true,
        true,
      ]);
    }
    for (const o of f.orders)
      expect([members.has(o.memberId), goods.has(o.goodsSellId)]).toEqual([true, true]);
    for (const p of f.posts)
      expect([members.has(p.memberId), p.labelIds.every((l) => labels.has(l))]).toEqual([
        true,
        true,
      ]);
    // A comment's type decides which set its objId is looked up in. A new comment type needs an
    // entry here, or the lookup below fails on undefined.
    const targets = { community: posts, comment: comments, goods };
    for (const c of f.comments) expect(targets[c.commentType].has(c.objId)).toBe(true);
    for (const m of f.members)
      expect(m.concernedMemberIds.every((id) => members.has(id))).toBe(true);
    for (const e of f.events)
      expect(e.applicantMemberIds.every((id) => members.has(id))).toBe(true);
    // Searching the serialized data reaches strings at any depth, so a '{{' left in a nested field
    // is found too.
    expect(JSON.stringify(f)).not.toContain('{{');
  });

  // The present of the seed: the test clock of `makeApi`.
  const NOW = Date.UTC(2027, 0, 1, 8);
  // Loaded while the tests are being collected and shared by the rows below, which only read it.
  const f = loadFixtures('http://x');
  const memberOf = (id: string) => f.members.find((m) => m.id === id);
  const saleOf = (id: string) => f.goodsSells.find((g) => g.id === id);
  const PICTURE = /^http:\/\/x\/sample\/[A-Za-z0-9_-]+\.png\?w=\d+&h=\d+$/;

  // Each rule names the records that break it.
  it.each<[rule: string, offenders: () => string[]]>([
    [
      'a sale shows its owner and category as they are',
      () =>
        f.goodsSells
          .filter((g) => {
            const owner = memberOf(g.goodsOwnerMemberId);
            const category = f.goodsCategories.find((c) => c.id === g.categoryId);
            // The order of the tests matters: with no owner found, the name differs from undefined
            // and the || stops there, before owner.headPortraitUrl is read.
            return (
              g.goodsOwnerMemberName !== owner?.nickName ||
              g.goodsOwnerMemberImageHeadUrl !== owner.headPortraitUrl ||
              g.ownerMemberHeadPortraitAttachment.fileUrl !== owner.headPortraitUrl ||
              g.categoryName !== category?.name
            );
          })
          .map((g) => g.id),
    ],
    [
      'a sale has one to three covers, the first as its main cover, and stock within its edition',
      () =>
        f.goodsSells
          .filter(
            (g) =>
              g.coverAttachments.length < 1 ||
              g.coverAttachments.length > 3 ||
              g.coverAttachment.fileUrl !== g.coverAttachments[0].fileUrl ||
              g.leftCount < 0 ||
              g.leftCount > g.saleCount,
          )
          .map((g) => g.id),
    ],
    [
      'a sale not yet open starts later, a sale that is over has ended',
      () =>
        f.goodsSells
          .filter(
            (g) =>
              (g.notStarted === 1) !== Date.parse(g.applyStartDate) > NOW ||
              (g.overtimeFlg === 1) !== Date.parse(g.applyEndDate) < NOW,
          )
          .map((g) => g.id),
    ],
    [
      'an order repeats its sale and has a hash and payment time exactly when paid',
      () =>
        f.orders
          .filter((o) => {
            const g = saleOf(o.goodsSellId);
            // Compared with the two checks below in both directions: a paid order lacking a hash
            // is an offender, and so is an unpaid order that has one (true !== false).
            const paid = o.status === 'PaymentComplete';
            return (
              o.goodsName !== g?.goodsName ||
              o.amount !== g.price ||
              o.categoryId !== g.categoryId ||
              o.goodsOwnerMemberId !== g.goodsOwnerMemberId ||
              o.summaryImageUrl !== g.summaryImageUrl ||
              /^0x[0-9a-f]{64}$/.test(o.txHashNftBuy) !== paid ||
              (o.paymentDate !== '') !== paid ||
              Date.parse(o.purchaseDate) < Date.parse(g.applyStartDate)
            );
          })
          .map((o) => o.id),
    ],
    [
      'a picture address names a drawable sample picture',
      () =>
        JSON.stringify(f)
          .match(/"fileUrl":"[^"]*"|"[A-Za-z]*Url":"[^"]*"/g)!
          .map((pair) => pair.slice(pair.indexOf(':') + 2, -1))
          .filter((url) => url.includes('/sample/') && !PICTURE.test(url)),
    ],
  ])('%s', (_rule, offenders) => {
    // Comparing with an empty list instead of a count makes a failure print the offending ids or
    // addresses.
    expect(offenders()).toEqual([]);
  });
});
