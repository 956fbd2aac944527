/*
 * Checks how raw comment entries become the records of the post detail: field defaults, the paging
 * fields that separate comments from replies, and numbering when a page is appended.
 */
import {
  appendRecords,
  constMemberHeadImageUrl,
  toRsuvComment,
  toRsuvReply,
} from '../commentRecords';

const entry = {
  id: 7,
  objId: 'p-1',
  rootId: '',
  memberId: 'm-1',
  memberName: '月下听松',
  memberImage: 'http://x/a.png',
  content: '好',
  commentType: 'community',
  replyCount: 3,
  likeCount: 2,
  likeFlg: '1',
  insDate: '2027-03-07T21:05:00+08:00',
};

test('a comment starts its reply paging; a reply has none', () => {
  expect(toRsuvComment(entry, 1)).toMatchObject({
    no: 1,
    id: '7',
    repliesCount: 3,
    replies: [],
    pageIndex: 1,
    haveMoreReply: true,
    writeTime: '03月07日 21:05',
    writerPlace: '北京',
    likeFlg: '1',
  });
  const comment = toRsuvComment(entry, 1);
  // Absent, not false: these two appear only later, haveData once a reply page has arrived.
  expect(comment).not.toHaveProperty('haveData');
  expect(comment).not.toHaveProperty('closed');
  const reply = toRsuvReply(entry, 2);
  // The entry's replyCount of 3 is ignored for a reply.
  expect(reply.repliesCount).toBe(0);
  expect(reply).not.toHaveProperty('pageIndex');
});

test.each([undefined, '', null])('a writer without portrait (%p) gets the default one', (image) => {
  expect(toRsuvComment({ ...entry, memberImage: image }, 1).memberHeadPortraitImageUrl).toBe(
    constMemberHeadImageUrl,
  );
});

test('malformed entries still give records, numbered on from the list', () => {
  const list = appendRecords(
    [toRsuvComment(entry, 1)],
    [null, 'x', { likeCount: {} }],
    toRsuvReply,
  );
  // One record is already held, so the three entries get 2, 3 and 4; a malformed one still takes
  // its number.
  expect(list.map((r) => r.no)).toEqual([1, 2, 3, 4]);
  expect(list[3]).toMatchObject({ id: '', content: '', likeCount: undefined });
});
