import {
  footerKind,
  initialPagedListState,
  isDragAtEnd,
  PagedList,
  pagedListReducer,
  type PageReply,
  type PageRequest,
  type PagedListOptions,
} from '../pagedList';

type Rec = { no: number; v: number };
const entries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);
const options: PagedListOptions<number, Rec> = { toRecord: (v, no) => ({ no, v }) };

/** A list whose requests the test answers by hand. */
function makeList(extra: Partial<PagedListOptions<number, Rec>> = {}) {
  const sent: { page: PageRequest; reply: PageReply<number> }[] = [];
  const list = new PagedList<number, Rec>(
    { ...options, ...extra },
    (page, reply) => sent.push({ page, reply }),
    () => undefined,
  );
  return { list, sent, pages: () => sent.map((s) => s.page.pageIndex) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('answers', () => {
  test.each([
    ['fewer than a page completes the list', [9], { full: true, count: 9 }],
    ['a full page leaves it open', [10], { full: false, count: 10 }],
    [
      'a full page then an empty one completes it, appending nothing',
      [10, 0],
      { full: true, count: 10 },
    ],
    ['later pages append and number on', [10, 3], { full: true, count: 13, lastNo: 13 }],
  ])('%s', (_n, sizes, want: { full: boolean; count: number; lastNo?: number }) => {
    let s = initialPagedListState<Rec>();
    sizes.forEach((size, i) => {
      s = pagedListReducer(s, { type: 'sent', page: i + 1 }, options);
      s = pagedListReducer(
        s,
        { type: 'answered', page: i + 1, generation: 0, entries: entries(size, i * 10) },
        options,
      );
    });
    expect([s.pageLoadingFull, s.items.length, s.loading]).toEqual([want.full, want.count, false]);
    if (want.lastNo) expect(s.items.at(-1)!.no).toBe(want.lastNo);
    expect(s.selectItems).toBe(s.items);
  });

  test('page 0 replaces like page 1; numbering per page restarts', () => {
    let s = { ...initialPagedListState<Rec>(), items: [{ no: 1, v: 99 }] };
    s = pagedListReducer(s, { type: 'answered', page: 0, generation: 0, entries: [1, 2] }, options);
    expect(s.items.map((r) => r.v)).toEqual([1, 2]);
    const perPage = { ...options, numbering: 'perPage' as const };
    s = pagedListReducer(s, { type: 'answered', page: 2, generation: 0, entries: [3, 4] }, perPage);
    expect(s.items.map((r) => r.no)).toEqual([1, 2, 1, 2]);
  });

  test('prepend puts a later page above the list in reverse', () => {
    const prepend = { ...options, merge: 'prepend' as const, firstPageReplaces: false };
    let s = { ...initialPagedListState<Rec>(), items: [{ no: 1, v: 0 }] };
    s = pagedListReducer(
      s,
      { type: 'answered', page: 1, generation: 0, entries: [1, 2, 3] },
      prepend,
    );
    expect(s.items.map((r) => r.v)).toEqual([3, 2, 1, 0]);
  });

  test('records the screen leaves out are skipped but still count for completion', () => {
    const popular = { ...options, toRecord: (v: number, no: number) => (v % 2 ? null : { no, v }) };
    const s = pagedListReducer(
      initialPagedListState<Rec>(),
      { type: 'answered', page: 1, generation: 0, entries: entries(10) },
      popular,
    );
    expect([s.items.length, s.pageLoadingFull]).toEqual([5, false]);
  });

  test('a missing entry list counts as an empty one', () => {
    const { list, sent } = makeList();
    list.loadPage();
    sent[0].reply.entries(undefined);
    expect([list.state.items, list.state.pageLoadingFull, list.state.loading]).toEqual([
      [],
      true,
      false,
    ]);
  });
});

describe('end of drag', () => {
  test.each([
    [{ contentHeight: 1000, visibleHeight: 600, offsetY: 399 }, true],
    [{ contentHeight: 1000, visibleHeight: 600, offsetY: 400 }, true],
    [{ contentHeight: 1000, visibleHeight: 600, offsetY: 398 }, false],
    [{ contentHeight: 500, visibleHeight: 600, offsetY: 0 }, false],
    [{ contentHeight: 600, visibleHeight: 600, offsetY: 0 }, true],
  ])('%p at the end: %p', (event, atEnd) => {
    expect(isDragAtEnd(event)).toBe(atEnd);
  });
});

describe('the list over time', () => {
  const atEnd = { contentHeight: 1000, visibleHeight: 600, offsetY: 400 };

  test('a next page waits 500 ms, shows "正在加载...", and ignores drags meanwhile', () => {
    const { list, sent, pages } = makeList();
    list.loadPage();
    sent[0].reply.entries(entries(10));
    list.onEndDrag(atEnd);
    expect(footerKind(list.state, 10)).toBe('loading');
    list.onEndDrag(atEnd);
    jest.advanceTimersByTime(499);
    expect(pages()).toEqual([1]);
    jest.advanceTimersByTime(1);
    expect(pages()).toEqual([1, 2]);
    expect(list.state.pageLoading).toBe(false);
  });

  test('at most one next page is out at a time', () => {
    const { list, sent, pages } = makeList();
    list.loadPage();
    sent[0].reply.entries(entries(10));
    list.loadMore();
    jest.advanceTimersByTime(500);
    list.loadMore();
    jest.advanceTimersByTime(500);
    expect(pages()).toEqual([1, 2]);
    sent[1].reply.entries(entries(10));
    list.loadMore();
    jest.advanceTimersByTime(500);
    expect(pages()).toEqual([1, 2, 3]);
  });

  test('a complete list sends nothing; a refresh reopens it at once and asks page 1 after 2 s', () => {
    const { list, sent, pages } = makeList();
    list.loadPage();
    sent[0].reply.entries(entries(3));
    list.loadMore();
    jest.advanceTimersByTime(1000);
    expect(pages()).toEqual([1]);
    expect(footerKind(list.state, 3)).toBe('noMore');
    list.refresh();
    expect([list.state.refreshing, footerKind(list.state, 3)]).toEqual([true, 'more']);
    jest.advanceTimersByTime(2000);
    expect([pages(), list.state.refreshing]).toEqual([[1, 1], false]);
  });

  test('a failed page is asked for again by the next load', () => {
    const { list, sent, pages } = makeList();
    list.loadPage();
    sent[0].reply.entries(entries(10));
    list.loadMore();
    jest.advanceTimersByTime(500);
    sent[1].reply.failed();
    list.loadMore();
    jest.advanceTimersByTime(500);
    expect(pages()).toEqual([1, 2, 2]);
  });

  test('a failed first load keeps the loading placeholder and no footer', () => {
    const { list, sent } = makeList();
    list.loadPage();
    sent[0].reply.failed();
    expect([list.state.loading, footerKind(list.state, 0)]).toEqual([true, 'none']);
  });

  test('an answer from before a refresh is dropped', () => {
    const { list, sent } = makeList();
    list.loadPage();
    list.refresh();
    sent[0].reply.entries(entries(2));
    expect(list.state.items).toEqual([]);
    jest.advanceTimersByTime(2000);
    sent[1].reply.entries(entries(4, 100));
    expect(list.state.items.map((r) => r.v)).toEqual([100, 101, 102, 103]);
  });

  test('a newer search text supersedes a pending one and asks for page 1 with it', () => {
    const { list, sent } = makeList();
    list.loadPage();
    sent[0].reply.entries(entries(10));
    list.search('玉');
    jest.advanceTimersByTime(1000);
    list.search('玉璧');
    jest.advanceTimersByTime(2000);
    expect(sent.slice(1).map((s) => [s.page.pageIndex, s.page.searchWord])).toEqual([[1, '玉璧']]);
  });

  test.each([
    ['a search', (l: PagedList<number, Rec>) => l.search('x')],
    ['a refresh', (l: PagedList<number, Rec>) => l.refresh()],
  ])('%s during a pending next page drops it and asks page 1 once', (_n, startOver) => {
    const { list, sent } = makeList();
    list.loadPage();
    sent[0].reply.entries(entries(10));
    list.loadMore();
    startOver(list);
    expect(list.state.pageLoading).toBe(false);
    list.loadMore(); // refused while the list starts over
    jest.advanceTimersByTime(5000);
    expect(sent.slice(1).map((x) => x.page.pageIndex)).toEqual([1]);
  });

  test('a search after a refresh replaces it: one page 1, with the search text', () => {
    const { list, sent } = makeList();
    list.loadPage();
    sent[0].reply.entries(entries(10));
    list.refresh();
    jest.advanceTimersByTime(1000);
    list.search('y');
    jest.advanceTimersByTime(1999);
    expect(list.state.refreshing).toBe(true);
    jest.advanceTimersByTime(1);
    expect(sent.slice(1).map((x) => [x.page.pageIndex, x.page.searchWord])).toEqual([[1, 'y']]);
    expect(list.state.refreshing).toBe(false);
  });

  test('the reply tells whether the answer was applied', () => {
    const { list, sent } = makeList();
    list.loadPage();
    list.refresh();
    expect(sent[0].reply.entries(entries(3))).toBe(false);
    jest.advanceTimersByTime(2000);
    expect(sent[1].reply.entries(entries(3))).toBe(true);
  });

  test('nothing runs on once the list is disposed', () => {
    const { list, sent, pages } = makeList();
    list.loadPage();
    sent[0].reply.entries(entries(10));
    list.loadMore();
    list.refresh();
    list.dispose();
    jest.advanceTimersByTime(5000);
    expect(pages()).toEqual([1]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

test.each([
  [{ loading: true, pageLoadingFull: true, pageLoading: true }, 5, {}, 'none'],
  [{ loading: false, pageLoadingFull: true, pageLoading: false }, 0, {}, 'none'],
  [
    { loading: false, pageLoadingFull: true, pageLoading: false },
    0,
    { emptyCompleteShowsNoMore: true },
    'noMore',
  ],
  [{ loading: false, pageLoadingFull: true, pageLoading: true }, 4, {}, 'noMore'],
  [{ loading: false, pageLoadingFull: false, pageLoading: true }, 4, {}, 'loading'],
  [{ loading: false, pageLoadingFull: false, pageLoading: false }, 0, {}, 'more'],
])('footer of %p with %p shown (%p) is %p', (state, shown, opts, kind) => {
  expect(footerKind(state, shown, opts)).toBe(kind);
});
