/*
 * Checks the market side of the API: sales on offer, past sales, sale details, home banners and
 * comments on goods. Helpers send a complete request body and unwrap the list, so a test states
 * just what differs. Most list tests first fetch the whole list in one request, then compare it
 * with what paging or filtering returns, in order.
 */
import type { FastifyInstance } from 'fastify';

import { motifNameOf } from '../src/pictures';
import type { Banner, GoodsCategory, GoodsSell } from '../src/types';
import { API, makeApi, post, tokenFor } from './support';

interface ListData {
  goodsCategories: GoodsCategory[];
  goodsSells: GoodsSell[];
  popularGoodsSells: GoodsSell[];
}

/**
 * A page size of 0 asks for the whole list, not for an empty page; the checks for at least 35 and
 * 15 entries depend on it.
 */
const EVERYTHING = { pageIndex: 0, pageSize: 0 };

// The body the collectibles screens send, with `overrides` on top.
async function onSale(app: FastifyInstance, overrides: object = {}): Promise<ListData> {
  const body = {
    applyEndDate: 0,
    applyStartDate: 0,
    name: '',
    categoryId: '',
    onsell: 1,
    page: EVERYTHING,
    ...overrides,
  };
  const { json } = await post(app, '/GoodsSell/get-goods-list-onsell', body);
  // Checked here so that an empty list in a test means no match, not a refused request.
  expect(json).toMatchObject({ code: 0, error: false });
  return json.data as ListData;
}

/**
 * The name comes after the page, so a search by name has to pass `EVERYTHING` explicitly.
 */
async function pastSales(app: FastifyInstance, page: object = EVERYTHING, name = '') {
  const body = { applyEndDate: 0, applyStartDate: 0, name, page };
  const { json } = await post(app, '/GoodsSell/get-goods-list-expire', body);
  return (json.data as { goodsSells: GoodsSell[] }).goodsSells;
}

// Asks pages of ten from page 1 until one comes back short, as the paged lists do.
async function pageThrough(ask: (page: object) => Promise<GoodsSell[]>) {
  const pages: GoodsSell[][] = [];
  // The first condition lets the first request through, when there is no last page to look at. A
  // list of 35 takes four requests (10, 10, 10, 5), and a list of 30 takes four as well, the last
  // one empty.
  for (let pageIndex = 1; pages.length === 0 || pages[pages.length - 1].length === 10;) {
    pages.push(await ask({ pageIndex: pageIndex++, pageSize: 10 }));
  }
  return pages;
}

const ids = (list: { id: string }[]) => list.map((g) => g.id);
/**
 * Opening times arrive as texts, so they are parsed to milliseconds before they are ordered.
 */
const opening = (g: GoodsSell) => Date.parse(g.applyStartDate);

describe('collectibles on sale', () => {
  it('pages through every sale on offer, earliest opening first, with the categories', async () => {
    const { app } = makeApi();
    const all = (await onSale(app)).goodsSells;
    expect(all.length).toBeGreaterThanOrEqual(35);
    expect(all.every((g) => g.overtimeFlg === 0)).toBe(true);
    const openings = all.map(opening);
    // `slice` copies first, because `sort` works in place and the array would otherwise be
    // compared with itself. Comparing times and not ids leaves the order of equal openings free.
    expect(openings).toEqual(openings.slice().sort((a, b) => a - b));

    // `pageThrough` keeps just the sales, so the full answers are collected here to check the
    // categories on all pages.
    const answers: ListData[] = [];
    const pages = await pageThrough(async (page) => {
      answers.push(await onSale(app, { page }));
      return answers[answers.length - 1].goodsSells;
    });
    // Equal in order to the unpaged list, so paging neither skips nor repeats a sale.
    expect(pages.flat().map((g) => g.id)).toEqual(ids(all));
    expect(pages.slice(0, -1).every((p) => p.length === 10)).toBe(true);
    for (const answer of answers) {
      // The entry with id `'0'` stands for all categories and comes first; the same id used as a
      // filter must give the unfiltered list.
      expect(answer.goodsCategories[0]).toEqual({ id: '0', name: '全部' });
      expect(answer.goodsCategories.length).toBeGreaterThanOrEqual(5);
    }
  });

  // Names as the fixtures hold them: 千里江山图 g-008, 富春山居图 g-019, 清明上河图·局部 g-025,
  // 溪山行旅图 g-041, 赛博锦鲤 No.1 g-009, 像素山海 [1/8] g-015, 寒食帖 g-031, 快雪时晴帖 g-037.
  it.each([
    ['a part of the name', { name: '图' }, ['g-008', 'g-019', 'g-025', 'g-041']],
    ['a name with blanks around it', { name: ' 图 ' }, ['g-008', 'g-019', 'g-025', 'g-041']],
    ['brackets and a slash as they are', { name: '[1/8]' }, ['g-015']],
    ['a dot as a dot', { name: '.' }, ['g-009']],
    ['a pattern that would match anything', { name: '.*' }, []],
    ['an unbalanced parenthesis', { name: '(' }, []],
    ['a query-looking text', { name: "' OR '1'='1" }, []],
    ['a name in another category', { name: '图', categoryId: 'c-1' }, []],
    ['a category and a name', { name: '帖', categoryId: 'c-5' }, ['g-031', 'g-037']],
    [
      'a category',
      { categoryId: 'c-3' },
      ['g-003', 'g-010', 'g-016', 'g-022', 'g-028', 'g-034', 'g-038'],
    ],
    ['an unknown category', { categoryId: 'c-99' }, []],
  ])('filters by %s', async (_case, filter, expected) => {
    const { app } = makeApi();
    // Expected ids are compared by position, so they must be listed in the order of the answer.
    // The name is matched literally: `.` finds the one name with a dot, while `.*` finds nothing.
    expect(ids((await onSale(app, filter)).goodsSells)).toEqual(expected);
  });

  it.each([
    ['an empty category', { categoryId: '' }],
    ['the category "0"', { categoryId: '0' }],
    ['the category 0 as a number', { categoryId: 0 }],
    ['no category at all', { categoryId: undefined }],
    ['an empty name', { name: '' }],
  ])('takes %s as all sales', async (_case, filter) => {
    const { app } = makeApi();
    const all = ids((await onSale(app)).goodsSells);
    // In the row without a category, `undefined` replaces the default `''` and is then dropped
    // from the JSON, so the field is really absent.
    expect(ids((await onSale(app, filter)).goodsSells)).toEqual(all);
  });

  it('answers the same page of popular sales beside the normal page', async () => {
    const { app } = makeApi();
    const all = (await onSale(app)).goodsSells;
    const answers: ListData[] = [];
    const popularPages = await pageThrough(async (page) => {
      // The one page applies to both lists separately: page 1 holds the first ten popular sales
      // and, beside them, the first ten of all sales.
      answers.push(await onSale(app, { popularFlag: 1, page }));
      return answers[answers.length - 1].popularGoodsSells;
    });
    expect(popularPages.flat().map((g) => g.id)).toEqual(ids(all.filter((g) => g.popularFlg)));
    expect(ids(answers[0].goodsSells)).toEqual(ids(all.slice(0, 10)));

    // The name filter reaches the popular list too: of the four sales matching 图, just `g-008` and
    // `g-025` are popular.
    const filtered = await onSale(app, { popularFlag: 1, name: '图' });
    expect(ids(filtered.popularGoodsSells)).toEqual(['g-008', 'g-025']);
    expect((await onSale(app, { popularFlag: 0 })).popularGoodsSells).toEqual([]);
  });

  it('takes the sales that are over as well when onsell is 0', async () => {
    const { app } = makeApi();
    const current = ids((await onSale(app)).goodsSells);
    const past = ids(await pastSales(app));
    const both = ids((await onSale(app, { onsell: 0 })).goodsSells);
    // Both sides are sorted because this case does not settle how current and past sales are
    // mixed. A sale present in both lists or missing from the joint one would still show.
    expect(both.slice().sort()).toEqual([...current, ...past].sort());
  });

  it('keeps covers, story pictures and the owner in every entry', async () => {
    const { app } = makeApi();
    const all = (await onSale(app)).goodsSells;
    const coverCounts = new Set(all.map((g) => g.coverAttachments.length));
    // The set must match exactly: covers come in ones, twos and threes, and a sale without a cover
    // would add a 0 and fail.
    expect(coverCounts).toEqual(new Set([1, 2, 3]));
    for (const g of all) {
      // The single cover repeats the first of the list, and the owner's portrait below is likewise
      // given twice; the copies must agree.
      expect(g.coverAttachment).toEqual(g.coverAttachments[0]);
      expect(g.summaryImageUrl.startsWith(`${API}/sample/`)).toBe(true);
      expect(g.ownerMemberHeadPortraitAttachment.fileUrl).toBe(g.goodsOwnerMemberImageHeadUrl);
    }
    expect(all.some((g) => g.leftCount === 0)).toBe(true);
    expect(all.some((g) => g.notStarted === 1)).toBe(true);
  });
});

describe('collectible detail', () => {
  // Rows are matched partially, so they name just the fields that matter. A sale that is over can
  // still be opened, while an id of another kind, such as an order's, counts as unknown.
  it.each([
    ['a sale on offer', 'g-015', { code: 0, error: false, data: { goodsName: '像素山海 [1/8]' } }],
    ['a sale that is over', 'g-101', { code: 0, error: false, data: { overtimeFlg: 1 } }],
    ['an unknown sale', 'g-999', { code: 3, error: true, message: '藏品不存在', data: null }],
    ['an order id', 'o-0001', { code: 3, error: true, data: null }],
  ])('answers %s', async (_case, id, expected) => {
    const { app } = makeApi();
    expect((await post(app, '/GoodsSell/get-goods-detail-onsell', { id })).json).toMatchObject(
      expected,
    );
  });
});

describe('past sales', () => {
  it('pages through the sales that are over, latest opening first', async () => {
    const { app } = makeApi();
    const all = await pastSales(app);
    expect(all.length).toBeGreaterThanOrEqual(15);
    expect(all.every((g) => g.overtimeFlg === 1)).toBe(true);
    const openings = all.map(opening);
    // The reverse of the sales on offer: the latest opening leads.
    expect(openings).toEqual(openings.slice().sort((a, b) => b - a));
    const pages = await pageThrough((page) => pastSales(app, page));
    expect(pages.flat().map((g) => g.id)).toEqual(ids(all));
    expect(ids(await pastSales(app, EVERYTHING, '初雪'))).toEqual(['g-114']);
  });
});

describe('home banners', () => {
  // The link kinds the home tab tells apart.
  function kindOf(link: string): string {
    if (link.trim() === '') return 'empty';
    if (link.toLowerCase().startsWith('https://')) return 'web';
    if (link.includes('://')) return 'app';
    return link;
  }

  it('cover every kind of link, each with a picture', async () => {
    const { app } = makeApi();
    const { json } = await post(app, '/home/banner-list');
    const { banners } = json.data as { banners: Banner[] };
    // An exact set, so a missing kind fails, and so does a misspelled scene name, which would
    // appear as a kind of its own.
    expect(new Set(banners.map((b) => kindOf(b.linkUrl)))).toEqual(
      new Set([
        'web',
        'goodsListSceneName',
        'tabCommunitySceneName',
        'tabMySceneName',
        'addRsuvSceneName',
        'app',
        'empty',
      ]),
    );
    for (const banner of banners) {
      // `toEqual` refuses additional fields, so a field added to the banners has to be added here
      // too.
      expect(banner).toEqual({
        id: expect.any(String),
        goodsName: expect.any(String),
        linkType: expect.any(String),
        linkTypeName: expect.any(String),
        linkObjId: expect.any(String),
        linkUrl: expect.any(String),
        attachment: { fileUrl: expect.stringMatching(/^http:\/\/api\.test\/sample\//) },
      });
    }
    // Each banner draws a motif of its own, not the same scene in another colour.
    const motifs = banners.map((b) =>
      motifNameOf(new URL(b.attachment.fileUrl).pathname.replace(/^.*\/|\.png$/g, '')),
    );
    // As many different motifs as banners means that no two share one.
    expect(new Set(motifs).size).toBe(banners.length);
  });
});

describe('goods comments', () => {
  const addGoodsComment = async (app: FastifyInstance, objId: string, content: string) =>
    (
      await post(
        app,
        '/comment/add-comment',
        { commentType: 'goods', content, objId },
        await tokenFor(app),
      )
    ).json;

  // The limit is 500 characters, not bytes: 好 takes three bytes in UTF-8, so the accepted text is
  // 1500 bytes long. The case below refuses 501 characters.
  it.each([
    ['blanks only', 'g-003', '   '],
    ['the longest text', 'g-003', '好'.repeat(500)],
    ['a comment on a sale that is over', 'g-101', '收藏了'],
  ])('store %s on the sale', async (_case, objId, content) => {
    const { app } = makeApi();
    const added = await addGoodsComment(app, objId, content);
    expect(added).toMatchObject({ code: 0, error: false, data: expect.any(String) });
    // `data` of the first answer is the new comment's id, used here to read it back. The content
    // must return unchanged, so a text of blanks is not trimmed.
    const stored = await post(app, '/comment/get-comment', { id: added.data });
    expect(stored.json.data).toMatchObject({
      commentType: 'goods',
      objId,
      content,
      memberId: 'm-1001',
    });
  });

  it.each([
    ['an empty text', 'g-003', '', 10],
    ['a text that is too long', 'g-003', '好'.repeat(501), 10],
    ['an unknown sale', 'g-999', '收藏了', 3],
  ])('refuse %s by code', async (_case, objId, content, code) => {
    const { app } = makeApi();
    const refused = await addGoodsComment(app, objId, content);
    // `error` stays false although nothing was stored, so the code and the message carry the
    // refusal.
    expect(refused).toMatchObject({ code, error: false, data: null });
    expect(refused.message).not.toBe('');
  });

  it('are not like post comments, which refuse blanks only', async () => {
    const { app } = makeApi();
    const body = { commentType: 'community', content: '   ', objId: 'p-0001' };
    // The same three blanks that a goods comment keeps are refused with code 10 on a post.
    expect((await post(app, '/comment/add-comment', body, await tokenFor(app))).json).toMatchObject(
      { code: 10, error: false },
    );
  });
});
