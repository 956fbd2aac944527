/*
 * Pins how a raw post entry becomes a feed record, including entries with missing or wrongly typed
 * fields, and how those records are numbered when PagedList builds them page by page. The two
 * small helpers for the like flag and for picture addresses are checked on their own at the end.
 */
import { PagedList } from '../../core/pagedList';
import {
  likeFlgToSend,
  shownImageUrls,
  toRsuvItem,
  type CommunityData,
  type RsuvItem,
} from '../communityRecords';

/**
 * A complete entry by default, so each test overrides only the field it is about.
 */
const post = (over: Partial<CommunityData> = {}): CommunityData => ({
  id: 'p-1',
  memberId: 'm-1',
  memberName: '月下听松',
  memberImageHeadUrl: '',
  subject: '默认标题',
  content: '你好',
  likeCount: 3,
  commentCount: 2,
  likeFlg: '0',
  deletableFlg: '1',
  concernFlag: 1,
  insDate: '2027-03-07T09:05:00+08:00',
  attachments: [],
  labels: [],
  ...over,
});

describe('toRsuvItem', () => {
  // Each name gains a leading # and the joined word puts ; between them, with none at the end.
  test.each([
    ['no labels', [], [], ''],
    ['one label', [{ id: 'l1', name: 'a', disabled: 0 }], ['#a'], '#a'],
    [
      'three labels',
      [
        { id: 1, name: 'x' },
        { id: 'l2', name: 'y' },
        { id: 'l3', name: 'z' },
      ],
      ['#x', '#y', '#z'],
      '#x;#y;#z',
    ],
    ['a missing list', undefined, [], ''],
  ])('%s', (_case, labels, names, word) => {
    const item = toRsuvItem(post({ labels: labels as CommunityData['labels'] }), 1);
    expect(item.rsuvLabels.map((l) => l.labelName)).toEqual(names);
    expect(item.labelWord).toBe(word);
  });

  test('label ids become texts and their flags stay as sent', () => {
    const item = toRsuvItem(post({ labels: [{ id: 7, name: 'x', disabled: '0' }] }), 1);
    expect(item.rsuvLabels).toEqual([{ id: '7', disabled: '0', labelName: '#x' }]);
  });

  // An empty or null attachment becomes '' and keeps its position, so four entries give four
  // addresses. Dropping the blanks is left to shownImageUrls.
  test.each([
    ['none', [], []],
    ['a missing list', null, []],
    [
      'an empty address kept in place',
      [{ fileUrl: 'a' }, { fileUrl: '' }, null, { fileUrl: 'b' }],
      ['a', '', '', 'b'],
    ],
  ])('pictures: %s', (_case, attachments, urls) => {
    const item = toRsuvItem(post({ attachments: attachments as CommunityData['attachments'] }), 1);
    expect(item.rsuvImageUrls).toEqual(urls);
  });

  test('flags keep their forms: texts stay texts, numbers stay numbers', () => {
    const item = toRsuvItem(post({ likeFlg: '1', deletableFlg: 1, concernFlag: '1' }), 1);
    expect(item).toMatchObject({ likeFlg: '1', deletableFlg: 1, concernFlag: '1', likeCount: 3 });
  });

  test('the time in the phone’s zone, always 北京 as the place', () => {
    const item = toRsuvItem(post(), 1);
    // The date carries +08:00, so 09:05 is expected only where the tests run in that zone.
    expect(item.writeTime).toBe('03月07日 09:05');
    expect(item.writerPlace).toBe('北京');
    expect(toRsuvItem(post({ insDate: 'not a time' }), 1).writeTime).toBe('');
  });

  test.each([null, 'text', 42, [], { attachments: 'x', labels: {}, likeCount: {} }])(
    'a malformed entry %p still gives a record',
    (entry) => {
      const item = toRsuvItem(entry, 1);
      expect(item).toMatchObject({ id: '', content: '', rsuvImageUrls: [], labelWord: '' });
      // An object is no usable count and gives undefined, not 0.
      expect(item.likeCount).toBeUndefined();
    },
  );

  test('numbering runs on across pages: the first record of page 2 is 11', () => {
    const page = Array.from({ length: 10 }, (_, i) => post({ id: `p${i}` }));
    // The loader replies at once, so two loadPage calls in a row bring two full pages. Both hold
    // the ids p0 to p9, yet 20 records result: numbering follows position, not id.
    const list = new PagedList<unknown, RsuvItem>(
      { toRecord: toRsuvItem },
      (_page, reply) => reply.entries(page),
      () => undefined,
    );
    list.loadPage();
    list.loadPage();
    expect(list.state.items.map((i) => i.no)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });
});

// Of these cases only the text '0' asks for a like. The number 0, an empty text and a missing flag
// all send 0.
test.each([
  ['0', 1],
  ['1', 0],
  [undefined, 0],
  ['', 0],
  [0, 0],
])('likeFlg %p sends %p', (flag, sent) => {
  expect(likeFlgToSend(flag)).toBe(sent);
});

test('shown pictures skip null and empty addresses', () => {
  expect(shownImageUrls(['a', '', null, undefined, 'b'])).toEqual(['a', 'b']);
  expect(shownImageUrls(undefined)).toEqual([]);
});
