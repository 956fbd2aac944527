/*
 * Renders the home tab scene against mocked services and checks what it requests, shows and
 * navigates to. Each test calls `show`, which fills a store, renders the scene and returns a fake
 * navigator. No request answers itself: the mocks record the body and options of a call, and the
 * test then plays the outcome through the recorded `callBack`, picking the request by its position
 * in the mock's call list. Fake timers hold back the delays before loads and scroll jumps, so the
 * helpers that press, pull or switch also advance the clock. Queries skip hidden elements by
 * default, so an assertion about cards sees the inner tab on top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { Provider } from '../../core/store';

import { lookUpPublicIp } from '../../core/linkTargets';
import { goodsSellService, homeBannerService, visitHistoryService } from '../../core/services';
import { createAppStore } from '../../core/store/entryStore';
import { saveMachineInfo, saveToken } from '../../core/store/slices';
import { currentAlerts, resetAlerts } from '../../platform/alert';
import { Carousel } from '../../platform/carousel';
import { memoryStorage } from '../../platform/keyValueStorage';
import { currentToasts, resetToasts } from '../../platform/toast';
import { answerThroughLayer } from '../../testing/requestLayer';
import { IP_PLACEHOLDER, TabHomeScene } from '../TabHomeScene';

// babel-jest hoists `jest.mock` above the imports, so the scene and this test receive the same
// mock functions. They return undefined, which is enough because results travel through the
// `callBack` option and not through a return value.
jest.mock('../../core/services', () => ({
  goodsSellService: { getGoodsListOnsell: jest.fn(), getGoodsListExpire: jest.fn() },
  homeBannerService: { bannerList: jest.fn() },
  visitHistoryService: { addVisitHistory: jest.fn() },
}));
// Only the address lookup is replaced. The rest of the module stays real, so the banner link tests
// run its actual exports.
jest.mock('../../core/linkTargets', () => ({
  ...jest.requireActual('../../core/linkTargets'),
  lookUpPublicIp: jest.fn(),
}));

const onsell = goodsSellService.getGoodsListOnsell as jest.Mock;
const expire = goodsSellService.getGoodsListExpire as jest.Mock;
const bannerList = homeBannerService.bannerList as jest.Mock;
const addVisit = visitHistoryService.addVisitHistory as jest.Mock;
const ipLookup = lookUpPublicIp as jest.Mock;

/**
 * Deliberately loose, so a test can leave fields out or give them wrong types without casts.
 */
type Entry = Record<string, unknown>;

/** `n` sales named prefix1, prefix2, ...; popular unless told otherwise. */
const sales = (prefix: string, n: number, over: Entry = {}): Entry[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `${prefix}${i + 1}`,
    goodsName: `${prefix}${i + 1}`,
    popularFlg: 1,
    price: '99.00',
    saleCount: 500,
    applyStartDate: '2027-05-20T10:05:00+08:00',
    bgStory: `${prefix}${i + 1}的故事`,
    ...over,
  }));

/**
 * The token and machine id go into the store before rendering, because the first requests leave on
 * mount and read their headers from it. A null token is a guest. Each call builds its own store
 * over fresh memory storage, so nothing carries over between tests.
 */
function show({ token = null as object | null, machineId = '' } = {}) {
  const { store } = createAppStore({ storage: memoryStorage(), version: 't' });
  store.dispatch(saveToken(token as never));
  store.dispatch(saveMachineInfo(machineId));
  // `push` resolves with a result code while `switchTab` returns nothing; tests read both through
  // their recorded calls.
  const navigator = {
    push: jest.fn(() => Promise.resolve({ resultCode: 0 })),
    switchTab: jest.fn(),
    moduleName: 'tabHomeSceneName',
  };
  render(
    <Provider store={store}>
      <TabHomeScene navigator={navigator as never} />
    </Provider>,
  );
  return navigator;
}

/**
 * `call` counts from 0 in the order the requests were made, over all inner tabs. Index 2 is the
 * third request to that endpoint, whichever list asked for it.
 */
const callback = (mock: jest.Mock, call: number) => mock.mock.calls[call][1].callBack;

/**
 * Plays a successful request in order: `onRequest` if given, then `onSuccess`, then `onFinally`.
 * It calls the scene's callbacks directly, so the request layer's own checks do not run; bodies
 * that the layer has to judge go through `answerThroughLayer` instead.
 */
function answer(mock: jest.Mock, call: number, data: unknown) {
  const cb = callback(mock, call);
  act(() => {
    cb.onRequest?.();
    cb.onSuccess({ code: 0, error: false, message: '', data });
    cb.onFinally();
  });
}

/**
 * Same order as `answer`, with a failure in the middle. `onFinally` matters here as well, since
 * the tests go on to load the same list again.
 */
function fail(mock: jest.Mock, call: number) {
  const cb = callback(mock, call);
  act(() => {
    cb.onRequest?.();
    cb.onFailure({ code: -1, error: true, message: '网络错误' });
    cb.onFinally();
  });
}

const bodies = (mock: jest.Mock) => mock.mock.calls.map((c) => c[0]);
/**
 * Pairs of page index and popular flag: [2, 1] is page 2 of the popular list, [2, 0] page 2 of the
 * on-sale list that the other two tabs draw from. Past-sale requests carry no flag, so tests read
 * their page index from `bodies`.
 */
const pages = (mock: jest.Mock) =>
  bodies(mock).map((b) => [b.page.pageIndex, b.popularFlag] as const);

/**
 * Advancing by 0 ms runs the zero-delay timer that a press sets for restoring the scroll position.
 */
const tabPress = (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  act(() => jest.advanceTimersByTime(0));
};
/**
 * Presses the footer and waits out the 500 ms before the request leaves. It throws when the footer
 * is not "更多...", so calling it also proves that the list is still open.
 */
const more = () => {
  fireEvent.press(screen.getByRole('button', { name: '更多...' }));
  act(() => jest.advanceTimersByTime(500));
};
/**
 * Calls the refresh handler directly, because the test renderer has no native pull gesture, then
 * waits the same 500 ms as `more`.
 */
const pullDown = () => {
  act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
  act(() => jest.advanceTimersByTime(500));
};
/** The names of the visible cards, top to bottom. */
const shown = (re: RegExp) => screen.queryAllByText(re).map((t) => t.props.children as string);
/**
 * Returns whichever footer texts are visible. Comparing with a one-element array checks that the
 * expected text is there and that the other two are not.
 */
const footer = () =>
  ['更多...', '正在加载...', '没有更多了'].filter((t) => screen.queryByText(t) !== null);

// `clearAllMocks` forgets calls but keeps implementations, so the lookup is set again for each
// test; otherwise the resolved address from one test would leak into later ones. Its promise never
// settles, which leaves the scene on the IP placeholder.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetAlerts();
  resetToasts();
  ipLookup.mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => jest.useRealTimers());

describe('first show', () => {
  test.each([
    ['a guest', null, {}],
    ['a member', { token: 't', refreshtoken: 'r' }, { token: 't', refreshtoken: 'r' }],
  ])('%s: one load for all three lists, the banners and the IP lookup', (_who, token, headers) => {
    show({ token });
    // One request with `popularFlag` 1 feeds all three lists, because its answer holds both
    // `popularGoodsSells` and `goodsSells`. Later pages are asked for per list.
    expect(bodies(onsell)).toEqual([
      {
        applyEndDate: 0,
        applyStartDate: 0,
        name: '',
        onsell: 1,
        popularFlag: 1,
        page: { pageIndex: 1, pageSize: 10 },
      },
    ]);
    expect(onsell.mock.calls[0][1].headers).toEqual(headers);
    expect(bannerList).toHaveBeenCalledTimes(1);
    expect(bannerList.mock.calls[0][0]).toEqual({});
    // The banner request goes out without token headers even for a member, unlike the goods
    // request above.
    expect(bannerList.mock.calls[0][1].headers).toEqual({});
    expect(ipLookup).toHaveBeenCalledTimes(1);
  });

  test('before any answer each tab shows "空空如也" over "更多..."', () => {
    show();
    for (const tab of ['数字藏品', '发售日历', '内容精选']) {
      tabPress(tab);
      // Exactly one match, although each tab visited so far stays mounted: the hidden tabs' texts
      // are left out of the query.
      expect(screen.getAllByText('空空如也')).toHaveLength(1);
      expect(footer()).toEqual(['更多...']);
    }
  });

  test('an empty first answer: every tab shows "空空如也" over "没有更多了"', () => {
    show();
    answer(onsell, 0, { popularGoodsSells: [], goodsSells: [] });
    for (const tab of ['数字藏品', '发售日历', '内容精选']) {
      tabPress(tab);
      expect(screen.getAllByText('空空如也')).toHaveLength(1);
      // Zero entries is fewer than a page of 10, so the answer ends all three lists at once.
      // Before an answer the footer stays open, which is the only visible difference between
      // "nothing yet" and "nothing at all".
      expect(footer()).toEqual(['没有更多了']);
    }
  });

  test('the first answer fills each tab with its own cards', () => {
    show();
    answer(onsell, 0, {
      popularGoodsSells: sales('热门', 2),
      goodsSells: [...sales('在售', 1), ...sales('已结束', 1, { overtimeFlg: '1' })],
    });
    expect(shown(/^热门\d$/)).toEqual(['热门1', '热门2']);
    // On-sale cards must not leak into the popular tab, even though the sample entries all have
    // `popularFlg` 1. The array an entry arrives in decides its list.
    expect(shown(/^在售|^已结束/)).toEqual([]);

    tabPress('发售日历');
    expect(shown(/^热门\d$/)).toEqual([]);
    expect(shown(/^在售\d$|^已结束\d$/)).toEqual(['在售1', '已结束1']);
    // Day and time are the wall-clock values of the sample's +08:00 start date, one of each per
    // card, so the sale that is over keeps them too.
    expect(screen.getAllByText('05月20日')).toHaveLength(2);
    expect(screen.getAllByText('10:05')).toHaveLength(2);
    // A sale that is over has no reminder; its price still shows.
    expect(screen.getAllByText('开售提醒')).toHaveLength(1);
    expect(screen.getAllByText('99.00')).toHaveLength(2);

    tabPress('内容精选');
    expect(shown(/^在售\d$|^已结束\d$/)).toEqual(['在售1', '已结束1']);
    expect(screen.getByText('在售1的故事')).toBeTruthy();
  });

  test("a tab's cards are drawn from the first time it shows, and kept while it is hidden", () => {
    show();
    answer(onsell, 0, { popularGoodsSells: sales('热门', 2), goodsSells: sales('在售', 2) });
    // Counts hidden cards as well, unlike `shown`. Comparing the two separates "not drawn yet"
    // from "drawn but hidden".
    const drawn = (re: RegExp) =>
      screen.queryAllByText(re, { includeHiddenElements: true }).map((t) => t.props.children);
    expect(drawn(/^热门\d$/)).toEqual(['热门1', '热门2']);
    expect(drawn(/^在售\d$/)).toEqual([]);

    tabPress('发售日历');
    expect(drawn(/^在售\d$/)).toEqual(['在售1', '在售2']);
    tabPress('数字藏品');
    expect(shown(/^在售\d$/)).toEqual([]);
    expect(drawn(/^在售\d$/)).toEqual(['在售1', '在售2']);
    expect(drawn(/^热门\d$/)).toEqual(['热门1', '热门2']);
  });

  // These go through the request layer because the scene must treat a reply without both lists as
  // a failure, whatever its code says. In the last case three good on-sale entries arrive, yet
  // none may be shown.
  test.each([
    ['a refusal by code', { code: 5, error: false, message: '服务器繁忙', data: null }],
    ['an empty body', ''],
    ['no lists', { code: 0, error: false, message: '', data: {} }],
    [
      'lists that are not lists',
      { code: 0, error: false, data: { popularGoodsSells: 'x', goodsSells: 12 } },
    ],
    ['the popular list missing', { code: 0, error: false, data: { goodsSells: sales('在售', 3) } }],
  ])(
    'a first answer with %s fails: shown once, no tab ends, each asks page 1 again',
    async (_n, body) => {
      show();
      await answerThroughLayer(onsell.mock.calls[0][1], { body });
      // Comparing the whole toast list proves that the failure is reported once, although three
      // lists were waiting for the answer.
      expect(currentToasts().map((t) => [t.kind, t.text])).toEqual([['fail', '列表数据缺失(-1)']]);
      expect(shown(/^在售\d$/)).toEqual([]);
      more();
      tabPress('发售日历');
      expect(footer()).toEqual(['更多...']);
      more();
      // The first pair is the initial load. The popular tab then asks for its own page 1 with flag
      // 1, and the calendar tab for its own with flag 0, so the failed shared load moved neither
      // page counter.
      expect(pages(onsell)).toEqual([
        [1, 1],
        [1, 1],
        [1, 0],
      ]);
    },
  );

  // Here the lists themselves are valid arrays, so the load counts as a success and only the
  // entries are broken. One or two entries are fewer than 10, hence the closed footer on each tab.
  test.each([
    ['entries that are not records', { popularGoodsSells: [null, 3], goodsSells: [null, 'x'] }],
    ['entries without fields', { popularGoodsSells: [{ popularFlg: 1 }], goodsSells: [{}] }],
  ])('an answer with %s leaves a working screen', (_name, data) => {
    show();
    answer(onsell, 0, data);
    for (const tab of ['数字藏品', '发售日历', '内容精选']) {
      tabPress(tab);
      expect(footer()).toEqual(['没有更多了']);
    }
  });
});

describe('paging', () => {
  test('a popular page of 10 with 3 not popular shows 7 and stays open; "更多..." asks page 2', () => {
    show();
    // `i % 3 === 1` hits indexes 1, 4 and 7, so 热门2, 热门5 and 热门8 are dropped from display. Whether
    // the list stays open depends on the 10 entries received, not on the 7 shown; counting the
    // shown ones would end paging too early.
    const page = sales('热门', 10).map((e, i) => (i % 3 === 1 ? { ...e, popularFlg: 0 } : e));
    answer(onsell, 0, { popularGoodsSells: page, goodsSells: sales('在售', 10) });
    expect(shown(/^热门\d+$/)).toEqual([
      '热门1',
      '热门3',
      '热门4',
      '热门6',
      '热门7',
      '热门9',
      '热门10',
    ]);
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    expect(footer()).toEqual(['正在加载...']);
    // 499 ms sends nothing and one more sends page 2, which pins the delay at exactly 500 ms. The
    // footer is back to "更多..." as soon as the request leaves, before any answer.
    act(() => jest.advanceTimersByTime(499));
    expect(onsell).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(pages(onsell)).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(footer()).toEqual(['更多...']);
  });

  // A full page cannot tell whether more follows, so the list stays open and one extra request is
  // needed. The empty page 2 then ends it without touching the 10 cards already there.
  test('a page of exactly 10 leaves a list open; an empty next page completes it unchanged', () => {
    show();
    answer(onsell, 0, { popularGoodsSells: [], goodsSells: sales('在售', 10) });
    tabPress('内容精选');
    more();
    expect(pages(onsell)[1]).toEqual([2, 0]);
    answer(onsell, 1, { popularGoodsSells: [], goodsSells: [] });
    expect(shown(/^在售\d+$/)).toHaveLength(10);
    expect(footer()).toEqual(['没有更多了']);
  });

  test('an answer for the popular tab that comes after a switch fills the popular list only', () => {
    show();
    answer(onsell, 0, { popularGoodsSells: sales('热门', 10), goodsSells: sales('在售', 10) });
    more();
    tabPress('发售日历');
    // The request was made for the popular list, so its answer belongs there even though the
    // calendar is now on top. The `别处` entries in the same answer must be ignored; appending them
    // would put cards into a list that never asked for page 2.
    answer(onsell, 1, {
      popularGoodsSells: sales('热门', 20).slice(10),
      goodsSells: sales('别处', 10),
    });
    expect(shown(/^在售\d+$|^别处\d+$/)).toEqual(sales('在售', 10).map((e) => e.goodsName));
    tabPress('数字藏品');
    expect(shown(/^热门\d+$/)).toHaveLength(20);
    expect(shown(/^热门\d+$/)[19]).toBe('热门20');
  });

  test('the sale calendar pull-down stacks past sales on top, each page reversed', () => {
    show({ token: { token: 't', refreshtoken: 'r' } });
    answer(onsell, 0, { popularGoodsSells: [], goodsSells: sales('在售', 10) });
    tabPress('发售日历');
    pullDown();
    // Past sales use an endpoint and page counter of their own, and the body has neither `onsell`
    // nor `popularFlag`.
    expect(bodies(expire)).toEqual([
      { applyEndDate: 0, applyStartDate: 0, name: '', page: { pageIndex: 1, pageSize: 10 } },
    ]);
    expect(expire.mock.calls[0][1].headers).toEqual({ token: 't', refreshtoken: 'r' });
    const past = (names: string[]) => names.map((n) => ({ id: n, goodsName: n, overtimeFlg: 1 }));
    answer(expire, 0, { goodsSells: past(['A', 'B', 'C']) });
    // A, B, C arrives and is shown as C, B, A above the on-sale cards. The next page D, E goes on
    // top as E, D, giving E, D, C, B, A, so the first entry of each page sits nearest to the cards
    // already shown.
    expect(shown(/^[A-E]$|^在售[12]$/)).toEqual(['C', 'B', 'A', '在售1', '在售2']);

    // Fewer than 10 past sales do not stop the next pull-down.
    pullDown();
    expect(bodies(expire)[1].page.pageIndex).toBe(2);
    answer(expire, 1, { goodsSells: past(['D', 'E']) });
    expect(shown(/^[A-E]$|^在售1$/)).toEqual(['E', 'D', 'C', 'B', 'A', '在售1']);

    // The on-sale part keeps its own paging.
    more();
    // Two past-sale pages have been read, yet the on-sale list asks for page 2 and not page 4. A
    // pull-down on this tab also leaves the on-sale list alone, so there are only two requests
    // here.
    expect(pages(onsell)).toEqual([
      [1, 1],
      [2, 0],
    ]);
    expect(onsell).toHaveBeenCalledTimes(2);
  });

  test('past sales come one page at a time, and a failed page is asked for again', () => {
    show();
    answer(onsell, 0, { popularGoodsSells: [], goodsSells: sales('在售', 10) });
    tabPress('发售日历');
    pullDown();
    pullDown();
    // The second pull finds the first request still unanswered and sends nothing. The failure
    // releases that guard without advancing the counter, so the third pull asks for page 1 again.
    expect(expire).toHaveBeenCalledTimes(1);
    fail(expire, 0);
    pullDown();
    expect(bodies(expire).map((b) => b.page.pageIndex)).toEqual([1, 1]);
    expect(shown(/^在售\d+$/)).toHaveLength(10);
  });

  test.each([
    ['a refusal by code', { code: 5, error: false, message: '服务器繁忙', data: null }],
    ['an empty body', ''],
    ['wrong types', { code: '0', error: 0, message: 0, data: 12345 }],
  ])(
    'past sales answered with %s: shown, and the next pull asks that page again',
    async (_n, body) => {
      show();
      answer(onsell, 0, { popularGoodsSells: [], goodsSells: sales('在售', 10) });
      tabPress('发售日历');
      pullDown();
      answer(expire, 0, { goodsSells: [{ id: 'A', goodsName: 'A', overtimeFlg: 1 }] });
      pullDown();
      await answerThroughLayer(expire.mock.calls[1][1], { body });
      expect(currentToasts().map((t) => [t.kind, t.text])).toEqual([['fail', '列表数据缺失(-1)']]);
      pullDown();
      // The page index moves on only after a usable answer: A advances it to 2, the bad reply
      // leaves it at 2, and the third pull repeats 2. B then lands above A with no page skipped.
      expect(bodies(expire).map((b) => b.page.pageIndex)).toEqual([1, 2, 2]);
      answer(expire, 2, { goodsSells: [{ id: 'B', goodsName: 'B', overtimeFlg: 1 }] });
      expect(shown(/^[AB]$|^在售1$/)).toEqual(['B', 'A', '在售1']);
    },
  );

  test.each([
    ['数字藏品', '内容精选', 1],
    ['内容精选', '数字藏品', 0],
  ])('a refresh of %s starts it over; %s keeps its pages', (refreshed, kept, popularFlag) => {
    // Popular records come in `popularGoodsSells`, content-selection ones in `goodsSells`.
    const page = (tab: string, entries: Entry[]) =>
      tab === '数字藏品'
        ? { popularGoodsSells: entries, goodsSells: [] }
        : { popularGoodsSells: [], goodsSells: entries };
    const prefix = (tab: string) => (tab === '数字藏品' ? '热门' : '精选');
    // Matches the tab's old names as well as the `新` ones, so an old card that survives the
    // refresh makes the comparison fail.
    const cards = (tab: string) => shown(new RegExp(`^(${prefix(tab)}|新)\\d+$`));
    show();
    answer(onsell, 0, { popularGoodsSells: sales('热门', 10), goodsSells: sales('精选', 10) });
    tabPress(kept);
    more();
    // The kept tab grows to 20 cards first. The refreshed one then takes 10, 10 and 3, and the
    // short third page closes it at 23. Call indexes follow that order: 1 for the kept tab, 2 and
    // 3 for the refreshed one, 4 for the refresh.
    answer(onsell, 1, page(kept, sales(prefix(kept), 20).slice(10)));
    tabPress(refreshed);
    more();
    answer(onsell, 2, page(refreshed, sales(prefix(refreshed), 20).slice(10)));
    more();
    answer(onsell, 3, page(refreshed, sales(prefix(refreshed), 23).slice(20)));
    expect(cards(refreshed)).toHaveLength(23);
    expect(footer()).toEqual(['没有更多了']);

    pullDown();
    expect(pages(onsell)[4]).toEqual([1, popularFlag]);
    // The ended list opens again when the refresh request leaves, before its answer. The answer
    // then replaces all 23 cards with 10, while the kept tab still has its 20.
    expect(footer()).toEqual(['更多...']);
    answer(onsell, 4, page(refreshed, sales('新', 10)));
    expect(cards(refreshed)).toEqual(sales('新', 10).map((e) => e.goodsName));
    tabPress(kept);
    expect(cards(kept)).toHaveLength(20);
  });

  test('a refresh while a next page waits asks page 1 once', () => {
    show();
    answer(onsell, 0, { popularGoodsSells: sales('热门', 10), goodsSells: [] });
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    act(() => jest.advanceTimersByTime(100));
    act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    // The press would fire at 500 ms and the refresh at 600 ms, and the clock ends at 600 ms. Only
    // page 1 goes out, so the refresh cancels the waiting next page; sending both would mix page 2
    // into a list that is starting over.
    act(() => jest.advanceTimersByTime(500));
    expect(pages(onsell).slice(1)).toEqual([[1, 1]]);
  });

  test('the refresh indicator stops when the request goes out, not when it is answered', () => {
    show();
    answer(onsell, 0, { popularGoodsSells: sales('热门', 10), goodsSells: [] });
    const refreshing = () =>
      screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing;
    act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    expect(refreshing()).toBe(true);
    act(() => jest.advanceTimersByTime(500));
    expect(onsell).toHaveBeenCalledTimes(2);
    expect(refreshing()).toBe(false);
  });

  test('a failed first load is asked for again by the next load of each tab', () => {
    show();
    fail(onsell, 0);
    // The toast text is the failure's message followed by its code in brackets.
    expect(currentToasts().map((t) => [t.kind, t.text])).toEqual([['fail', '网络错误(-1)']]);
    expect(screen.getAllByText('空空如也')).toHaveLength(1);
    more();
    expect(pages(onsell)[1]).toEqual([1, 1]);
    answer(onsell, 1, { popularGoodsSells: sales('热门', 10), goodsSells: [] });
    tabPress('发售日历');
    more();
    // The popular retry succeeded, but its answer counts for the popular list alone. The calendar
    // still has no page, so it asks for page 1 and not page 2.
    expect(pages(onsell)[2]).toEqual([1, 0]);
  });

  test('a failed next page is asked for again', () => {
    show();
    answer(onsell, 0, { popularGoodsSells: sales('热门', 10), goodsSells: [] });
    more();
    fail(onsell, 1);
    more();
    expect(pages(onsell).slice(1)).toEqual([
      [2, 1],
      [2, 1],
    ]);
  });

  test('one next page at a time per list; an end of drag at the bottom loads one too', () => {
    show();
    answer(onsell, 0, { popularGoodsSells: sales('热门', 10), goodsSells: sales('在售', 10) });
    more();
    // The footer can be pressed again because it reopens when the request leaves. The list's
    // unanswered request is what stops a second one.
    more();
    expect(onsell).toHaveBeenCalledTimes(2);
    // Another list is free to load meanwhile.
    tabPress('发售日历');
    more();
    expect(pages(onsell)[2]).toEqual([2, 0]);
    tabPress('数字藏品');
    answer(onsell, 1, { popularGoodsSells: sales('二页', 10), goodsSells: [] });

    const drag = (offsetY: number) =>
      fireEvent(screen.getByTestId('home-scroll'), 'scrollEndDrag', {
        nativeEvent: {
          contentOffset: { x: 0, y: offsetY },
          layoutMeasurement: { width: 390, height: 600 },
          contentSize: { width: 390, height: 2000 },
        },
      });
    // The bottom is at offset 2000 - 600 = 1400. A drag that ends at 1300, 100 short of it, loads
    // nothing; one at 1399 counts as the bottom and loads page 3, since page 2 has been answered
    // by then.
    drag(1300);
    act(() => jest.advanceTimersByTime(500));
    expect(onsell).toHaveBeenCalledTimes(3);
    drag(1399);
    act(() => jest.advanceTimersByTime(500));
    expect(pages(onsell)[3]).toEqual([3, 1]);
  });

  test('an answer that predates a refresh is dropped', () => {
    show();
    answer(onsell, 0, { popularGoodsSells: sales('热门', 10), goodsSells: [] });
    more();
    pullDown();
    expect(pages(onsell).slice(1)).toEqual([
      [2, 1],
      [1, 1],
    ]);
    // Page 2 was already sent when the refresh asked for page 1, so both are open. The refresh is
    // answered first and the old page 2 afterwards. The late answer must change neither the cards
    // nor the counter, which is why the next load asks for page 2.
    answer(onsell, 2, { popularGoodsSells: sales('新', 10), goodsSells: [] });
    answer(onsell, 1, { popularGoodsSells: sales('旧', 10), goodsSells: [] });
    expect(shown(/^新\d+$|^旧\d+$/)).toEqual(sales('新', 10).map((e) => e.goodsName));
    more();
    expect(pages(onsell)[3]).toEqual([2, 1]);
  });
});

describe('inner tab press', () => {
  // Call it after `show`, since it replaces the method on the mounted scroll view.
  function scrollTo() {
    const view = screen.UNSAFE_getByType(ScrollView);
    const spy = jest.fn();
    // The test renderer has no native scroll view; the screen reaches it through its ref.
    (view.instance as { scrollTo: unknown }).scrollTo = spy;
    return spy;
  }
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('home-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 390, height: 600 },
        contentSize: { width: 390, height: 3000 },
      },
    });

  test('restores each tab its own depth once the header sticks, and the shared one above', () => {
    show();
    const spy = scrollTo();
    // Returns just the jumps caused by this press. The scroll must not happen during the press
    // itself, only in the zero-delay timer after it.
    const pressed = (label: string) => {
      spy.mockClear();
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(spy).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(0));
      return spy.mock.calls.map((c) => c[0]);
    };
    expect(pressed('内容精选')).toEqual([{ x: 0, y: 0, animated: false }]);
    pressed('数字藏品');
    scroll(600);
    // 420 is the offset at which the header sticks. At 600 the popular tab keeps its own depth,
    // and the calendar, never scrolled that far, opens at 420. Scrolling to 200 is above that
    // point, so the depth is shared and the next tab opens at 200.
    expect(pressed('发售日历')).toEqual([{ x: 0, y: 420, animated: false }]);
    expect(pressed('数字藏品')).toEqual([{ x: 0, y: 600, animated: false }]);
    scroll(200);
    expect(pressed('内容精选')).toEqual([{ x: 0, y: 200, animated: false }]);
  });

  test('the pressed label is marked selected', () => {
    show();
    tabPress('发售日历');
    expect(screen.getByRole('button', { name: '发售日历' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByRole('button', { name: '数字藏品' }).props.accessibilityState).toEqual({
      selected: false,
    });
  });
});

describe('banners', () => {
  const banner = (id: string, linkUrl: string) => ({
    id,
    goodsName: `横幅${id}`,
    linkType: 'scene',
    linkTypeName: '应用内页面',
    linkObjId: '',
    linkUrl,
    attachment: { fileUrl: `http://pics/${id}.png` },
  });

  // A single banner is drawn as a plain picture. Three banners give five pictures although the
  // carousel receives three items, so the looping carousel itself draws the other two.
  test.each([
    [0, 0, false],
    [1, 1, false],
    [3, 5, true],
  ])('%i banners draw %i pictures, in a carousel: %p', (n, pictures, carousel) => {
    show();
    answer(bannerList, 0, { banners: Array.from({ length: n }, (_, i) => banner(`b${i}`, '')) });
    expect(screen.queryAllByTestId('home-banner-picture')).toHaveLength(pictures);
    const found = screen.UNSAFE_queryAllByType(Carousel);
    expect(found).toHaveLength(carousel ? 1 : 0);
    if (carousel) {
      expect(found[0].props).toMatchObject({
        loop: true,
        autoplay: false,
        width: 390,
        height: 120,
      });
      expect(found[0].props.items.map((b: { name: string }) => b.name)).toEqual([
        '横幅b0',
        '横幅b1',
        '横幅b2',
      ]);
    }
  });

  test('a failed banner request leaves the area empty and shows the failure', () => {
    show();
    fail(bannerList, 0);
    expect(screen.queryAllByTestId('home-banner-picture')).toHaveLength(0);
    expect(currentToasts().map((t) => t.kind)).toEqual(['fail']);
  });

  // Columns are the link, the code answering the visit record, the expected move and the expected
  // alert. Links are compared as sent, so a trailing space matches no scene. Any code other than 0
  // here alerts and blocks the move, even for a link that would work and for an empty one.
  test.each([
    ['goodsListSceneName', 0, ['switchTab', 1], null],
    ['tabCommunitySceneName', 0, ['switchTab', 3], null],
    ['tabMySceneName', 0, ['switchTab', 4], null],
    ['addRsuvSceneName', 0, ['push', 'addRsuvSceneName'], null],
    ['goodsListSceneName ', 0, null, null],
    ['   ', 0, null, null],
    ['goodsListSceneName', 5, null, '生成访问Banner记录请求失败'],
    ['', 5, null, '生成访问Banner记录请求失败'],
  ])('link %p answered with code %i', (linkUrl, code, move, alert) => {
    const navigator = show();
    answer(bannerList, 0, { banners: [banner('b1', linkUrl)] });
    fireEvent.press(screen.getByRole('button', { name: '横幅b1' }));
    // The visit is recorded first, even for a blank link, and navigation waits for its answer.
    expect(addVisit).toHaveBeenCalledTimes(1);
    const cb = callback(addVisit, 0);
    act(() => cb.onSuccess({ code, error: false, message: '忙', data: null }));
    const moves = [
      ...navigator.switchTab.mock.calls.map((c) => ['switchTab', c[0]]),
      ...navigator.push.mock.calls.map((c: unknown[]) => ['push', c[0]]),
    ];
    expect(moves).toEqual(move ? [move] : []);
    expect(currentAlerts().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual(
      alert ? [['Velmora', alert, ['确定']]] : [],
    );
  });

  test.each([
    ['a guest without a machine id', null, '', {}, ''],
    [
      'a member',
      { token: 't', refreshtoken: 'r' },
      'm-7',
      { token: 't', refreshtoken: 'r' },
      'm-7',
    ],
  ])('%s: the visit record and its headers', (_who, token, stored, headers, machineId) => {
    show({ token, machineId: stored });
    answer(bannerList, 0, { banners: [banner('b1', 'goodsListSceneName')] });
    fireEvent.press(screen.getByRole('button', { name: '横幅b1' }));
    const [body, options] = addVisit.mock.calls[0];
    // `linkType` is the fixed word "banner", not the "scene" that the banner itself carries, and
    // `objId` is the banner's id.
    expect(body).toMatchObject({
      ipAddress: IP_PLACEHOLDER,
      linkType: 'banner',
      objId: 'b1',
      machineId,
      visitPlace: '南京',
    });
    expect(options.headers).toEqual(headers);
  });

  test('once the IP lookup answers, the records carry its address', async () => {
    // Must come before `show`, because the lookup starts on mount. The empty async `act` below
    // lets the resolved address reach the scene before the press reads it.
    ipLookup.mockResolvedValue('203.0.113.7');
    show();
    await act(async () => undefined);
    answer(bannerList, 0, { banners: [banner('b1', '')] });
    fireEvent.press(screen.getByRole('button', { name: '横幅b1' }));
    expect(addVisit.mock.calls[0][0].ipAddress).toBe('203.0.113.7');
  });
});

describe('navigation row and shortcuts', () => {
  test.each([
    ['添加', ['push', 'addRsuvSceneName', undefined]],
    ['发现', ['push', 'antiqueListSceneName', undefined]],
    ['列表', ['switchTab', 1]],
    ['社区', ['switchTab', 3]],
    ['藏品介绍', ['switchTab', 1]],
    ['用户动态', ['push', 'stayTunedSceneName', { paramFromParent: '用户动态' }]],
    ['线下活动', ['push', 'eventsListSceneName', { paramFromParent: '线下活动' }]],
  ])('%s', (label, move) => {
    const navigator = show();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Joining the calls of both navigator methods proves that a press makes exactly one move.
    const moves = [
      ...navigator.switchTab.mock.calls.map((c) => ['switchTab', c[0]]),
      ...navigator.push.mock.calls.map((c: unknown[]) => ['push', c[0], c[1]]),
    ];
    expect(moves).toEqual([move]);
  });
});

describe('cards open the detail', () => {
  // The second column is the origin handed to the detail scene. The popular and calendar tabs
  // share 藏品列表; only content selection passes its own label.
  test.each([
    ['数字藏品', '藏品列表'],
    ['发售日历', '藏品列表'],
    ['内容精选', '内容精选'],
  ])('a card of %s opens it with %p', (tab, from) => {
    const navigator = show();
    answer(onsell, 0, { popularGoodsSells: sales('热门', 1), goodsSells: sales('在售', 1) });
    tabPress(tab);
    const name = tab === '数字藏品' ? '热门1' : '在售1';
    fireEvent.press(screen.getByRole('button', { name }));
    expect(navigator.push).toHaveBeenCalledWith('goodsDetailSceneName', {
      item: expect.objectContaining({ id: name, name }),
      paramFromParent: from,
    });
  });
});
