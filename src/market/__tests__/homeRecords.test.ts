/*
 * Checks, without rendering, the pure functions that turn server entries into home tab records and
 * decide scroll positions. The record tests feed one entry, or a deliberately thin one, to the
 * builders and compare fields. The scroll tests replay steps, feeding each scroll into
 * `tabScrollOffsetsAfter` and asking `offsetToRestore` where a press should land.
 */
import {
  bannersOf,
  HomeTab,
  NO_OFFSET,
  offsetToRestore,
  tabScrollOffsetsAfter,
  toHandpickRecord,
  toPopularRecord,
  toSaleCalendarRecord,
} from '../homeRecords';

// Only 1 and '1' mark a sale as over and remove the reminder. Anything else, including '2', null
// and a missing flag, keeps it, and the on-sale argument makes no difference.
describe('the sale reminder follows overtimeFlg', () => {
  test.each([
    [1, false],
    ['1', false],
    [0, true],
    [undefined, true],
    ['2', true],
    [null, true],
  ])('overtimeFlg %p gives sellRemindFlg %p', (overtimeFlg, remind) => {
    const entry = { id: 'g', overtimeFlg: overtimeFlg as never };
    expect(toSaleCalendarRecord(entry, 1, true).sellRemindFlg).toBe(remind);
    expect(toSaleCalendarRecord(entry, 1, false).sellRemindFlg).toBe(remind);
  });
});

describe('records of the three lists', () => {
  // Id, category, price and count are numbers on purpose, since the records must hold them as
  // strings. Cover, summary, `coverAttachments` and `attachments` each have a different URL, so a
  // mix-up between them shows.
  const entry = {
    id: 42,
    goodsName: '青铜神树',
    categoryId: 3,
    categoryName: '青铜',
    goodsOwnerMemberId: 'm-1',
    goodsOwnerMemberName: '林一',
    goodsOwnerMemberImageHeadUrl: 'http://pics/head.png',
    price: 199,
    saleCount: 500,
    notStarted: 1,
    applyStartDate: '2027-02-09T08:05:00+08:00',
    summaryImageUrl: 'http://pics/summary.png',
    coverAttachment: { fileUrl: 'http://pics/cover.png' },
    coverAttachments: [{ fileUrl: 'http://pics/c1.png' }],
    attachments: [{ fileUrl: 'http://pics/s1.png' }],
    bgStory: '三星堆的故事',
  };
  // What all three builders produce. `no` is the position passed in, not a field of the entry.
  const shared = {
    no: 3,
    id: '42',
    name: '青铜神树',
    categoryId: '3',
    money: '199',
    count: '500',
    iconHeadUrl: 'http://pics/head.png',
    coverImageUrl: 'http://pics/cover.png',
    coverImageUrls: ['http://pics/c1.png'],
    bgStoryImageUrls: ['http://pics/s1.png'],
  };

  test('a popular record is a goods card item with its own cover', () => {
    expect(toPopularRecord(entry, 3)).toMatchObject({
      ...shared,
      notStarted: 1,
      summaryImageUrl: 'http://pics/summary.png',
      startTime: '即时开放预约 02.09 08:05',
    });
  });

  test.each([
    ['on-sale', true],
    ['past-sale', false],
  ])('a %s calendar record carries the day and the time of opening', (_kind, onSale) => {
    const record = toSaleCalendarRecord(entry, 3, onSale);
    expect(record).toMatchObject({
      ...shared,
      summaryImageUrl: 'http://pics/summary.png',
      startTime: '08:05',
      startDay: '02月09日',
    });
    // `in` checks that the key itself is absent for past sales, which an undefined value would not
    // satisfy.
    expect('notStarted' in record).toBe(onSale);
    expect(record).not.toHaveProperty('describe');
  });

  test('a content-selection record carries the story as its text, and no times', () => {
    const record = toHandpickRecord(entry, 3);
    expect(record).toMatchObject({ ...shared, describe: '三星堆的故事' });
    for (const absent of ['notStarted', 'summaryImageUrl', 'startTime', 'startDay']) {
      expect(record).not.toHaveProperty(absent);
    }
  });

  test('an entry without attachments or dates still builds', () => {
    expect(toSaleCalendarRecord({ id: 'x' }, 1, true)).toMatchObject({
      coverImageUrl: '',
      coverImageUrls: [],
      startTime: '',
      startDay: '',
    });
  });
});

// The null entry is dropped but still uses up its position, so the banner after it gets `no` 3 and
// not 2. Spaces around the link survive, numeric ids become strings, and missing fields become
// empty strings.
test('banners keep their link as sent and their place in the answer', () => {
  expect(
    bannersOf({
      banners: [
        {
          id: 7,
          goodsName: '首发',
          linkType: 'scene',
          linkTypeName: '应用内页面',
          linkObjId: 12,
          linkUrl: ' goodsListSceneName ',
          attachment: { fileUrl: 'http://pics/b.png' },
        },
        null,
        { id: 'b-3', goodsName: '无图' },
      ],
    }),
  ).toEqual([
    {
      no: 1,
      id: '7',
      name: '首发',
      linkType: 'scene',
      linkTypeName: '应用内页面',
      linkObjId: '12',
      linkUrl: ' goodsListSceneName ',
      bannerUrl: 'http://pics/b.png',
    },
    {
      no: 3,
      id: 'b-3',
      name: '无图',
      linkType: '',
      linkTypeName: '',
      linkObjId: '',
      linkUrl: '',
      bannerUrl: '',
    },
  ]);
  expect(bannersOf(null)).toEqual([]);
  expect(bannersOf({ banners: 'x' })).toEqual([]);
});

describe('scroll offsets per inner tab', () => {
  // A scroll step moves the view to an offset while that tab is on top; a press step only states
  // the expected target and changes nothing. A landing that matters later therefore needs its own
  // scroll step, as with T2 at 420.
  type Step = ['scroll', HomeTab, number] | ['press', HomeTab, number];
  const { GoodsPopular: T1, GoodsSell: T2, Handpick: T3 } = HomeTab;

  // Each press states where the scroll view goes for it.
  test.each<[string, Step[]]>([
    ['no scroll yet: the current offset, 0', [['press', T2, 0]]],
    [
      'tab 1 at 600; tab 2, never that deep, opens with the header pinned; tab 1 returns to 600',
      [
        ['scroll', T1, 600],
        ['press', T2, 420],
        ['scroll', T2, 420],
        ['press', T1, 600],
        ['press', T3, 420],
      ],
    ],
    [
      'each tab keeps its own depth past the sticking point',
      [
        ['scroll', T1, 900],
        ['press', T2, 420],
        ['scroll', T2, 700],
        ['press', T1, 900],
        ['press', T2, 700],
      ],
    ],
    [
      'back to 200 on any tab sets every tab to 200',
      [
        ['scroll', T1, 900],
        ['scroll', T1, 200],
        ['press', T2, 200],
        ['press', T3, 200],
        ['press', T1, 200],
      ],
    ],
    [
      'exactly at the sticking point counts as stuck',
      [
        ['scroll', T3, 420],
        ['press', T1, 420],
      ],
    ],
    [
      'just above it is shared',
      [
        ['scroll', T3, 419],
        ['press', T1, 419],
      ],
    ],
  ])('%s', (_name, steps) => {
    // `offsets` holds one remembered depth per tab, and `scrollOffset` is where the view is now.
    // With T1 at 900 and T2 at 700, pressing T1 gives 900 although the view is at 700. After a
    // scroll to 200, above the sticking point of 420, the old 900 is gone and each tab returns
    // 200.
    let offsets = [NO_OFFSET, NO_OFFSET, NO_OFFSET];
    let scrollOffset = 0;
    for (const [kind, tab, y] of steps) {
      if (kind === 'scroll') {
        offsets = tabScrollOffsetsAfter(offsets, tab, y);
        scrollOffset = y;
      } else {
        expect(offsetToRestore(offsets, tab, scrollOffset)).toBe(y);
      }
    }
  });
});
