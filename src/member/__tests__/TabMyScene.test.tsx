/*
 * Checks the member's own tab: the header, the paid collectibles in two columns, the events tab,
 * copying, the settings result and the menu. Most tests begin with open, which mounts as a member
 * and answers profile and events before moving the clock on so that the debounced order request
 * exists to be answered. Lists are read from the props of the two columns, and paging from the
 * page index in the mocks' calls. Requests are answered by their position, so the number of
 * earlier calls decides which one is meant.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, RefreshControl } from 'react-native';
import { images } from '../../assets/images';
import { Provider } from '../../core/store';

import { eventsService, memberService, orderService } from '../../core/services';
import { createAppStore } from '../../core/store/entryStore';
import { saveToken } from '../../core/store/slices';
import { currentAlerts, resetAlerts } from '../../platform/alert';
import { setClipboardText } from '../../platform/clipboard';
import { memoryStorage } from '../../platform/keyValueStorage';
import { RESULT_CANCEL, RESULT_OK } from '../../platform/navigation';
import { resetToasts } from '../../platform/toast';
import { WindowedColumn } from '../../core/windowedColumn';
import { TabMyScene } from '../TabMyScene';
import { settleRequest } from './settleRequest';

jest.mock('../../core/services', () => ({
  memberService: { getInfo: jest.fn() },
  orderService: { list: jest.fn() },
  eventsService: { getMyEvents: jest.fn() },
}));
/**
 * Jest lets a lifted mock factory refer to an outer variable only when its name starts with mock.
 * The object is read when a listener is added, by which time it has been initialised.
 */
const mockBack: { handler?: () => boolean; removed: number } = { removed: 0 };
jest.mock('../../platform/backButton', () => ({
  addBackListener: (handler: () => boolean) => {
    mockBack.handler = handler;
    // The returned function stands for unsubscribing; counting its calls shows whether the scene
    // removed its listener.
    return () => {
      mockBack.removed += 1;
    };
  },
}));
jest.mock('../../platform/clipboard', () => ({
  setClipboardText: jest.fn(() => Promise.resolve()),
}));

const getInfo = memberService.getInfo as jest.Mock;
const orders = orderService.list as jest.Mock;
const myEvents = eventsService.getMyEvents as jest.Mock;
const clipboard = setClipboardText as jest.Mock;

const MEMBER = { token: 'tk', refreshtoken: 'rt' };
const PROFILE = {
  id: 'm-1',
  name: '张明',
  nickName: '青铜收藏家',
  headPortraitUrl: 'http://pics/me.png',
  nftAddress: '0xADDRESS',
};

// Clearing forgets the recorded calls but keeps the implementations given to jest.fn, so the
// clipboard goes on resolving in later tests.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetAlerts();
  resetToasts();
});
afterEach(() => jest.useRealTimers());

/**
 * A null token mounts a guest. Nothing is answered here, so a test that cares about the timing of
 * the first requests uses this instead of open.
 */
function show(token: object | null = MEMBER) {
  const { store } = createAppStore({ storage: memoryStorage(), version: 't' });
  if (token) store.dispatch(saveToken(token as never));
  const navigator = {
    moduleName: 'tabMySceneName',
    push: jest.fn(() => Promise.resolve({ resultCode: RESULT_CANCEL })),
    switchTab: jest.fn(),
  };
  render(
    <Provider store={store}>
      <TabMyScene navigator={navigator as never} />
    </Provider>,
  );
  return navigator;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const answer = settleRequest;
const ok = (data: unknown) => ({ code: 0, error: false, message: '', data });
/**
 * The page is part of the ids and names, so the same position on two pages stays distinguishable:
 * 藏品1-0 and 藏品2-0.
 */
const order = (i: number, page = 1) => ({
  id: `o-${page}-${i}`,
  goodsSellId: `g-${page}-${i}`,
  goodsName: `藏品${page}-${i}`,
  amount: '9.90',
  saleCount: 100,
  status: 'PaymentComplete',
  txHashNftBuy: `0xhash-${page}-${i}`,
});
const ordersPage = (n: number, page = 1) =>
  ok({ orders: Array.from({ length: n }, (_, i) => order(i, page)) });
/**
 * The call counts from 0 while the page counts from 1, so the opening order request is call 0 with
 * page 1.
 */
const pageSent = (mock: jest.Mock, call: number) => mock.mock.calls[call][0].page.pageIndex;
/** The names in the two columns, [left, right], each column on its own. */
const columns = () =>
  screen
    .UNSAFE_getAllByType(WindowedColumn)
    .map((c) => (c.props.items as { item: { goodsName: string } }[]).map((p) => p.item.goodsName));
/**
 * Builds the expected column from positions: names(2, 0, 2) gives 藏品2-0 and 藏品2-2.
 */
const names = (page: number, ...at: number[]) => at.map((i) => `藏品${page}-${i}`);

/** Opens as a member: the profile, events and (after its debounce) the first order page answered. */
function open(firstOrders = ordersPage(10)) {
  const navigator = show();
  answer(getInfo, 0, ok(PROFILE));
  answer(myEvents, 0, ok({ eventsList: [] }));
  // The order request is held back for 1000 ms, so before this wait there is no call 0 to answer.
  // Profile and events go out on mounting and can be answered earlier.
  wait(1000);
  answer(orders, 0, firstOrders);
  return navigator;
}

test('a guest loads nothing and sees the empty header and lists', () => {
  show(null);
  // Far longer than the order debounce, so a request that was merely delayed would show up as
  // well.
  wait(5000);
  expect(getInfo).not.toHaveBeenCalled();
  expect(orders).not.toHaveBeenCalled();
  expect(myEvents).not.toHaveBeenCalled();
  expect(screen.getByText('勋章 0')).toBeTruthy();
  expect(screen.queryByText('区块链地址：')).toBeNull();
  expect(screen.getByText('空空如也')).toBeTruthy();
  expect(screen.queryByText('更多...')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: '我的活动' }));
  expect(screen.getByText('空空如也')).toBeTruthy();
  expect(screen.queryByText('更多...')).toBeNull();
});

const pressBack = () => mockBack.handler?.();

test('the hardware back listener: a member only; its first press goes home and removes it', () => {
  // Clearing mocks does not touch this plain object, so what earlier tests left in it is reset by
  // hand.
  mockBack.handler = undefined;
  mockBack.removed = 0;
  show(null);
  expect(mockBack.handler).toBeUndefined();
  const navigator = show();
  // Returning true tells the system the press has been handled, which keeps it from leaving the
  // app.
  expect(pressBack()).toBe(true);
  expect(navigator.switchTab).toHaveBeenCalledWith(0);
  expect(mockBack.removed).toBe(1);
});

test('opening sends profile and events at once, the paid orders 1000 ms later, with the token', () => {
  show();
  expect(getInfo).toHaveBeenCalledTimes(1);
  expect(myEvents).toHaveBeenCalledTimes(1);
  expect(orders).not.toHaveBeenCalled();
  // One millisecond short of the debounce nothing has gone out; the next one sends it.
  wait(999);
  expect(orders).not.toHaveBeenCalled();
  wait(1);
  expect(orders.mock.calls[0][0]).toEqual({
    name: '',
    orderStatus: 'PaymentComplete',
    page: { pageIndex: 1, pageSize: 10 },
  });
  expect(orders.mock.calls[0][1].headers).toEqual({ token: 'tk', refreshtoken: 'rt' });
});

test('the profile fills the header and the address row', () => {
  open(ordersPage(0));
  expect(screen.getByText('青铜收藏家')).toBeTruthy();
  expect(screen.getByText('区块链地址：')).toBeTruthy();
  expect(screen.getByText('0xADDRESS')).toBeTruthy();
});

describe('owned collectibles', () => {
  test('10 split 5/5, even positions left; a full first page offers more, page 2 appends', () => {
    open(ordersPage(10));
    expect(columns()).toEqual([names(1, 0, 2, 4, 6, 8), names(1, 1, 3, 5, 7, 9)]);
    fireEvent.press(screen.getByText('更多...'));
    expect(screen.getByText('正在加载...')).toBeTruthy();
    wait(1500);
    expect(orders).toHaveBeenCalledTimes(2);
    expect(pageSent(orders, 1)).toBe(2);
    answer(orders, 1, ordersPage(3, 2));
    // Sides follow the position in the whole list, not in the page. Page 2 starts at position 10,
    // so its items 0 and 2 (positions 10 and 12) go left and item 1 (position 11) goes right.
    // Three records are fewer than 10, which also ends the list.
    expect(columns()).toEqual([
      [...names(1, 0, 2, 4, 6, 8), ...names(2, 0, 2)],
      [...names(1, 1, 3, 5, 7, 9), ...names(2, 1)],
    ]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  test('7 split 4/3 and complete the list', () => {
    open(ordersPage(7));
    // Positions 0, 2, 4 and 6 go left and 1, 3 and 5 right, so with an odd count the left column
    // is one longer.
    expect(columns()).toEqual([names(1, 0, 2, 4, 6), names(1, 1, 3, 5)]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(screen.queryByText('更多...')).toBeNull();
  });

  test('two taps on "更多..." within a second send one request', () => {
    open(ordersPage(10));
    fireEvent.press(screen.getByText('更多...'));
    // The label has to be back by 800 ms for the second tap to find it. After the long wait there
    // are still just two calls, the opening one and one for page 2, so the taps neither double the
    // request nor skip to page 3.
    wait(800);
    fireEvent.press(screen.getByText('更多...'));
    wait(3000);
    expect(orders).toHaveBeenCalledTimes(2);
    expect(pageSent(orders, 1)).toBe(2);
  });

  test('no paid orders: the empty notice above the empty-state picture', () => {
    open(ordersPage(0));
    expect(screen.getByText('空空如也')).toBeTruthy();
    // Pictures are matched by their source, because the screen draws other images as well.
    expect(
      screen.UNSAFE_getAllByType(Image).filter((i) => i.props.source === images.nodataDefault),
    ).toHaveLength(1);
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  test('an answer without a list changes nothing and the next load asks the same page again', () => {
    open(ordersPage(10));
    fireEvent.press(screen.getByText('更多...'));
    wait(1500);
    // A successful code without orders is not the same as an empty list: taking it as empty would
    // end the list. The page stays at 2, as the third request shows.
    answer(orders, 1, ok({}));
    expect(columns().map((c) => c.length)).toEqual([5, 5]);
    fireEvent.press(screen.getByText('更多...'));
    wait(1500);
    expect(pageSent(orders, 2)).toBe(2);
  });

  test('a card: the plate reads "限量" and the count with "份"; without a hash no hash row', () => {
    // The first order keeps its hash and the second has an empty one, so both forms of the card
    // are compared in one render.
    open(ok({ orders: [order(0), { ...order(1), txHashNftBuy: '' }] }));
    const [hashed, bare] = screen.getAllByTestId('my-goods-card');
    expect(within(hashed).getByTestId('tx-hash')).toHaveTextContent('0xhash-1-0');
    expect(within(hashed).getByText('限量')).toBeTruthy();
    expect(within(hashed).getByText('100份')).toBeTruthy();
    expect(within(bare).queryByTestId('tx-hash')).toBeNull();
    expect(within(bare).queryByRole('button', { name: '复制交易哈希' })).toBeNull();
  });

  test('a copy press copies exactly the hash and opens nothing; a card press passes goodsSellId', async () => {
    const navigator = open(ordersPage(2));
    // The card's own name is its label; only the copy buttons carry this one.
    const copies = screen
      .getAllByRole('button', { name: '复制交易哈希' })
      .filter((c) => c.props.accessibilityLabel === '复制交易哈希');
    expect(copies).toHaveLength(2);
    fireEvent.press(copies[0]);
    fireEvent.press(copies[1]);
    // Copying resolves in a promise, so the alert appears only after this flush.
    await act(async () => undefined);
    expect(clipboard.mock.calls).toEqual([['0xhash-1-0'], ['0xhash-1-1']]);
    expect(currentAlerts().map((a) => [a.title, a.message])[0]).toEqual(['Velmora', '复制成功']);
    // The copy button sits inside a card that can itself be pressed, so its press must not reach
    // the card and open the detail.
    expect(navigator.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '藏品1-1' }));
    expect(navigator.push).toHaveBeenCalledWith('goodsDetailSceneName', {
      item: expect.objectContaining({ id: 'o-1-1', goodsSellId: 'g-1-1' }),
      navigatorFromScene: 'myGoods',
      paramFromParent: '藏品列表',
    });
  });
});

test('the address copy puts exactly the address on the clipboard', async () => {
  open(ordersPage(0));
  fireEvent.press(screen.getByRole('button', { name: '复制区块链地址' }));
  await act(async () => undefined);
  expect(clipboard).toHaveBeenCalledWith('0xADDRESS');
  expect(currentAlerts()[0].message).toBe('复制成功');
});

test('a refused clipboard write says the copy failed', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Rejects one write only; later copies resolve again.
  clipboard.mockRejectedValueOnce(new Error('denied'));
  open(ordersPage(0));
  fireEvent.press(screen.getByRole('button', { name: '复制区块链地址' }));
  await act(async () => undefined);
  // Comparing the whole list also shows that no success message comes before or after the failure.
  expect(currentAlerts().map((a) => [a.title, a.message])).toEqual([['Velmora', '复制失败']]);
});

test('a refresh acts on the tab pulled in, even after a switch within its delay', () => {
  open(ordersPage(7));
  // The refresh starts on the collectibles tab and the switch comes before its delay is over. The
  // target must be fixed at the pull: reading the current tab when the timer fires would reload
  // events instead.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  fireEvent.press(screen.getByRole('tab', { name: '我的活动' }));
  // The orders pass through two delays, 500 ms for the refresh and 1000 ms for their debounce. The
  // single events call is the one from opening.
  wait(500 + 1000);
  expect(myEvents).toHaveBeenCalledTimes(1);
  expect(orders).toHaveBeenCalledTimes(2);
  expect(pageSent(orders, 1)).toBe(1);
});

test('"更多..." loads the tab tapped in, even after a switch within its delay', () => {
  open(ordersPage(10));
  fireEvent.press(screen.getByText('更多...'));
  // The switch falls within the footer's delay, so the tapped tab has to be remembered. Unlike a
  // refresh, this continues with page 2.
  fireEvent.press(screen.getByRole('tab', { name: '我的活动' }));
  wait(500 + 1000);
  expect(myEvents).toHaveBeenCalledTimes(1);
  expect(orders).toHaveBeenCalledTimes(2);
  expect(pageSent(orders, 1)).toBe(2);
});

test('a refresh of the events tab reloads its page 1 without a debounce', () => {
  open(ordersPage(0));
  fireEvent.press(screen.getByRole('tab', { name: '我的活动' }));
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // After 500 ms the second events request is already out, whereas an order reload would need
  // another 1000 ms.
  wait(500);
  expect(myEvents).toHaveBeenCalledTimes(2);
  expect(pageSent(myEvents, 1)).toBe(1);
  // Index 1 is the reload; request 0 was answered with an empty list by open, so 沙龙 can only come
  // from the refresh.
  answer(
    myEvents,
    1,
    ok({ eventsList: [{ id: 'e-1', name: '沙龙', startDatetime: 0, endDatetime: 0 }] }),
  );
  expect(screen.getByText('沙龙')).toBeTruthy();
});

describe('the settings result', () => {
  // Queues the result before the press, since push is called at once, then flushes the promise so
  // the tab has applied the answer when the helper returns.
  async function settingsAnswer(result: object) {
    const navigator = open(ordersPage(0));
    navigator.push.mockResolvedValueOnce(result as never);
    fireEvent.press(screen.getByRole('button', { name: '设置' }));
    await act(async () => undefined);
    expect(navigator.push).toHaveBeenCalledWith('sysConfigSceneName');
  }

  test('an OK payload redraws the header without a request', async () => {
    await settingsAnswer({
      resultCode: RESULT_OK,
      data: {
        newMemberNickName: '新名字',
        newHeadPortraitUrl: 'http://p/2.png',
        newNftAddress: '0xNEW',
      },
    });
    expect(screen.getByText('新名字')).toBeTruthy();
    expect(screen.getByText('0xNEW')).toBeTruthy();
    // Still the one request from opening: the new values come from the payload alone.
    expect(getInfo).toHaveBeenCalledTimes(1);
  });

  test('a cancel changes nothing', async () => {
    await settingsAnswer({ resultCode: RESULT_CANCEL, data: { newMemberNickName: 'x' } });
    expect(screen.getByText('青铜收藏家')).toBeTruthy();
  });

  // Settings send all three fields whenever one changes, so an empty one can mean nothing more
  // than a value that was not there. Applying it would wipe a name or address the tab already
  // shows.
  test('an empty field in the payload never blanks the tab', async () => {
    await settingsAnswer({
      resultCode: RESULT_OK,
      data: { newMemberNickName: '', newHeadPortraitUrl: '', newNftAddress: '' },
    });
    expect(screen.getByText('青铜收藏家')).toBeTruthy();
    expect(screen.getByText('0xADDRESS')).toBeTruthy();
  });
});

// A guest is used here, so these three entries have to work without a login.
test('the menu opens orders, the explorer and the policy', async () => {
  const navigator = show(null);
  fireEvent.press(screen.getByRole('button', { name: '订单' }));
  fireEvent.press(screen.getByRole('button', { name: '区块链查询' }));
  fireEvent.press(screen.getByRole('button', { name: '隐私' }));
  await act(async () => undefined);
  expect(navigator.push.mock.calls.map((c: unknown[]) => c[0])).toEqual([
    'orderListSceneName',
    'inlineWevViewSceneName',
    'privacyPolicySceneName',
  ]);
  // The pattern is anchored only at the end, so the test fixes the path but not the host in front
  // of it.
  expect((navigator.push.mock.calls[1] as unknown[])[1]).toEqual({
    linkUrl: expect.stringMatching(/\/explorer$/),
  });
});

test('leaving the tab aborts its loads', () => {
  show();
  // The order request is sent only after its debounce; without this wait it would have no call and
  // no signal to look at.
  wait(1000);
  screen.unmount();
  for (const mock of [getInfo, myEvents, orders]) {
    // The signal is the one handed over with the first call, so unmounting must abort the very
    // controller used for that request.
    expect(mock.mock.calls[0][1].signal.aborted).toBe(true);
  }
});
