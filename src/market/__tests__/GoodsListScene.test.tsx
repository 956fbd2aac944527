/*
 * Drives the goods list screen against a mocked list service and checks which requests it sends,
 * what it holds and what it draws. Mounting through show sends the first request at once; a test
 * then plays the server by running the callbacks captured by the mock. Calls are addressed by
 * index, so a second answer is possible only after the timers have been advanced far enough for
 * the second request to go out. Timers, recorded calls and toasts are shared between tests and are
 * reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, FlatList } from 'react-native';
import { Provider } from '../../core/store';

import { goodsSellService } from '../../core/services';
import { createAppStore } from '../../core/store/entryStore';
import { saveToken } from '../../core/store/slices';
import { memoryStorage } from '../../platform/keyValueStorage';
import { currentToasts, resetToasts } from '../../platform/toast';
import { answerThroughLayer } from '../../testing/requestLayer';
import { GoodsListScene } from '../GoodsListScene';
import { startTimeOf, toGoodsSellItem } from '../goodsRecords';

// Jest hoists this call above the imports, so the import of goodsSellService receives the mock.
// The mock returns nothing, which leaves each request pending until a test runs its callbacks.
jest.mock('../../core/services', () => ({ goodsSellService: { getGoodsListOnsell: jest.fn() } }));

const getList = goodsSellService.getGoodsListOnsell as jest.Mock;

const categories = [
  { id: '0', name: '全部' },
  { id: 'c1', name: '玉器' },
  { id: 'c2', name: '青铜' },
  { id: 'c3', name: '书画' },
];
/**
 * The number's parity picks the category: goods(10) gives five even entries in c1 and five odd
 * ones in c2, and goods(2, 10) gives g10 in c1 and g11 in c2. No entry ever falls in c3, which the
 * empty-category test relies on.
 */
const goods = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: `g${from + i}`,
    goodsName: `藏品${from + i}`,
    categoryId: (from + i) % 2 ? 'c2' : 'c1',
    price: '99.00',
    saleCount: 100,
  }));

function show(token: object | null = null) {
  const { store } = createAppStore({ storage: memoryStorage(), version: 't' });
  store.dispatch(saveToken(token as never));
  const navigator = {
    push: jest.fn(() => Promise.resolve({ resultCode: 0 })),
    switchTab: jest.fn(),
    moduleName: 'goodsListSceneName',
  };
  render(
    <Provider store={store}>
      <GoodsListScene navigator={navigator as never} />
    </Provider>,
  );
  return navigator;
}

/**
 * Calls onSuccess directly, so the request layer's own handling of an answer is bypassed. The
 * request with this index must already have been sent, or the destructuring throws.
 */
function answer(call: number, goodsSells: unknown[]) {
  const [, options] = getList.mock.calls[call];
  act(() =>
    options.callBack.onSuccess({
      code: 0,
      error: false,
      message: '',
      data: { goodsCategories: categories, goodsSells },
    }),
  );
}

const sentBodies = () => getList.mock.calls.map((c) => c[0]);
/**
 * Reads the names of the cards actually drawn, while listed reads the data given to the list. With
 * long lists the two differ.
 */
const cards = () => screen.queryAllByText(/^藏品\d+$/).map((t) => t.props.children);
// The list is virtualised: what it holds, drawn or not.
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { name: string }[]).map((i) => i.name);

beforeEach(() => {
  // Fake timers must be in place before show mounts the screen, otherwise its delays would run on
  // the real clock. Clearing the mocks makes call index 0 the first request of each test.
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetToasts();
});
afterEach(() => jest.useRealTimers());

test('first show asks page 1 with the full body; a guest sends no token headers', () => {
  show();
  // No timer is advanced here: the first request goes out on mounting, without the delays that
  // later ones have.
  expect(getList).toHaveBeenCalledTimes(1);
  const [body, options] = getList.mock.calls[0];
  expect(body).toEqual({
    applyEndDate: 0,
    applyStartDate: 0,
    name: '',
    categoryId: '',
    onsell: 1,
    page: { pageIndex: 1, pageSize: 10 },
  });
  expect(options.headers).toEqual({});
  expect(screen.getByText('加载中...')).toBeTruthy();
});

test('a member sends the token headers', () => {
  show({ token: 't', refreshtoken: 'r' });
  expect(getList.mock.calls[0][1].headers).toEqual({ token: 't', refreshtoken: 'r' });
});

describe('categories', () => {
  test('a category filters the loaded entries, also the pages that come later', () => {
    show();
    answer(0, goods(10));
    fireEvent.press(screen.getByRole('button', { name: '青铜' }));
    // Choosing a category shows the loading text first; the filtered entries appear only after a
    // zero-delay timer has run, hence the advance by 0.
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(0));
    expect(listed()).toEqual(['藏品1', '藏品3', '藏品5', '藏品7', '藏品9']);
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    act(() => jest.advanceTimersByTime(500));
    expect(sentBodies()[1]).toMatchObject({ categoryId: 'c2', page: { pageIndex: 2 } });
    answer(1, goods(2, 10));
    // The second answer holds g10 (c1) and g11 (c2) although c2 was requested. Only 藏品11 joins the
    // list, so the filter also works on the screen's side and does not rely on the server's
    // selection.
    expect(listed()).toEqual(['藏品1', '藏品3', '藏品5', '藏品7', '藏品9', '藏品11']);
  });

  test('"0" shows every loaded entry and sends an empty categoryId', () => {
    show();
    answer(0, goods(10));
    // Another category is chosen first, so that pressing "0" has a filter to remove. The id "0"
    // selects everything locally but must travel as an empty categoryId.
    fireEvent.press(screen.getByRole('button', { name: '玉器' }));
    act(() => jest.advanceTimersByTime(0));
    fireEvent.press(screen.getByRole('button', { name: '全部' }));
    act(() => jest.advanceTimersByTime(0));
    expect(listed()).toHaveLength(10);
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    act(() => jest.advanceTimersByTime(500));
    expect(sentBodies()[1].categoryId).toBe('');
  });

  test('a category without loaded entries shows "空空如也" above "更多..."', () => {
    show();
    answer(0, goods(10));
    fireEvent.press(screen.getByRole('button', { name: '书画' }));
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(screen.getByText('更多...')).toBeTruthy();
  });
});

describe('search', () => {
  test('each change waits 2 s; the newest text supersedes and asks page 1', () => {
    show();
    answer(0, goods(10));
    const input = screen.getByLabelText('请输入藏品名称');
    fireEvent.changeText(input, '玉');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.changeText(input, '');
    // The clock is now 2999 ms past the first change and 1999 ms past the second. Had the first
    // timer survived, its request would have gone out at 2000 ms, so a single call proves it was
    // cancelled.
    act(() => jest.advanceTimersByTime(1999));
    expect(getList).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(sentBodies().slice(1)).toEqual([
      expect.objectContaining({ name: '', page: { pageIndex: 1, pageSize: 10 } }),
    ]);
    // An answer for page 1 replaces what was loaded: the ten earlier entries are gone and only 50
    // to 52 remain.
    answer(1, goods(3, 50));
    expect(cards()).toEqual(['藏品50', '藏品51', '藏品52']);
  });

  test('a refresh after a search sends the search text again', () => {
    show();
    answer(0, goods(10));
    fireEvent.changeText(screen.getByLabelText('请输入藏品名称'), '青');
    act(() => jest.advanceTimersByTime(2000));
    answer(1, goods(10));
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    // A refresh is held back for 2000 ms as well, so the third request exists only after this
    // advance.
    act(() => jest.advanceTimersByTime(2000));
    expect(sentBodies()[2]).toMatchObject({ name: '青', page: { pageIndex: 1 } });
  });

  test('the input takes at most 50 characters', () => {
    show();
    expect(screen.getByLabelText('请输入藏品名称').props.maxLength).toBe(50);
  });
});

test('the back button goes home once and is consumed', () => {
  // The spy has to be set before show, because the handler is taken from the first listener
  // registered while mounting.
  const spy = jest.spyOn(BackHandler, 'addEventListener');
  const navigator = show();
  const handler = spy.mock.calls[0][1] as () => boolean;
  // Returning true tells React Native that the press was handled, so its default back action does
  // not run.
  expect(handler()).toBe(true);
  expect(navigator.switchTab).toHaveBeenCalledWith(0);
});

// Only the number 1 counts as not started: 0, the string '1' and a missing field all give an empty
// text, even with a valid date.
test.each([
  [{ notStarted: 1, applyStartDate: '2027-05-20T10:05:00+08:00' }, '即时开放预约 05.20 10:05'],
  [{ notStarted: 0, applyStartDate: '2027-05-20T10:05:00+08:00' }, ''],
  [{ notStarted: '1', applyStartDate: '2027-05-20T10:05:00+08:00' }, ''],
  [{ applyStartDate: '2027-05-20T10:05:00+08:00' }, ''],
])('start time of %p is %p', (entry, text) => {
  expect(startTimeOf(entry)).toBe(text);
});

test('a record without picture lists still builds', () => {
  // The numeric id 7 becomes the string '7', and both a null picture list and an absent one become
  // empty arrays.
  expect(toGoodsSellItem({ id: 7, coverAttachments: null }, 1)).toMatchObject({
    id: '7',
    coverImageUrls: [],
    bgStoryImageUrls: [],
  });
});

test('a thousand loaded entries do not draw a thousand cards', () => {
  show();
  answer(0, goods(1000));
  expect(listed()).toHaveLength(1000);
  expect(cards().length).toBeLessThan(50);
});

test('an answer with entries without picture lists leaves a working screen', () => {
  show();
  const [, options] = getList.mock.calls[0];
  // The categories are missing here too, so one answer covers both gaps.
  const data = { goodsSells: [{ id: 'x', goodsName: '藏品77' }] };
  act(() => options.callBack.onSuccess({ code: 0, error: false, message: '', data }));
  expect(screen.queryByText('加载中...')).toBeNull();
  expect(screen.getByText('藏品77')).toBeTruthy();
});

// The last two rows carry a new category c9, so the test can tell whether a rejected answer still
// changes the category column.
test.each([
  ['no data', null],
  ['no list', { goodsCategories: [{ id: 'c9', name: '新类' }] }],
  ['a list that is not a list', { goodsSells: 'x', goodsCategories: [{ id: 'c9', name: '新类' }] }],
])(
  'an answer with %s for page 2 fails: shown, the page asked again, the column kept',
  async (_n, data) => {
    show();
    answer(0, goods(10));
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    act(() => jest.advanceTimersByTime(500));
    const [, second] = getList.mock.calls[1];
    // The raw body goes through the request layer helper instead of straight to onSuccess, so an
    // answer with code 0 can still end as a failure when its list is missing.
    await answerThroughLayer(second, { body: { code: 0, error: false, message: '', data } });
    expect(currentToasts().map((t) => [t.kind, t.text])).toEqual([['fail', '列表数据缺失(-1)']]);
    expect(listed()).toHaveLength(10);
    expect(screen.queryByRole('button', { name: '新类' })).toBeNull();
    expect(screen.getByRole('button', { name: '青铜' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    act(() => jest.advanceTimersByTime(500));
    // The page number moves on only after a usable answer: the failed page 2 is requested again,
    // not skipped in favour of page 3.
    expect(sentBodies().map((b) => b.page.pageIndex)).toEqual([1, 2, 2]);
  },
);

test('a late answer or one without categories leaves the column; duplicate ids show once', () => {
  show();
  const [, first] = getList.mock.calls[0];
  act(() =>
    first.callBack.onSuccess({
      code: 0,
      error: false,
      message: '',
      data: {
        goodsCategories: [...categories, { id: 'c1', name: '玉器' }, { name: '无编号' }],
        goodsSells: goods(10),
      },
    }),
  );
  // c1 arrived twice but gives one button, and the category without an id gives none.
  expect(screen.getAllByRole('button', { name: '玉器' })).toHaveLength(1);
  expect(screen.queryByRole('button', { name: '无编号' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '更多...' }));
  act(() => jest.advanceTimersByTime(500));
  const [, second] = getList.mock.calls[1];
  act(() =>
    second.callBack.onSuccess({ code: 0, error: false, message: '', data: { goodsSells: [] } }),
  );
  expect(screen.getByRole('button', { name: '青铜' })).toBeTruthy();
});

test('while a refresh waits "更多..." shows as text, not as a control that does nothing', () => {
  show();
  answer(0, goods(10));
  const moreButton = () => screen.queryByRole('button', { name: '更多...' });
  expect(moreButton()).toBeTruthy();
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  expect(screen.getByText('更多...')).toBeTruthy();
  expect(moreButton()).toBeNull();
  act(() => jest.advanceTimersByTime(2000));
  // The control is back as soon as the refresh request has gone out; that request is still
  // unanswered at this point.
  expect(moreButton()).toBeTruthy();
  expect(sentBodies().map((b) => b.page.pageIndex)).toEqual([1, 1]);
});
