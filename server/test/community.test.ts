/*
 * Checks that the seeded posts, comments and replies are rich enough to exercise paging, and that
 * the feeds cut them into pages of ten. Most checks walk a list through `pages`, which starts an
 * app of its own; the followed feed needs a signed-in member and does its own paging.
 */
import { makeApi, post, tokenFor } from './support';

// Each case starts its own servers and pages through them: time enough on a busy machine.
jest.setTimeout(30_000);

const page = (pageIndex: number) => ({ pageIndex, pageSize: 10 });
type Listed = { id: string; memberId: string; attachments: unknown[]; labels: unknown[] };

/**
 * Asks for a fixed four pages instead of stopping at a short one, so the pages past the end are
 * seen as well. `sizes` keeps the cut of the pages, and `all` joins their entries in order.
 */
async function pages(path: string, key: string, body: object, token?: string) {
  const { app } = makeApi();
  const sizes: number[] = [];
  const all: Listed[] = [];
  for (let p = 1; p <= 4; p++) {
    const { json } = await post(app, path, { ...body, page: page(p) }, token && (await token));
    const list = (json.data as Record<string, Listed[]>)[key];
    sizes.push(list.length);
    all.push(...list);
  }
  return { sizes, all };
}

describe('seeded community', () => {
  it('pages the recommended feed by ten, with posts of several members and 0 to 9 pictures', async () => {
    const { sizes, all } = await pages('/community/list', 'communities', { onlyBest: false });
    expect(sizes).toEqual([10, 10, 3, 0]);
    // 10 + 10 + 3 entries with 23 different ids: no post is repeated where one page ends and the
    // next begins.
    expect(new Set(all.map((p) => p.id)).size).toBe(23);
    expect(new Set(all.map((p) => p.memberId)).size).toBeGreaterThanOrEqual(6);
    const pictures = all.map((p) => p.attachments.length);
    expect(Math.min(...pictures)).toBe(0);
    expect(Math.max(...pictures)).toBe(9);
    expect(all.some((p) => p.labels.length === 1)).toBe(true);
  });

  it('fills the followed feed with exactly one page of the followed writer’s posts', async () => {
    const { app } = makeApi();
    const token = await tokenFor(app);
    const feed = async (p: number) =>
      (
        (await post(app, '/community/concerned-member-communities', { page: page(p) }, token)).json
          .data as { concernedMemberCommunities: Listed[] }
      ).concernedMemberCommunities;
    const [first, second] = [await feed(1), await feed(2)];
    // Exactly ten is the edge case: the first page is full, so only the empty second page shows
    // that the feed has ended.
    expect([first.length, second.length]).toEqual([10, 0]);
    expect(new Set([...first, ...second].map((p) => p.memberId))).toEqual(new Set(['m-1002']));
  });

  it('seeds a post with more than a page of comments and a comment with more than a page of replies', async () => {
    const comments = await pages('/comment/community-comments', 'list', { objId: 'p-0001' });
    expect(comments.sizes).toEqual([10, 4, 0, 0]);
    const replies = await pages('/comment/comment-comments', 'list', { objId: 'c-0001' });
    expect(replies.sizes).toEqual([10, 3, 0, 0]);
  });

  it('answers a new post’s id as a text', async () => {
    const { app } = makeApi();
    const { json } = await post(app, '/community/insert', { content: '你好' }, await tokenFor(app));
    // `data` is the id itself, not an object around it.
    expect(json).toMatchObject({ code: 0, data: expect.stringMatching(/^p-/) });
  });
});
