/*
 * Renders the events list against a mocked service and checks its requests, cards, footer and
 * paging. Nothing answers on its own: a test mounts the scene with show, settles a request by its
 * position among the mock's calls, then reads the list data, the footer text or the pages asked
 * for. Time is faked, so a delayed load goes out only when wait moves the clock past its delay.
 * The mock's call list is shared by the helpers and is emptied before each test, which is why
 * index 0 means the request sent on mount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import { eventsDetailSceneName } from '../../core/sceneNames';
import { eventsService } from '../../core/services';
import type { StoredTokenInfo } from '../../core/store/slices';
import { currentToasts, resetToasts } from '../../platform/toast';
import { fakeNavigator, memberToken, renderWithStore } from '../../testing/scene';
import { EventsListScene } from '../EventsListScene';
import { FAILED, settleRequest } from './settleRequest';
import type { EventsItem } from '../eventsRecords';

// Jest lifts this call above the imports, so the scene and this test get the same mocked function.
// It returns undefined; results reach the scene only through the callBack object in the second
// argument.
jest.mock('../../core/services', () => ({
  eventsService: { getEventsList: jest.fn() },
}));

const getList = eventsService.getEventsList as jest.Mock;

// 2027-01-16 10:00 on the phone (UTC+8).
const START = Date.UTC(2027, 0, 16, 2, 0);
/**
 * The offset keeps ids distinct between pages: events(2, 10) gives e10 and e11, which follow the
 * e0 to e9 of a full first page. The records carry no number of their own, so the no read back by
 * loaded has been added by the scene.
 */
const events = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: `e${from + i}`,
    name: `活动${from + i}`,
    description: `说明${from + i}`,
    coverAttachementUrl: `http://pics/${from + i}.png`,
    startDatetime: START,
    endDatetime: START + 3_600_000,
  }));

/**
 * Without an argument the scene is shown to a guest, which is enough for the list because it loads
 * with or without a login.
 */
async function show(tokenInfo: StoredTokenInfo = null) {
  const navigator = fakeNavigator();
  const view = await renderWithStore(<EventsListScene navigator={navigator} />, { tokenInfo });
  return { navigator, view };
}

/**
 * Gives the page indexes in the order sent, so [1, 2, 2] means page 2 was asked for twice.
 */
const pages = () => getList.mock.calls.map(([body]) => body.page.pageIndex);

/**
 * The n counts requests from 0 and is not a page number: after a pull-down, request 1 asks for
 * page 1 again. The outcome is spread over a successful envelope, so an empty object gives code 0
 * with no data key at all.
 */
const settle = (n: number, outcome: { data?: unknown } | typeof FAILED) =>
  settleRequest(
    getList,
    n,
    outcome === FAILED ? FAILED : { code: 0, error: false, message: '', ...outcome },
  );
const answer = (n: number, list: unknown) => settle(n, { data: { eventsList: list } });

/**
 * Reads the data handed to the FlatList instead of the drawn rows, because a virtualized list may
 * leave rows undrawn.
 */
const loaded = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as EventsItem[]).map((i) => [i.no, i.id]);
/**
 * Returns whichever of the three texts are on screen. An empty array therefore means no footer,
 * and two entries would reveal two states drawn at once.
 */
const footer = () =>
  ['没有更多了', '正在加载...', '更多...'].filter((t) => screen.queryByText(t) !== null);
/**
 * The distance left below the view is contentHeight - visibleHeight - offsetY; for 1000, 500 and
 * 498 that is 2.
 */
const dragEnd = (contentHeight: number, visibleHeight: number, offsetY: number) =>
  fireEvent(screen.getByTestId('events-list'), 'scrollEndDrag', {
    nativeEvent: {
      contentSize: { height: contentHeight, width: 400 },
      layoutMeasurement: { height: visibleHeight, width: 400 },
      contentOffset: { y: offsetY, x: 0 },
    },
  });
/**
 * Calls the refresh handler straight from the props, since the test renderer has no native pull
 * gesture.
 */
const pullDown = () =>
  act(() => screen.getByTestId('events-list').props.refreshControl.props.onRefresh());
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock has to be in place before the scene mounts and sets timers. Clearing the mocks
// restarts the call indexes, and the toasts live outside the rendered tree, so unmounting would
// not remove them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetToasts();
});
afterEach(() => jest.useRealTimers());

describe('first show', () => {
  test.each([
    ['a guest sends no token headers', null, {}],
    ['a member sends the stored tokens', memberToken, memberToken],
  ])('%s; page 1 goes at once with the empty name', async (_n, token, headers) => {
    await show(token);
    expect(getList).toHaveBeenCalledTimes(1);
    const [body, options] = getList.mock.calls[0];
    expect(body).toEqual({ name: '', page: { pageIndex: 1, pageSize: 10 } });
    expect(options.headers).toEqual(headers);
    // Before the answer: the empty notice, "更多..." and the loading toast.
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(footer()).toEqual(['更多...']);
    // The request callbacks are run by hand here to see the loading toast come and go without any
    // answer being delivered.
    act(() => options.callBack.onRequest());
    expect(currentToasts().map((t) => [t.kind, t.text])).toEqual([['loading', '数据获取中']]);
    act(() => options.callBack.onFinally());
    expect(currentToasts()).toEqual([]);
  });

  // The page size is 10, so a shorter page proves the end while exactly 10 cannot: 3 records close
  // the list and 10 leave it open for another request.
  test.each([
    ['none: the empty notice and no footer', 0, ['空空如也'], []],
    ['fewer than 10: the cards and the end of the list', 3, [], ['没有更多了']],
    ['exactly 10: the list stays open', 10, [], ['更多...']],
  ])('%s', async (_n, count, notice, shownFooter) => {
    await show();
    answer(0, events(count));
    expect(loaded()).toHaveLength(count);
    expect(screen.queryAllByText('空空如也').map(() => '空空如也')).toEqual(notice);
    expect(footer()).toEqual(shownFooter);
  });
});

describe('cards', () => {
  test('a card shows name and time; no end leaves " - ", no description no line, no cover the default', async () => {
    await show();
    answer(0, [
      {
        id: 'a',
        name: '茶会',
        description: '',
        coverAttachementUrl: '',
        startDatetime: START,
        endDatetime: 0,
      },
      {
        id: 'b',
        name: '沙龙',
        description: '说明',
        coverAttachementUrl: 'http://p/b.png',
        startDatetime: START,
        endDatetime: START + 3_600_000,
      },
    ]);
    expect(screen.getByText('茶会')).toBeTruthy();
    // START is 02:00 UTC, which is 10:00 at UTC+8; the second card ends 3,600,000 ms later, at
    // 11:00. An endDatetime of 0 counts as no end, so the text stops after the dash.
    expect(screen.getByText('2027年01月16日 10:00 - ')).toBeTruthy();
    expect(screen.getByText('2027年01月16日 10:00 - 01月16日 11:00')).toBeTruthy();
    // The card without a description draws two lines of text, not an empty third one.
    const [tea, salon] = screen.getAllByTestId('events-card');
    expect(
      within(tea)
        .UNSAFE_getAllByType(Text)
        .map((t) => t.props.children),
    ).toEqual(['茶会', '2027年01月16日 10:00 - ']);
    expect(within(salon).UNSAFE_getAllByType(Text)).toHaveLength(3);
    expect(screen.getAllByTestId('cover-fallback')).toHaveLength(1);
    expect(screen.getAllByTestId('cover-image')).toHaveLength(1);
  });

  test('a press opens the detail with the card’s record, from the list', async () => {
    const { navigator } = await show();
    answer(0, events(2));
    fireEvent.press(screen.getByRole('button', { name: '活动1' }));
    // Numbering starts at 1, so the second record, e1, carries no 2.
    expect(navigator.push).toHaveBeenCalledWith(eventsDetailSceneName, {
      item: expect.objectContaining({ no: 2, id: 'e1', name: '活动1' }),
      paramFromParent: '线下活动列表',
    });
  });
});

describe('paging', () => {
  test("the footer's turns draw the footer alone: the list draws again only for the page", async () => {
    await show();
    answer(0, events(10));
    // The spy is set after the first page has been drawn, so it counts only the draws caused by
    // the press and what follows.
    const listDraws = jest.spyOn(FlatList.prototype, 'render');
    fireEvent.press(screen.getByText('更多...'));
    expect(footer()).toEqual(['正在加载...']);
    wait(500);
    expect(footer()).toEqual(['更多...']);
    expect(listDraws).not.toHaveBeenCalled();
    answer(1, events(10, 10));
    expect(listDraws).toHaveBeenCalled();
    expect(loaded()).toHaveLength(20);
    // Clearing mocks in beforeEach does not take a spy off the prototype, so it is removed here.
    listDraws.mockRestore();
  });

  test('10 then 0: complete, with the cards unchanged', async () => {
    await show();
    answer(0, events(10));
    fireEvent.press(screen.getByText('更多...'));
    expect(footer()).toEqual(['正在加载...']);
    // The request waits the full 500 ms: nothing new at 499, page 2 at 500.
    wait(499);
    expect(pages()).toEqual([1]);
    wait(1);
    expect(pages()).toEqual([1, 2]);
    expect(footer()).toEqual(['更多...']);
    answer(1, []);
    expect(loaded()).toEqual(events(10).map((e, i) => [i + 1, e.id]));
    expect(footer()).toEqual(['没有更多了']);
    // A complete list loads nothing more by dragging.
    dragEnd(1000, 500, 500);
    wait(1000);
    expect(pages()).toEqual([1, 2]);
  });

  test('a drag that ends at the bottom loads the next page, appended and numbered on', async () => {
    await show();
    answer(0, events(10));
    // An offset of 498 leaves 2 below the view and loads nothing; 499 leaves 1 and counts as the
    // bottom. The tolerance keeps a fractional scroll position from missing the end.
    dragEnd(1000, 500, 498);
    wait(1000);
    expect(pages()).toEqual([1]);
    dragEnd(1000, 500, 499);
    wait(500);
    expect(pages()).toEqual([1, 2]);
    answer(1, events(2, 10));
    // The slice starts at the last record of page 1, so it shows the numbering running on from 10
    // to 11 across the page border.
    expect(loaded().slice(9)).toEqual([
      [10, 'e9'],
      [11, 'e10'],
      [12, 'e11'],
    ]);
  });

  // The page number may move on only after a usable list has arrived. If it moved on sending, the
  // second press would ask for page 3 and the records of page 2 would be skipped.
  test.each([
    ['a failed request', FAILED],
    ['an answer without a list', { data: { other: [] } }],
    ['an answer without data', {}],
  ])(
    '%s shows its toast, changes nothing, and the same page is asked for again',
    async (_n, outcome) => {
      await show();
      answer(0, events(10));
      fireEvent.press(screen.getByText('更多...'));
      wait(500);
      settle(1, outcome);
      expect(currentToasts().filter((t) => t.kind === 'fail')).toHaveLength(1);
      expect(loaded()).toHaveLength(10);
      expect(footer()).toEqual(['更多...']);
      fireEvent.press(screen.getByText('更多...'));
      wait(500);
      expect(pages()).toEqual([1, 2, 2]);
    },
  );

  test('a pull-down clears the end at once and asks for page 1 after 2000 ms; its answer replaces the list', async () => {
    await show();
    answer(0, events(3));
    expect(footer()).toEqual(['没有更多了']);
    pullDown();
    // Only the end mark is dropped at once; the three old cards stay until the new answer replaces
    // them.
    expect(footer()).toEqual(['更多...']);
    expect(loaded()).toHaveLength(3);
    wait(1999);
    expect(pages()).toEqual([1]);
    wait(1);
    expect(pages()).toEqual([1, 1]);
    answer(1, events(2, 20));
    expect(loaded()).toEqual([
      [1, 'e20'],
      [2, 'e21'],
    ]);
  });

  test('a closed list sends nothing more and ignores late answers', async () => {
    const { view } = await show();
    answer(0, events(10));
    fireEvent.press(screen.getByText('更多...'));
    // The callbacks are taken from the first request before unmounting. The press has only started
    // its delay by then, so the 5000 ms that follow would reveal a timer left running.
    const late = getList.mock.calls[0][1].callBack;
    view.unmount();
    wait(5000);
    expect(pages()).toEqual([1]);
    expect(() =>
      act(() =>
        late.onSuccess({ code: 0, error: false, message: '', data: { eventsList: events(1) } }),
      ),
    ).not.toThrow();
  });
});
