/*
 * Drives the antique list scene through its paging against a mocked service and fake timers.
 * Mounting asks for page 1 at once; a drag to the end, a tap on the footer or a pull-to-refresh
 * first starts a delay, so a test has to `wait` before the request appears among the mock's calls.
 * It then answers that request by its index, which lets answers arrive late or out of order. The
 * list contents, the footer and the toasts tell how the scene took them. The last block checks a
 * single card and the record it passes on when tapped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from '../../core/store';

import { antiqueDetailSceneName } from '../../core/sceneNames';
import { antiqueService } from '../../core/services';
import { createAppStore } from '../../core/store/entryStore';
import { saveToken } from '../../core/store/slices';
import { memoryStorage } from '../../platform/keyValueStorage';
import { currentToasts, resetToasts } from '../../platform/toast';
import { answerThroughLayer } from '../../testing/requestLayer';
import { AntiqueListScene, CmptAntiqueListItem, type AntiqueItem } from '../AntiqueListScene';

jest.mock('../../core/services', () => ({
  antiqueService: { getAntiqueList: jest.fn(), getAntiqueDetail: jest.fn() },
}));

const getList = antiqueService.getAntiqueList as jest.Mock;

/**
 * `from` shifts the ids for later pages: `antiques(3, 10)` gives ids 10, 11 and 12. The ids are
 * numbers here, while the scene's records carry them as text.
 */
const antiques = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `珍品${from + i}`,
    description: `说明${from + i}`,
    coverAttachementUrl: `http://pics/${from + i}.png`,
  }));

function show(token: object | null = null) {
  const { store } = createAppStore({ storage: memoryStorage(), version: 't' });
  store.dispatch(saveToken(token as never));
  const navigator = { push: jest.fn(() => Promise.resolve({ resultCode: 0 })) };
  const view = render(
    <Provider store={store}>
      <AntiqueListScene navigator={navigator as never} />
    </Provider>,
  );
  return { navigator, view };
}

/** The page numbers asked for, in order. */
const pages = () => getList.mock.calls.map(([body]) => body.page.pageIndex);

/** Runs request `n` (0-based) through its handlers as the request layer would. */
function settle(n: number, outcome: { data?: unknown } | 'failed') {
  const { callBack } = getList.mock.calls[n][1];
  act(() => {
    callBack.onRequest();
    if (outcome === 'failed') callBack.onFailure({ code: -1, error: true, message: '超时' });
    else callBack.onSuccess({ code: 0, error: false, message: '', ...outcome });
    callBack.onFinally();
  });
}
const answer = (n: number, list: unknown) => settle(n, { data: { antiques: list } });

const list = () => screen.getByTestId('antique-list');
/**
 * Reads the data given to the FlatList instead of the drawn rows, so records outside its render
 * window count as well.
 */
const loaded = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as AntiqueItem[]).map((i) => [i.no, i.name]);
/**
 * A text matches as a whole string, so the footer lines cannot be mistaken for one another; an
 * empty result means that none of them is shown.
 */
const footer = () =>
  ['没有更多了', '正在加载...', '更多...'].filter((t) => screen.queryByText(t) !== null);
/**
 * The distance left to the end is contentHeight - visibleHeight - offsetY: 1000 - 600 - 399 = 1.
 */
const dragEnd = (contentHeight: number, visibleHeight: number, offsetY: number) =>
  fireEvent(list(), 'scrollEndDrag', {
    nativeEvent: {
      contentSize: { height: contentHeight, width: 400 },
      layoutMeasurement: { height: visibleHeight, width: 400 },
      contentOffset: { y: offsetY, x: 0 },
    },
  });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Has to precede the render, so that the delays the scene starts run on the fake clock and
  // `wait` can move them.
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetToasts();
});
afterEach(() => jest.useRealTimers());

describe('first show', () => {
  test.each([
    ['a guest sends no token headers', null, {}],
    [
      'a member sends the stored tokens',
      { token: 'tk', refreshtoken: 'rt' },
      { token: 'tk', refreshtoken: 'rt' },
    ],
  ])('%s; page 1 goes at once with the empty name', (_n, token, headers) => {
    show(token);
    expect(getList).toHaveBeenCalledTimes(1);
    const [body, options] = getList.mock.calls[0];
    expect(body).toEqual({ name: '', page: { pageIndex: 1, pageSize: 10 } });
    expect(options.headers).toEqual(headers);
  });

  test('before the answer shows "空空如也" with "更多..." and no loading line', () => {
    show();
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(footer()).toEqual(['更多...']);
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  test('the loading toast "数据获取中" stands while the request is out', () => {
    show();
    const { callBack } = getList.mock.calls[0][1];
    act(() => callBack.onRequest());
    expect(currentToasts().map((t) => [t.kind, t.text])).toEqual([['loading', '数据获取中']]);
    act(() => callBack.onFinally());
    expect(currentToasts()).toEqual([]);
  });

  // With a page size of 10, 3 records mean that the server has no more, while 10 may be followed
  // by another page. An empty first page shows no footer line at all.
  test.each([
    ['fewer than 10 complete the list', { antiques: antiques(3) }, 3, ['没有更多了'], false],
    ['exactly 10 leave it open', { antiques: antiques(10) }, 10, ['更多...'], false],
    ['none show only the empty placeholder', { antiques: [] }, 0, [], true],
    [
      'entries that are no records are left out',
      { antiques: [null, ...antiques(2)] },
      2,
      ['没有更多了'],
      false,
    ],
  ])('%s', (_n, data, count, foot, empty) => {
    show();
    settle(0, { data });
    expect(loaded()).toHaveLength(count);
    expect(footer()).toEqual(foot);
    expect(screen.queryByText('空空如也') !== null).toBe(empty);
  });
});

describe('paging', () => {
  test('an end of drag at the bottom loads the next page after 500 ms and appends it', () => {
    show();
    answer(0, antiques(10));
    dragEnd(1000, 600, 399); // one unit short of the end still counts
    expect(footer()).toEqual(['正在加载...']);
    dragEnd(1000, 600, 399); // no second wait while one is under way
    // 499 ms must send nothing and the next one must send page 2, which pins the delay to exactly
    // 500 ms. The second drag adds no request either.
    wait(499);
    expect(pages()).toEqual([1]);
    wait(1);
    expect(pages()).toEqual([1, 2]);
    expect(getList.mock.calls[1][0]).toEqual({ name: '', page: { pageIndex: 2, pageSize: 10 } });
    answer(1, antiques(3, 10));
    // `no` runs on across pages: the record with id 10 opens page 2 and gets number 11.
    expect(loaded()).toEqual(antiques(13).map((a, i) => [i + 1, a.name]));
    expect(footer()).toEqual(['没有更多了']);
    dragEnd(1000, 600, 400);
    wait(500);
    expect(pages()).toEqual([1, 2]);
  });

  // The first case leaves 1000 - 600 - 398 = 2 units, one too many. The second comes to -100,
  // which must not pass for being at the end.
  test.each([
    ['further up than one unit', 1000, 600, 398],
    ['content lower than the visible area', 500, 600, 0],
  ])('an end of drag %s loads nothing', (_n, h, v, y) => {
    show();
    answer(0, antiques(10));
    dragEnd(h, v, y);
    wait(500);
    expect([pages(), footer()]).toEqual([[1], ['更多...']]);
  });

  test('a tap on "更多..." loads the next page after 500 ms', () => {
    show();
    answer(0, antiques(10));
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    wait(500);
    expect(pages()).toEqual([1, 2]);
  });

  test('no next page goes while the previous one is unanswered', () => {
    show();
    answer(0, antiques(10));
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    wait(500);
    // The delay is over, so the button is back although page 2 is still out; the tap on it must
    // not send page 3 or page 2 again.
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    wait(500);
    expect(pages()).toEqual([1, 2]);
    answer(1, antiques(10, 10));
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    wait(500);
    expect(pages()).toEqual([1, 2, 3]);
  });

  test('a pull-to-refresh of a complete list reopens it and brings back page 1 alone', () => {
    show();
    answer(0, antiques(10));
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    wait(500);
    answer(1, antiques(4, 10));
    expect(footer()).toEqual(['没有更多了']);
    fireEvent(list(), 'refresh');
    expect(footer()).toEqual(['更多...']);
    // The 14 old records stay until the new page 1 arrives, 2000 ms later at the earliest.
    expect(loaded()).toHaveLength(14);
    wait(1999);
    expect(pages()).toEqual([1, 2]);
    wait(1);
    expect(pages()).toEqual([1, 2, 1]);
    // Request 2 is the refresh. Its 10 records replace the old ones, and numbering starts again at
    // 1.
    answer(2, antiques(10, 100));
    expect(loaded()).toEqual(antiques(10, 100).map((a, i) => [i + 1, a.name]));
  });

  test('an answer sent before a refresh is dropped', () => {
    show();
    answer(0, antiques(10));
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    wait(500);
    fireEvent(list(), 'refresh');
    wait(2000);
    // The refresh is answered first and the older page 2 after it; if that late answer were
    // appended, there would be 20 records.
    answer(2, antiques(10, 100));
    answer(1, antiques(10, 10));
    expect(loaded()).toEqual(antiques(10, 100).map((a, i) => [i + 1, a.name]));
  });

  test('a failed first load shows the failure and asks for page 1 again on "更多..."', () => {
    show();
    settle(0, 'failed');
    // The toast text is the message followed by the code in brackets.
    expect(currentToasts().map((t) => [t.kind, t.text])).toEqual([['fail', '超时(-1)']]);
    expect(screen.getByText('空空如也')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    wait(500);
    // A failure does not use up the page number.
    expect(pages()).toEqual([1, 1]);
  });

  // A refusal by code, an empty body and wrong types all come without the list.
  test.each([
    ['a refusal by code', { code: 5, error: false, message: '服务器繁忙', data: null }],
    ['an empty body', ''],
    ['wrong types', { code: '0', error: 0, message: 0, data: 12345 }],
    ['no list', { code: 0, error: false, message: '', data: {} }],
  ])('%s for page 2 is a failure: shown, nothing ends, page 2 asked again', async (_n, body) => {
    show();
    answer(0, antiques(10));
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    wait(500);
    await answerThroughLayer(getList.mock.calls[1][1], { body });
    // The missing list decides, so the refusal's own message does not reach the toast.
    expect(currentToasts().map((t) => [t.kind, t.text])).toEqual([['fail', '列表数据缺失(-1)']]);
    expect([loaded().length, footer()]).toEqual([10, ['更多...']]);
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    wait(500);
    expect(pages()).toEqual([1, 2, 2]);
  });

  test('nothing goes out once the screen has gone', () => {
    const { view } = show();
    answer(0, antiques(10));
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    fireEvent(list(), 'refresh');
    view.unmount();
    // Long enough to outlast both the 500 ms and the 2000 ms delay, so a timer left running would
    // show up as a second request.
    wait(3000);
    expect(pages()).toEqual([1]);
  });
});

describe('a card', () => {
  const item = (over: Partial<AntiqueItem> = {}): AntiqueItem => ({
    no: 1,
    id: '7',
    name: '青花瓷瓶',
    description: '明代',
    coverImageUrl: 'http://pics/7.png',
    ...over,
  });

  test.each([
    ['with a description and cover shows both', '明代', 'http://pics/7.png', true, false],
    [
      'with an empty description and cover leaves the line out and shows the default',
      '',
      '',
      false,
      true,
    ],
  ])('%s', (_n, description, coverImageUrl, described, fallback) => {
    // A card needs no store around it, so it is rendered without a Provider.
    render(
      <CmptAntiqueListItem
        item={item({ description, coverImageUrl })}
        navigator={{ push: jest.fn() }}
      />,
    );
    expect(screen.getByText('青花瓷瓶').props.numberOfLines).toBe(1);
    expect(screen.queryByText('明代') !== null).toBe(described);
    expect(screen.queryByTestId('cover-fallback') !== null).toBe(fallback);
  });

  test('a tap on a loaded card opens the detail with its record', () => {
    const { navigator } = show();
    answer(0, antiques(2));
    // The pattern matches the start only, because the accessible name may go on with the card's
    // other texts; `\b` would keep a name such as 珍品10 out.
    fireEvent.press(screen.getByRole('button', { name: /^珍品1\b/ }));
    // The record is in the scene's own form, not the server's: id 1 has become '1',
    // `coverAttachementUrl` is now `coverImageUrl`, and `no` is 2 as it counts from 1.
    expect(navigator.push.mock.calls).toEqual([
      [
        antiqueDetailSceneName,
        {
          item: {
            no: 2,
            id: '1',
            name: '珍品1',
            description: '说明1',
            coverImageUrl: 'http://pics/1.png',
          },
          paramFromParent: '珍品列表',
        },
      ],
    ]);
  });
});
