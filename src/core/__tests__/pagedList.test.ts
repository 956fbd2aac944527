/*
 * Drives the paging logic without any screen or network. The reducer tests feed "answered" actions
 * straight into a state, while the PagedList and PagedLists tests capture each outgoing request
 * with its reply object and answer it by hand, in whatever order the case needs. Delays run on
 * fake timers, so a request appears in the captured array only once the clock has been moved far
 * enough. The recurring rules are that a short page completes a list, a failed page is asked for
 * again, and an answer from before a refresh is dropped. The second half repeats these for several
 * lists that share requests, waits and flags.
 */
import {
  footerKind,
  initialPagedListState,
  MISSING_LIST_TEXT,
  isDragAtEnd,
  PagedList,
  pagedListReducer,
  PagedLists,
  type PageReply,
  type PageRequest,
  type PagedListOptions,
  type PagedListsOptions,
  type PagesAsk,
  type PagesReply,
} from '../pagedList';

/**
 * The place number given by the list and the raw entry are kept apart, so numbering and content
 * can be checked separately.
 */
type Rec = { no: number; v: number };
/**
 * Makes n consecutive integers, so a value tells which answer it came from: entries(3, 10) is 10,
 * 11, 12.
 */
const entries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);
const options: PagedListOptions<number, Rec> = { toRecord: (v, no) => ({ no, v }) };

/** A list whose requests the test answers by hand. */
function makeList(extra: Partial<PagedListOptions<number, Rec>> = {}) {
  // Requests stay in the order they were sent. Nothing is answered until a test calls a reply,
  // which lets it answer late, twice or not at all.
  const sent: { page: PageRequest; reply: PageReply<number> }[] = [];
  const list = new PagedList<number, Rec>(
    { ...options, ...extra },
    (page, reply) => sent.push({ page, reply }),
    () => undefined,
  );
  return { list, sent, pages: () => sent.map((s) => s.page.pageIndex) };
}

// The waits of 500 ms and 2 s are checked to the millisecond, which needs a clock the test moves
// itself.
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
    // Generation 0 is that of a fresh state. No refresh happens here, so each answer counts as
    // current.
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
    // Numbers run on across pages by default: 10 entries and then 3 give the last record number
    // 13.
    if (want.lastNo) expect(s.items.at(-1)!.no).toBe(want.lastNo);
    // Identity, not equality: both fields must hold the same array after an answer.
    expect(s.selectItems).toBe(s.items);
  });

  // The old record with value 99 must vanish, since page 0 counts as a first page. Page 2 is then
  // appended, and with "perPage" its records are numbered from 1 again instead of 3 and 4.
  test('page 0 replaces like page 1; numbering per page restarts', () => {
    let s = { ...initialPagedListState<Rec>(), items: [{ no: 1, v: 99 }] };
    s = pagedListReducer(s, { type: 'answered', page: 0, generation: 0, entries: [1, 2] }, options);
    expect(s.items.map((r) => r.v)).toEqual([1, 2]);
    const perPage = { ...options, numbering: 'perPage' as const };
    s = pagedListReducer(s, { type: 'answered', page: 2, generation: 0, entries: [3, 4] }, perPage);
    expect(s.items.map((r) => r.no)).toEqual([1, 2, 1, 2]);
  });

  test('prepend puts a later page above the list in reverse', () => {
    // Without firstPageReplaces set to false, page 1 would discard the record already there.
    // Entries go on top one after another, so 1, 2, 3 above 0 end as 3, 2, 1, 0.
    const prepend = { ...options, merge: 'prepend' as const, firstPageReplaces: false };
    let s = { ...initialPagedListState<Rec>(), items: [{ no: 1, v: 0 }] };
    s = pagedListReducer(
      s,
      { type: 'answered', page: 1, generation: 0, entries: [1, 2, 3] },
      prepend,
    );
    expect(s.items.map((r) => r.v)).toEqual([3, 2, 1, 0]);
  });

  test('records the screen leaves out are skipped but still count for completion and place', () => {
    // Returning null from toRecord leaves an entry out. Of 0 to 9 the five even values remain, yet
    // the page still counts as 10 entries, so the list stays open.
    const popular = { ...options, toRecord: (v: number, no: number) => (v % 2 ? null : { no, v }) };
    const s = pagedListReducer(
      initialPagedListState<Rec>(),
      { type: 'answered', page: 1, generation: 0, entries: entries(10) },
      popular,
    );
    expect([s.items.length, s.pageLoadingFull]).toEqual([5, false]);
    // Running numbers count the records kept, so there are no gaps.
    expect(s.items.map((r) => r.no)).toEqual([1, 2, 3, 4, 5]);
    const placed = pagedListReducer(
      initialPagedListState<Rec>(),
      { type: 'answered', page: 1, generation: 0, entries: entries(10) },
      { ...popular, numbering: 'perPage' },
    );
    // Numbers per page follow the place in the answer instead: the values 0, 2, 4, 6, 8 stood at
    // places 1, 3, 5, 7, 9.
    expect(placed.items.map((r) => r.no)).toEqual([1, 3, 5, 7, 9]);
  });

  test.each([
    ['a full first page opens it', [10], false],
    ['a short first page completes it', [7], true],
    ['a full first page then a short one completes it', [10, 3], true],
  ])('a list that starts complete: %s', (_n, sizes, full) => {
    // A list may start out complete, so that nothing more is asked before its first page. After
    // that the page size decides as usual: 10 opens it, 7 leaves it complete, and 10 followed by 3
    // closes it again.
    const startsFull = { ...options, initialComplete: true };
    let s = initialPagedListState<Rec>(startsFull);
    expect(s.pageLoadingFull).toBe(true);
    sizes.forEach((size, i) => {
      s = pagedListReducer(
        s,
        { type: 'answered', page: i + 1, generation: 0, entries: entries(size) },
        startsFull,
      );
    });
    expect(s.pageLoadingFull).toBe(full);
  });
});

describe('an answer without its entry list', () => {
  // The text and the record matter most here: the one has a length and the other an index 0, so a
  // loose check could take them for lists.
  const notALists: [string, unknown][] = [
    ['missing', undefined],
    ['null', null],
    ['a number', 12345],
    ['a text', '[]'],
    ['a record', { 0: 1 }],
  ];

  test.each(notALists)('%s on page 1: a failure, not an empty last page', (_n, list) => {
    // Without a loading flag the footer is visible from the start, so the test can see that it
    // reads "more" and not "no more".
    const { list: paged, sent, pages } = makeList({ initialLoading: false });
    paged.loadPage();
    const onApplied = jest.fn();
    // The reply returns the rejection to its caller, and the list has by then undone the request
    // itself: nothing in flight and page 1 still next.
    expect(sent[0].reply.entries(list as number[], onApplied)).toEqual({
      rejected: MISSING_LIST_TEXT,
    });
    expect(onApplied).not.toHaveBeenCalled();
    const s = paged.state;
    expect([s.items, s.pageLoadingFull, s.inFlight, s.pageIndex]).toEqual([[], false, 0, 1]);
    expect(footerKind(s, 0)).toBe('more');
    // The request layer then reports the failure: nothing changes twice.
    sent[0].reply.failed();
    // The same state object must remain. A second undo could push the in-flight count below zero
    // or move the page index back once too often.
    expect(paged.state).toBe(s);
    paged.loadMore();
    jest.advanceTimersByTime(500);
    expect(pages()).toEqual([1, 1]);
  });

  test.each(notALists)(
    '%s on a later page: the loaded pages stay, that page is asked again',
    (_n, list) => {
      const { list: paged, sent, pages } = makeList();
      paged.loadPage();
      sent[0].reply.entries(entries(10));
      paged.loadMore();
      jest.advanceTimersByTime(500);
      // Page 2 is rejected after page 1 brought 10 records. Those stay, page 2 goes out a second
      // time, and its 3 entries continue the numbering up to 13.
      expect(sent[1].reply.entries(list as number[])).toBeDefined();
      expect([paged.state.items.length, paged.state.pageLoadingFull]).toEqual([10, false]);
      paged.loadMore();
      jest.advanceTimersByTime(500);
      expect(pages()).toEqual([1, 2, 2]);
      sent[2].reply.entries(entries(3, 10));
      expect(paged.state.items.map((r) => r.no)).toEqual(entries(13, 1));
    },
  );

  test('the list may name its own failure text; a first load keeps its placeholder', () => {
    const { list, sent } = makeList({ missingListText: '帖子数据有误' });
    list.loadPage();
    expect(sent[0].reply.entries(undefined)).toEqual({ rejected: '帖子数据有误' });
    // The rejected first load leaves loading set, so the page keeps its placeholder and the footer
    // stays hidden.
    expect([list.state.loading, footerKind(list.state, 0)]).toEqual([true, 'none']);
  });

  test('an empty array is a real last page: it completes the list, and applies', () => {
    const { list, sent } = makeList();
    list.loadPage();
    const onApplied = jest.fn();
    // Undefined means the answer was accepted. An empty array differs from a missing list in just
    // this: it completes the list, clears loading and runs the callback.
    expect(sent[0].reply.entries([], onApplied)).toBeUndefined();
    expect(onApplied).toHaveBeenCalledTimes(1);
    expect([list.state.pageLoadingFull, list.state.loading]).toEqual([true, false]);
  });

  test('a late answer without its list is dropped without a failure', () => {
    const { list, sent } = makeList();
    list.loadPage();
    list.refresh();
    // The refresh has made request 0 outdated, so its answer is not even examined. Reporting a
    // failure here would show an error for a page nobody waits for any more.
    expect(sent[0].reply.entries(undefined)).toBeUndefined();
    jest.advanceTimersByTime(2000);
    expect(sent.map((s) => s.page.pageIndex)).toEqual([1, 1]);
  });
});

describe('end of drag', () => {
  // The end lies at content height minus visible height, here 1000 - 600 = 400, with one unit of
  // tolerance: 399 counts, 398 does not. Content shorter than the view does not count, although
  // its offset 0 is beyond 500 - 600 = -100; content of equal height does.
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
  // Offset 400 is exactly the end, 1000 - 600.
  const atEnd = { contentHeight: 1000, visibleHeight: 600, offsetY: 400 };

  test('a next page waits 500 ms, shows "正在加载...", and ignores drags meanwhile', () => {
    const { list, sent, pages } = makeList();
    list.loadPage();
    sent[0].reply.entries(entries(10));
    list.onEndDrag(atEnd);
    expect(footerKind(list.state, 10)).toBe('loading');
    // The second drag falls into the wait. It must neither restart the 500 ms nor queue another
    // page, so page 2 still leaves at 500 ms, and not at 499.
    list.onEndDrag(atEnd);
    jest.advanceTimersByTime(499);
    expect(pages()).toEqual([1]);
    jest.advanceTimersByTime(1);
    expect(pages()).toEqual([1, 2]);
    // The flag covers the wait before the request, not the request itself: it is already off while
    // page 2 is still unanswered.
    expect(list.state.pageLoading).toBe(false);
  });

  test('at most one next page is out at a time', () => {
    const { list, sent, pages } = makeList();
    list.loadPage();
    sent[0].reply.entries(entries(10));
    list.loadMore();
    jest.advanceTimersByTime(500);
    // The wait is over but page 2 has no answer yet, and that alone blocks a further page. Once it
    // is answered, the same call leads to page 3.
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
    // Three entries are fewer than a page, so the list is complete and loadMore has nothing to
    // ask.
    sent[0].reply.entries(entries(3));
    list.loadMore();
    jest.advanceTimersByTime(1000);
    expect(pages()).toEqual([1]);
    expect(footerKind(list.state, 3)).toBe('noMore');
    list.refresh();
    // The refresh clears the completed mark before any request goes out, which takes the footer
    // from "noMore" to "waiting" at once.
    expect([list.state.refreshing, footerKind(list.state, 3)]).toEqual([true, 'waiting']);
    jest.advanceTimersByTime(2000);
    // Refreshing ends when the request leaves after 2 s, not when its answer arrives; request 1 is
    // never answered here.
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
    // The failure gives page 2 back, so the next load repeats it instead of skipping to 3 and
    // leaving a gap.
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
    // This reply belongs to the load before the refresh. Had it been applied, two outdated records
    // would show until the new page 1 arrived.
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
    // The first search was due at 2000 ms. The second, made at 1000 ms, cancels it and goes out at
    // 3000 ms, so the shorter text is never sent.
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
    // Starting over cancels the pending page 2 and its flag together. If its timer survived, page
    // 2 of the old list would be asked for beside the new page 1.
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
    // The refresh was due at 2000 ms, but the search at 1000 ms starts a new 2 s wait. One
    // millisecond before 3000 the list still shows as refreshing, and the single request then
    // carries the text.
    jest.advanceTimersByTime(1999);
    expect(list.state.refreshing).toBe(true);
    jest.advanceTimersByTime(1);
    expect(sent.slice(1).map((x) => [x.page.pageIndex, x.page.searchWord])).toEqual([[1, 'y']]);
    expect(list.state.refreshing).toBe(false);
  });

  test('the reply tells the screen when the answer was applied', () => {
    const { list, sent } = makeList();
    list.loadPage();
    list.refresh();
    const applied = jest.fn();
    // Request 0 is outdated by the refresh, so its callback must stay silent. A screen can
    // therefore tie its own updates to the callback without checking for late answers.
    sent[0].reply.entries(entries(3), () => applied(0));
    jest.advanceTimersByTime(2000);
    sent[1].reply.entries(entries(3), () => applied(1));
    // An answer is applied once.
    sent[1].reply.entries(entries(3), () => applied(2));
    expect(applied.mock.calls).toEqual([[1]]);
  });

  test('nothing runs on once the list is disposed', () => {
    const { list, sent, pages } = makeList();
    list.loadPage();
    sent[0].reply.entries(entries(10));
    // Leaves a next page and then a refresh waiting, so dispose has work to cancel. The timer
    // count proves that no timer is left, not just that none sent a request.
    list.loadMore();
    list.refresh();
    list.dispose();
    jest.advanceTimersByTime(5000);
    expect(pages()).toEqual([1]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

// The order of the checks matters. Loading hides the footer whatever else is set; then a complete
// list wins over a pending page; then the pending page wins over "more". A complete list with
// nothing shown has no footer unless the option asks for "noMore".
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

// ---------------------------------------------------------------------------------------------
// Several lists on one screen

type Three = { a: number; b: number; c: number };
/**
 * Maps list keys to record types, as Three maps the same keys to raw entry types. The runner takes
 * both, so lists on one screen may differ in either.
 */
type ThreeRecs = { a: Rec; b: Rec; c: Rec };

/** Three lists whose requests the test answers by hand; `target` names the list shown. */
function makeLists(
  extra: Partial<PagedListsOptions<Three, ThreeRecs>> = {},
  lists: Partial<{ [K in keyof Three]: Partial<PagedListOptions<number, Rec>> }> = {},
) {
  // One ask can name several lists, so a reply takes entries by list key and not a single array.
  const sent: { ask: PagesAsk<keyof Three>; reply: PagesReply<Three> }[] = [];
  // Collects a state for each report, which lets tests count how often a screen would be told to
  // redraw.
  const changes: unknown[] = [];
  const runner = new PagedLists<Three, ThreeRecs>(
    {
      loadMoreDelay: 500,
      refreshDelay: 500,
      ...extra,
      lists: {
        a: { ...options, ...lists.a },
        b: { ...options, ...lists.b },
        c: { ...options, ...lists.c },
      },
    },
    (ask, reply) => sent.push({ ask, reply }),
    (state) => changes.push(state),
  );
  // Stands for the tab on display. Tests pass the reading function itself to the runner, so a
  // change made during a wait is seen when the wait ends.
  let shown: keyof Three = 'a';
  return {
    runner,
    sent,
    changes,
    show: (key: keyof Three) => (shown = key),
    shown: () => shown,
    /** Each request as the lists it feeds and their pages: "a1 b1". */
    asks: () => sent.map((s) => s.ask.keys.map((k) => `${k}${s.ask.pages[k]}`).join(' ')),
    values: (key: keyof Three) => runner.state[key].items.map((r) => r.v),
  };
}

/**
 * Runs a script of steps on the lists: `load a b` (one request for a and b), `answer 0 a10 b3`
 * (request 0 answered with 10 entries for a and 3 for b), `fail 0`, `ask a` (a next page of a),
 * `more a` (the same, then its delay), `refresh a` (a refresh of a, then its delay).
 */
function play({ runner, sent }: ReturnType<typeof makeLists>, script: string) {
  // Steps run in order and share one clock. Request numbers in "answer" and "fail" are positions
  // in the sent array, so a script must have caused that request before it names it.
  for (const step of script.split(';')) {
    const [verb, ...args] = step.trim().split(' ');
    const keys = args as (keyof Three)[];
    if (verb === 'load') runner.loadPages(keys);
    if (verb === 'answer') {
      const [n, ...lists] = args;
      // A word such as "a10" is split into the key "a" and the count 10, giving a the entries 0 to
      // 9. A list not named is absent from the answer, which fails the request if that list was
      // asked for.
      sent[Number(n)].reply.entries(
        Object.fromEntries(lists.map((l) => [l[0], entries(Number(l.slice(1)))])),
      );
    }
    if (verb === 'fail') sent[Number(args[0])].reply.failed();
    // Both verbs start the same wait; "ask" leaves it running so that a later step can collide
    // with it.
    if (verb === 'ask' || verb === 'more') runner.loadMore(keys[0]);
    if (verb === 'refresh') runner.refresh(keys[0]);
    if (verb === 'more' || verb === 'refresh') jest.advanceTimersByTime(500);
  }
}

describe('several lists on one screen', () => {
  test('one request feeds the lists it was sent for, each with its own entries', () => {
    const { runner, sent, asks, values } = makeLists();
    runner.loadPages(['a', 'b', 'c']);
    expect(asks()).toEqual(['a1 b1 c1']);
    expect(sent[0].ask.pageIndex).toBe(1);
    // Each list is judged by its own count: 10 leaves a open, while 3 and 0 complete b and c.
    expect(sent[0].reply.entries({ a: entries(10), b: entries(3, 100), c: [] })).toBeUndefined();
    expect([values('a').length, values('b'), values('c')]).toEqual([10, [100, 101, 102], []]);
    expect(['a', 'b', 'c'].map((k) => runner.state[k as keyof Three].pageLoadingFull)).toEqual([
      false,
      true,
      true,
    ]);
    // The next page to ask moves on for complete lists too; the completed mark, not the index,
    // keeps them from asking.
    expect(['a', 'b', 'c'].map((k) => runner.state[k as keyof Three].pageIndex)).toEqual([2, 2, 2]);
  });

  test.each([
    ['left out', { a: entries(10), b: entries(3) }],
    ['null', { a: entries(10), b: entries(3), c: null }],
    ['not an array', { a: entries(10), b: entries(3), c: 7 as never }],
  ])(
    'one list of a joint answer %s: no list takes any of it, each asks its page again',
    (_n, byList) => {
      const { runner, sent, asks, values } = makeLists(
        { sharedLoading: true },
        { c: { missingListText: 'c 缺失' } },
      );
      runner.loadPages(['a', 'b', 'c']);
      // The text comes from c, the list whose entries are missing. Although a and b were fine,
      // taking them would leave one request half applied, so they give their page back as well.
      expect(sent[0].reply.entries(byList)).toEqual({ rejected: 'c 缺失' });
      expect([values('a'), values('b'), values('c')]).toEqual([[], [], []]);
      for (const key of ['a', 'b', 'c'] as const) {
        const s = runner.state[key];
        expect([s.pageLoadingFull, s.pageIndex, s.inFlight, s.loading]).toEqual([
          false,
          1,
          0,
          true,
        ]);
      }
      // After the joint failure a list may ask alone, and b does so for its page 1.
      runner.loadMore('b');
      jest.advanceTimersByTime(500);
      expect(asks()).toEqual(['a1 b1 c1', 'b1']);
    },
  );

  test('a list refreshed since the ask is not judged by the answer: the others take theirs', () => {
    const { runner, sent, values } = makeLists();
    runner.loadPages(['a', 'b']);
    // The refresh outdates the answer for b alone, while the same request remains current for a.
    runner.refresh('b');
    // b's entries would be dropped anyway, so their absence fails nothing.
    expect(sent[0].reply.entries({ a: entries(3) })).toBeUndefined();
    expect([values('a'), runner.state.a.pageLoadingFull]).toEqual([entries(3), true]);
  });

  test('past sales: an answer without its page leaves the next pull asking that page', () => {
    const { runner, sent, asks, values } = makeLists(
      {},
      { c: { merge: 'prepend', firstPageReplaces: false, isComplete: () => false } },
    );
    // Null resets no list, and the second argument names the one to load, so each pull asks for
    // the next page of c. Since isComplete stays false, a short page does not end it.
    runner.refresh(null, 'c');
    jest.advanceTimersByTime(500);
    sent[0].reply.entries({ c: [1, 2] });
    runner.refresh(null, 'c');
    jest.advanceTimersByTime(500);
    // The rejected page 2 must be asked again and not passed over. With [1, 2] and then [3] put on
    // top, the list reads 3, 2, 1.
    expect(sent[1].reply.entries({})).toBeDefined();
    runner.refresh(null, 'c');
    jest.advanceTimersByTime(500);
    sent[2].reply.entries({ c: [3] });
    expect(asks()).toEqual(['c1', 'c2', 'c2']);
    expect(values('c')).toEqual([3, 2, 1]);
  });

  test('one report per event, and a list nothing happened to keeps its state', () => {
    const { runner, sent, changes } = makeLists();
    runner.loadPages(['a', 'b']);
    // A joint request changes two lists but reports once, and the joint answer adds one more
    // report.
    expect(changes).toHaveLength(1);
    const c = runner.state.c;
    sent[0].reply.entries({ a: entries(10), b: entries(10) });
    expect(changes).toHaveLength(2);
    // The untouched list keeps the same object, so a screen comparing by reference can skip it.
    expect(runner.state.c).toBe(c);
  });

  // The paging faults of a screen with several lists: a failed page is asked for again, at
  // most one page is out per list, and an answer from before a list's refresh is dropped.
  test.each([
    [
      'a failed joint first load: each list asks its page 1 again',
      'load a b; fail 0; more a; more b',
      ['a1 b1', 'a1', 'b1'],
    ],
    [
      'a failed next page is asked for again',
      'load a; answer 0 a10; more a; fail 1; more a',
      ['a1', 'a2', 'a2'],
    ],
    [
      'a list with a page out gets no other; another list may load meanwhile',
      'load a b; answer 0 a10 b10; more a; more a; more b',
      ['a1 b1', 'a2', 'b2'],
    ],
    ['the joint first load holds every list it feeds', 'load a b; more b; more c', ['a1 b1', 'c1']],
    [
      'one next-page wait for the screen: a second list waits its turn',
      'load a b; answer 0 a10 b10; ask a; more b; more b',
      ['a1 b1', 'a2', 'b2'],
    ],
    [
      'a complete list is asked nothing until a refresh',
      'load a; answer 0 a4; more a; refresh a',
      ['a1', 'a1'],
    ],
  ])('%s', (_n, script, want) => {
    const lists = makeLists();
    // In the case with one wait, "ask a" occupies it, so the first "more b" is refused, though its
    // 500 ms let a2 go out. The second "more b" then finds the wait free and sends b2. In the
    // joint first load b is held by the request still out, while c was not part of it and may ask.
    play(lists, script);
    expect(lists.asks()).toEqual(want);
  });

  test("an answer from before a list's refresh is dropped; the other lists take theirs", () => {
    const { runner, sent, values } = makeLists();
    runner.loadPages(['a', 'b']);
    sent[0].reply.entries({ a: entries(10), b: entries(10) });
    runner.loadMore('a');
    jest.advanceTimersByTime(500);
    runner.loadMore('b');
    jest.advanceTimersByTime(500);
    // By now request 1 is page 2 of a and request 2 is page 2 of b, both unanswered. The refresh
    // outdates just the first and becomes request 3.
    runner.refresh('a');
    jest.advanceTimersByTime(500);
    // Page 1 of the refresh overtakes page 2 of before it.
    const applied: number[] = [];
    sent[3].reply.entries({ a: entries(10, 100) }, () => applied.push(3));
    // Page 2 from before the refresh arrives after the new page 1. Appending it would mix values
    // from 50 on into the fresh list, and its callback must not run either.
    sent[1].reply.entries({ a: entries(10, 50) }, () => applied.push(1));
    sent[2].reply.entries({ b: entries(10, 10) }, () => applied.push(2));
    expect(applied).toEqual([3, 2]);
    expect(values('a')).toEqual(entries(10, 100));
    // The answer for b is unaffected: 0 to 9 and then 10 to 19.
    expect(values('b')).toEqual(entries(20));
    // The dropped page leaves the list's paging as the refresh set it.
    runner.loadMore('a');
    jest.advanceTimersByTime(500);
    // The dropped answer must not move the index; page 1 of the refresh has been taken, so 2 is
    // next.
    expect(sent[4].ask.pages.a).toBe(2);
  });

  test('shared flags: every list carries the one next-page wait and the one refresh', () => {
    const { runner, sent } = makeLists();
    runner.loadPages(['a', 'b', 'c']);
    sent[0].reply.entries({ a: entries(10), b: entries(10), c: entries(10) });
    // Pairs of next-page wait and refresh for each list, read anew on every call because the
    // runner replaces its state.
    const flags = () =>
      (['a', 'b', 'c'] as const).map((k) => [
        runner.state[k].pageLoading,
        runner.state[k].refreshing,
      ]);
    // Only b is asked, yet all three show the wait, since the screen has a single one. The same
    // holds below for the refresh of c.
    runner.loadMore('b');
    expect(flags()).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
    jest.advanceTimersByTime(500);
    runner.refresh('c');
    expect(flags()).toEqual([
      [false, true],
      [false, true],
      [false, true],
    ]);
    jest.advanceTimersByTime(500);
    expect(flags().flat()).not.toContain(true);
  });

  test.each([
    ['the list named when asked', 'a', ['a1 b1', 'a2']],
    ['the list shown when the wait ends', 'shown', ['a1 b1', 'b2']],
  ])('a next page goes to %s', (_n, target, want) => {
    const { runner, sent, asks, show, shown } = makeLists();
    runner.loadPages(['a', 'b']);
    sent[0].reply.entries({ a: entries(10), b: entries(10) });
    // A key fixes the list at once; a function is read when the 500 ms end. As b is shown by then,
    // the fixed key still sends a2 but the function sends b2.
    runner.loadMore(target === 'shown' ? shown : 'a');
    show('b');
    jest.advanceTimersByTime(500);
    expect(asks()).toEqual(want);
  });

  test('a next page due for a list that is complete or has a page out sends nothing', () => {
    const { runner, sent, asks, show, shown } = makeLists();
    runner.loadPages(['a']);
    runner.loadPages(['b']);
    sent[0].reply.entries({ a: entries(10) });
    // The wait is granted because a could load, but at its end b is shown and still has page 1
    // out, so nothing goes.
    runner.loadMore(shown);
    show('b');
    jest.advanceTimersByTime(500);
    sent[1].reply.entries({ b: entries(2) });
    show('a');
    // The same switch again, this time onto b after 2 entries completed it. The conditions must
    // therefore be checked when the wait ends as well as when it begins.
    runner.loadMore(shown);
    show('b');
    jest.advanceTimersByTime(500);
    expect(asks()).toEqual(['a1', 'b1']);
    // The wait flag clears even though no request followed; otherwise the screen would show
    // loading for good.
    expect(runner.state.a.pageLoading).toBe(false);
  });

  test.each([
    ['the pulled list, page 1', 'a', ['a1 b1', 'a1'], { a: 2, b: 2 }],
    ['the list shown when the wait ends, its next page', 'shown', ['a1 b1', 'b2'], { a: 1, b: 3 }],
  ])('a refresh resets the pulled list and loads %s', (_n, load, want, pageIndexes) => {
    const { runner, sent, asks, show, shown } = makeLists();
    runner.loadPages(['a', 'b']);
    sent[0].reply.entries({ a: entries(10), b: entries(10) });
    // The two arguments are independent: the first list is reset now, the second is chosen when
    // the wait ends.
    runner.refresh('a', load === 'shown' ? shown : 'a');
    expect(runner.state.a.pageIndex).toBe(1);
    show('b');
    jest.advanceTimersByTime(500);
    expect(asks()).toEqual(want);
    // The index moves on when a page is sent, since nothing is answered here. In the second case a
    // was reset but not loaded and stays at 1, while b went from 2 to 3.
    expect({ a: runner.state.a.pageIndex, b: runner.state.b.pageIndex }).toEqual(pageIndexes);
  });

  test('a refresh that resets nothing keeps a pending next page and loads the list it names', () => {
    // The sale calendar's pull-down: past sales on top, every pull the next page.
    const { runner, sent, asks, values } = makeLists(
      {},
      { c: { merge: 'prepend', firstPageReplaces: false, isComplete: () => false } },
    );
    runner.loadPages(['a', 'b']);
    sent[0].reply.entries({ a: entries(10), b: [100, 101] });
    runner.loadMore('a');
    // A refresh that resets a list drops a pending next page, but this one resets nothing. Both
    // waits run side by side and end together, giving a2 and then c1.
    runner.refresh(null, 'c');
    expect([runner.state.a.pageLoading, runner.state.a.refreshing]).toEqual([true, true]);
    jest.advanceTimersByTime(500);
    expect(asks()).toEqual(['a1 b1', 'a2', 'c1']);
    sent[2].reply.entries({ c: [1, 2, 3] });
    runner.refresh(null, 'c');
    // A second pull within the same wait adds no request, so one c2 follows and not also c3.
    runner.refresh(null, 'c');
    jest.advanceTimersByTime(500);
    expect(asks()).toEqual(['a1 b1', 'a2', 'c1', 'c2']);
    sent[3].reply.entries({ c: [4] });
    // Pages land on top: 1, 2, 3 become 3, 2, 1, and then 4 goes above them. The single entry of
    // page 2 does not complete the list because isComplete says false.
    expect([values('c'), runner.state.c.pageLoadingFull]).toEqual([[4, 3, 2, 1], false]);
    expect(values('b')).toEqual([100, 101]);
  });

  test('past sales come one page at a time: a pull while one is out asks nothing', () => {
    const { runner, sent, asks } = makeLists({}, { c: { isComplete: () => false } });
    runner.refresh(null, 'c');
    jest.advanceTimersByTime(500);
    // The second pull waits out its delay, but c1 is still unanswered at the end, so nothing is
    // sent. After the failure the third pull repeats page 1.
    runner.refresh(null, 'c');
    jest.advanceTimersByTime(500);
    sent[0].reply.failed();
    runner.refresh(null, 'c');
    jest.advanceTimersByTime(500);
    expect(asks()).toEqual(['c1', 'c1']);
  });

  test.each([
    [
      'a first answer of either list',
      (l: ReturnType<typeof makeLists>) => l.sent[1].reply.entries({ b: [] }),
      false,
    ],
    ['a failure', (l: ReturnType<typeof makeLists>) => l.sent[1].reply.failed(), true],
    [
      'an answer from before a refresh',
      (l: ReturnType<typeof makeLists>) => {
        l.runner.refresh('b');
        l.sent[1].reply.entries({ b: entries(3) });
      },
      true,
    ],
  ])('one loading flag for all lists, after %s', (_n, act, loading) => {
    // One flag serves both lists, so an applied answer for b clears it for a too, even an empty
    // one. A failure or an outdated answer brings nothing to show and leaves the flag set for
    // both.
    const lists = makeLists({ sharedLoading: true });
    lists.runner.loadPages(['a']);
    lists.runner.loadPages(['b']);
    act(lists);
    expect([lists.runner.state.a.loading, lists.runner.state.b.loading]).toEqual([
      loading,
      loading,
    ]);
  });

  test('without a shared flag each list clears its own loading', () => {
    const { runner, sent } = makeLists();
    runner.loadPages(['a']);
    runner.loadPages(['b']);
    // With separate flags the empty answer ends loading for b alone, while a still waits for its
    // own.
    sent[1].reply.entries({ b: [] });
    expect([runner.state.a.loading, runner.state.b.loading]).toEqual([true, false]);
  });

  test('a list without a loading flag shows "更多..." before and after a failed first load', () => {
    const { runner, sent, asks } = makeLists({}, { a: { initialLoading: false } });
    expect(footerKind(runner.state.a, 0)).toBe('more');
    runner.loadPages(['a']);
    // The failed load must not switch on a loading flag this list never had, or the footer would
    // vanish and leave no sign that more can be loaded.
    sent[0].reply.failed();
    expect(footerKind(runner.state.a, 0)).toBe('more');
    runner.loadMore('a');
    jest.advanceTimersByTime(500);
    expect(asks()).toEqual(['a1', 'a1']);
  });

  test('lists that start complete: nothing more until page 1 opens them, a refresh reopens', () => {
    const { runner, sent, asks } = makeLists(
      {},
      {
        a: { initialComplete: true, initialLoading: false },
        b: { initialComplete: true, initialLoading: false },
      },
    );
    runner.loadPages(['a']);
    runner.loadPages(['b']);
    // Refused, as a still counts as complete and its page 1 is out.
    runner.loadMore('a');
    jest.advanceTimersByTime(500);
    expect(footerKind(runner.state.a, 0, { emptyCompleteShowsNoMore: true })).toBe('noMore');
    // A full page 1 opens both lists. Then a takes 3 entries as page 2 and closes again, while b
    // stays open.
    sent[0].reply.entries({ a: entries(10) });
    sent[1].reply.entries({ b: entries(10) });
    runner.loadMore('a');
    jest.advanceTimersByTime(500);
    sent[2].reply.entries({ a: entries(3) });
    expect(asks()).toEqual(['a1', 'b1', 'a2']);
    expect([runner.state.a.pageLoadingFull, runner.state.b.pageLoadingFull]).toEqual([true, false]);
    runner.refresh('a');
    // The list reopens with the refresh itself, before its 500 ms are over.
    expect(runner.state.a.pageLoadingFull).toBe(false);
  });

  describe('a debounced list', () => {
    // Only a has a debounce; its 1000 ms come on top of the 2000 ms next-page wait, and b serves
    // as the contrast.
    const debounced = () => makeLists({ loadMoreDelay: 2000 }, { a: { debounce: 1000 } });

    test('asks within the wait become one request, for the page current when it goes', () => {
      const { runner, asks } = debounced();
      runner.loadPages(['a']);
      jest.advanceTimersByTime(900);
      // The second ask restarts the 1000 ms at 900, so the one request leaves at 1900 ms and not
      // at 1000.
      runner.loadPages(['a']);
      jest.advanceTimersByTime(999);
      expect(asks()).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(asks()).toEqual(['a1']);
    });

    /** Page 1 answered full, then a next page that has waited out its delay. */
    function nextPageDebouncing() {
      // Page 1 leaves at 1000 ms and the next-page wait ends at 3000 ms. The lists are returned
      // with page 2 held by the debounce until 4000 ms.
      const lists = debounced();
      lists.runner.loadPages(['a']);
      jest.advanceTimersByTime(1000);
      lists.sent[0].reply.entries({ a: entries(10) });
      lists.runner.loadMore('a');
      jest.advanceTimersByTime(2000);
      return lists;
    }

    test('a next page waits its delay and then the debounce; no second while it waits', () => {
      const { runner, asks } = nextPageDebouncing();
      // The wait flag is already off although nothing has been sent, so it cannot be what stops
      // the next call. The page held by the debounce has to block it.
      expect(runner.state.a.pageLoading).toBe(false);
      runner.loadMore('a');
      jest.advanceTimersByTime(999);
      expect(asks()).toEqual(['a1']);
      jest.advanceTimersByTime(1);
      expect(asks()).toEqual(['a1', 'a2']);
      jest.advanceTimersByTime(5000);
      expect(asks()).toEqual(['a1', 'a2']);
    });

    test('a refresh during a waiting next page asks page 1 once', () => {
      const { runner, asks } = nextPageDebouncing();
      runner.refresh('a');
      jest.advanceTimersByTime(5000);
      // The debounced page 2 must be dropped by the refresh. The long advance covers the refresh
      // delay of 500 ms, the debounce of 1000 ms and any leftover timer.
      expect(asks()).toEqual(['a1', 'a1']);
    });

    test('a list without a debounce beside it goes at once', () => {
      const { runner, asks } = debounced();
      runner.loadPages(['b']);
      expect(asks()).toEqual(['b1']);
    });
  });

  test('nothing runs on once the lists are disposed', () => {
    const { runner, sent, changes } = makeLists({}, { b: { debounce: 1000 } });
    runner.loadPages(['a']);
    // Held by the debounce, so this request has not left yet. Together with the next page and the
    // refresh below, dispose meets all three kinds of wait.
    runner.loadPages(['b']);
    sent[0].reply.entries({ a: entries(10) });
    runner.loadMore('a');
    runner.refresh('a');
    runner.dispose();
    const before = changes.length;
    jest.advanceTimersByTime(5000);
    const applied = jest.fn();
    // A reply can outlive the screen. After dispose it is ignored quietly: no rejection, no
    // callback and no report to a screen that may be gone.
    expect(sent[0].reply.entries({ a: entries(10) }, applied)).toBeUndefined();
    // The single request is the first load of a; the one for b never got past its debounce.
    expect([sent.length, jest.getTimerCount(), changes.length]).toEqual([1, 0, before]);
    expect(applied).not.toHaveBeenCalled();
  });
});
