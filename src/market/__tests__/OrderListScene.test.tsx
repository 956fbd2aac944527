/*
 * Checks how the order list screen loads, sorts orders into status tabs, labels them and pays for
 * them. Both service calls are mocks, and a test settles a request either by running its captured
 * callbacks or by passing a raw outcome through the request layer helper. The list is requested
 * 1000 ms after mounting, so the clock must be advanced before there is a call to answer. A
 * payment runs from the pay button through a confirmation alert to the service, and ends in a
 * local status change, an unchanged order or a reload. Alerts and toasts are kept in shared
 * modules, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from '../../core/store';

import { orderService } from '../../core/services';
import { createAppStore } from '../../core/store/entryStore';
import { saveToken } from '../../core/store/slices';
import { currentAlerts, pressAlertButton, resetAlerts } from '../../platform/alert';
import { memoryStorage } from '../../platform/keyValueStorage';
import { currentToasts, resetToasts } from '../../platform/toast';
import { answerThroughLayer, clientTimeOut } from '../../testing/requestLayer';
import { OrderListScene } from '../OrderListScene';

// Neither mock returns anything or settles by itself, so a request stays open until a test answers
// it. The payment guard tests depend on that.
jest.mock('../../core/services', () => ({
  orderService: { list: jest.fn(), paymentComplete: jest.fn() },
}));

const list = orderService.list as jest.Mock;
const pay = orderService.paymentComplete as jest.Mock;

const MEMBER = { token: 'tk', refreshtoken: 'rt' };
const TABS = ['全部', '待支付', '已支付', '已取消'];

function show(token: object | null = MEMBER) {
  const { store } = createAppStore({ storage: memoryStorage(), version: 't' });
  // A guest is a store in which no token was ever saved; null must not be dispatched here.
  if (token) store.dispatch(saveToken(token as never));
  const navigator = { push: jest.fn(), replace: jest.fn(), pop: jest.fn() };
  render(
    <Provider store={store}>
      <OrderListScene navigator={navigator as never} />
    </Provider>,
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Runs a mocked request's callbacks as the request layer would. */
function answer(mock: jest.Mock, call: number, result: unknown) {
  const { callBack } = mock.mock.calls[call][1];
  act(() => {
    // onRequest and onFinally are optional for a request, onSuccess is not. The order matters:
    // onFinally comes last because it ends the progress toast that onRequest started.
    callBack.onRequest?.();
    callBack.onSuccess(result);
    callBack.onFinally?.();
  });
}
const withOrders = (orders: unknown) => ({ code: 0, error: false, message: '', data: { orders } });

/**
 * Mounts as a member and answers the first load. The 1000 ms wait has to come first, since without
 * it there is no call 0 to answer.
 */
function load(orders: unknown) {
  show();
  wait(1000);
  answer(list, 0, withOrders(orders));
}

/**
 * The status is typed unknown so that tests can pass numbers, objects or nothing, as a malformed
 * server record might.
 */
const order = (id: string, status: unknown, over: object = {}) => ({
  id,
  orderNo: `NO-${id}`,
  goodsName: `藏品${id}`,
  goodsOwnerMemberName: '藏家甲',
  amount: '99.00',
  status,
  summaryImageUrl: '',
  ...over,
});

const openTab = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
/**
 * Finds only cards that are drawn, so for a long list the result is a leading part of the tab's
 * orders.
 */
const names = () => screen.queryAllByText(/^藏品/).map((t) => t.props.children);
const pageOf = (title: string) => {
  openTab(title);
  return names();
};
const messages = () => currentAlerts().map((a) => a.message);
const pressInAlert = (text: string) => {
  // Takes the newest alert. The text must equal a button's label exactly, because findIndex gives
  // -1 otherwise and no button would match.
  const alert = currentAlerts()[currentAlerts().length - 1];
  act(() =>
    pressAlertButton(
      alert.id,
      alert.buttons.findIndex((b) => b.text === text),
    ),
  );
};
// The pay button is laid out but not displayed.
const payButtons = () => screen.queryAllByLabelText('去付款', { includeHiddenElements: true });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetAlerts();
  resetToasts();
});
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  test('a guest sends nothing and every page shows "空空如也"', () => {
    show(null);
    // Five seconds is well past the 1000 ms load delay, so a request that was merely late would be
    // noticed.
    wait(5000);
    expect(list).not.toHaveBeenCalled();
    for (const tab of TABS) {
      openTab(tab);
      expect(screen.getByText('空空如也')).toBeTruthy();
    }
  });

  test('a member asks once, 1000 ms after opening, for every order in one page', () => {
    show();
    // Stopping at 999 ms and then adding 1 ms pins the delay exactly; a shorter or longer one
    // fails one of the two checks.
    wait(999);
    expect(list).not.toHaveBeenCalled();
    wait(1);
    expect(list).toHaveBeenCalledTimes(1);
    const [body, options] = list.mock.calls[0];
    expect(body).toEqual({ name: '', page: { pageIndex: 0, pageSize: 99999 } });
    expect(options.headers).toEqual(MEMBER);
    // The progress toast lives from onRequest to onFinally, so a request that never reached
    // onFinally would leave it on the screen.
    act(() => options.callBack.onRequest());
    expect(currentToasts().map((t) => t.text)).toEqual(['数据获取中']);
    act(() => options.callBack.onFinally());
    expect(currentToasts()).toEqual([]);
  });

  test('leaving within the first second sends nothing', () => {
    show();
    wait(500);
    // Unmounting at 500 ms has to cancel the pending load; the next 2000 ms pass the moment at
    // which it would have been sent.
    screen.unmount();
    wait(2000);
    expect(list).not.toHaveBeenCalled();
  });

  // An array counts as a valid list even when nothing in it is usable: null, 7 and 'o' are dropped
  // one by one, leaving zero orders.
  test.each([
    ['no orders', []],
    ['entries that are not records', [null, 7, 'o']],
  ])('%s: every page shows "空空如也"', (_n, orders) => {
    load(orders);
    for (const tab of TABS) {
      openTab(tab);
      expect(screen.getByText('空空如也')).toBeTruthy();
    }
  });

  test.each([
    ['no list', withOrders(undefined)],
    ['a list that is not a list', withOrders('x')],
    ['a refusal by code', { code: 5, error: false, message: '服务器繁忙', data: null }],
    ['an empty body', ''],
  ])('an answer with %s is a failed load, not an empty list', async (_n, body) => {
    show();
    wait(1000);
    await answerThroughLayer(list.mock.calls[0][1], { body });
    // The same text appears in all four cases. The server's own message 服务器繁忙 is not shown, even
    // when the answer has one.
    expect(currentToasts().map((t) => [t.kind, t.text])).toEqual([['fail', '订单数据缺失(-1)']]);
    expect(screen.getByText('空空如也')).toBeTruthy();
  });

  test('an answer with a code other than 0 is still read as the list', () => {
    show();
    wait(1000);
    // This goes straight to onSuccess with code 5 and a proper list. The screen judges the answer
    // by its list, not by its code.
    answer(list, 0, { ...withOrders([order('1', 'waitForPayment')]), code: 5 });
    expect(names()).toEqual(['藏品1']);
  });

  test('a failed request shows the failure toast and the pages stay empty', () => {
    show();
    wait(1000);
    act(() => list.mock.calls[0][1].callBack.onFailure({ code: -1, error: true, message: 'x' }));
    expect(currentToasts().map((t) => t.kind)).toEqual(['fail']);
    expect(screen.getByText('空空如也')).toBeTruthy();
  });
});

describe('status tabs and labels', () => {
  // Orders 8 to 13 have a wrong letter case, an unknown word or no string at all as status. They
  // belong to no status tab, yet 全部 still holds them, so no order gets lost.
  const orders = [
    order('1', 'waitForPayment'),
    order('2', 'PaymentComplete'),
    order('3', 'timeOutCancel'),
    order('4', 'memberCancel'),
    order('5', 'bgMgtCancel'),
    order('6', 'mgtCancel'),
    order('7', 'refundCancel'),
    order('8', 'paymentComplete'),
    order('9', 'WaitForPayment'),
    order('10', 'refunded'),
    order('11', 7),
    order('12', { name: 'Cancel' }),
    order('13', undefined),
  ];

  test.each([
    ['全部', orders.map((o) => o.goodsName)],
    ['待支付', ['藏品1']],
    ['已支付', ['藏品2']],
    ['已取消', ['藏品3', '藏品4', '藏品5', '藏品6', '藏品7']],
  ])('"%s" shows %j, as many as fill the screen', (tab, expected) => {
    load(orders);
    const shown = pageOf(tab);
    // The list may draw only its first cards, so the test asks for a minimum and then compares a
    // prefix. For 全部, 13 orders are expected and at least 10 must be drawn; for 已取消 all 5 must be.
    expect(shown.length).toBeGreaterThanOrEqual(Math.min(expected.length, 10));
    expect(shown).toEqual(expected.slice(0, shown.length));
  });

  test('a long list draws a screenful of cards, on every tab, in list order', () => {
    // Every third order, starting with the first, waits for payment: 1, 4, 7 and so on, 200 of the
    // 600. Both tabs are therefore far longer than a screen.
    const many = Array.from({ length: 600 }, (_, i) =>
      order(`${i + 1}`, i % 3 ? 'PaymentComplete' : 'waitForPayment'),
    );
    load(many);
    const drawn = names();
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(60);
    expect(drawn).toEqual(many.slice(0, drawn.length).map((o) => o.goodsName));
    const waiting = pageOf('待支付');
    expect(waiting.length).toBeLessThan(60);
    expect(waiting).toEqual(
      many
        .filter((o) => o.status === 'waitForPayment')
        .slice(0, waiting.length)
        .map((o) => o.goodsName),
    );
    // Going back to 全部 must give the same cards as before, without anything left over from the
    // other tab.
    expect(pageOf('全部')).toEqual(drawn);
  });

  const dim = 'rgba(255, 255, 255, 0.6)';
  // Tab and label are decided separately: refundCancel is listed under 已取消 but has no label.
  // Matching is case-sensitive, so paymentComplete and WaitForPayment get neither label nor
  // button.
  test.each([
    { status: 'waitForPayment', label: '待付款', color: 'rgba(238, 221, 182, 1)', buttons: 1 },
    { status: 'PaymentComplete', label: '交易成功', color: 'rgba(98, 184, 106, 1)', buttons: 0 },
    { status: 'timeOutCancel', label: '超时取消', color: dim, buttons: 0 },
    { status: 'memberCancel', label: '会员自己取消', color: dim, buttons: 0 },
    { status: 'bgMgtCancel', label: '管理取消', color: dim, buttons: 0 },
    { status: 'mgtCancel', label: '管理取消', color: dim, buttons: 0 },
    { status: 'refundCancel', label: null, color: null, buttons: 0 },
    { status: 'paymentComplete', label: null, color: null, buttons: 0 },
    { status: 'WaitForPayment', label: null, color: null, buttons: 0 },
    { status: 7, label: null, color: null, buttons: 0 },
    { status: null, label: null, color: null, buttons: 0 },
  ])(
    'status $status: label $label, $buttons pay button(s)',
    ({ status, label, color, buttons }) => {
      load([order('1', status)]);
      const labels = screen.queryAllByText(/^(待付款|交易成功|超时取消|会员自己取消|管理取消)$/);
      expect(labels.map((t) => t.props.children)).toEqual(label ? [label] : []);
      if (color) expect(labels[0]).toHaveStyle({ color });
      expect(payButtons()).toHaveLength(buttons);
    },
  );

  test('a card shows its name, owner and amount; missing fields leave blanks', () => {
    load([order('1', 'PaymentComplete'), { id: '2', goodsName: '藏品2', amount: null }]);
    expect(screen.getByText('藏家甲')).toBeTruthy();
    // An amount of null leaves just the currency sign and its space; the word null must not reach
    // the card.
    expect(screen.getAllByText(/^¥/).map((t) => t.props.children)).toEqual(['¥ 99.00', '¥ ']);
    // Both cards fall back: the first has an empty image address, the second has none.
    expect(screen.getAllByTestId('cover-fallback')).toHaveLength(2);
  });
});

describe('paying', () => {
  function confirmPay() {
    // Presses the first pay button, which belongs to the first payable order drawn and not
    // necessarily to the first card. Since a press may be ignored by the guard, callers must make
    // sure that order has no payment open.
    fireEvent.press(payButtons()[0]);
    pressInAlert('确定');
  }

  test('the confirmation names the order; "取消" sends nothing', () => {
    load([order('o1', 'waitForPayment')]);
    fireEvent.press(payButtons()[0]);
    const alert = currentAlerts()[0];
    expect(alert).toMatchObject({ title: 'Velmora', message: '确认付款？o1 藏品o1' });
    expect(alert.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    pressInAlert('取消');
    // Cancelling closes the alert and leaves the payment service uncalled.
    expect([messages(), pay.mock.calls]).toEqual([[], []]);
  });

  test('code 0 alerts "订购成功" and moves the order from 待支付 to 已支付 without a refetch', () => {
    load([order('o1', 'waitForPayment'), order('o2', 'waitForPayment')]);
    openTab('待支付');
    confirmPay();
    expect(pay.mock.calls.map((c) => c[0])).toEqual([{ id: 'o1' }]);
    expect(pay.mock.calls[0][1].headers).toEqual(MEMBER);
    const { callBack } = pay.mock.calls[0][1];
    act(() => callBack.onRequest());
    expect(currentToasts().map((t) => t.text)).toEqual(['订单支付中']);
    act(() => {
      callBack.onSuccess({ code: 0, error: false, message: '', data: null });
      callBack.onFinally();
    });
    expect([messages(), currentToasts()]).toEqual([['订购成功'], []]);
    // The order leaves the open tab at once. Together with the single list call checked below,
    // this shows that the status is changed locally after code 0.
    expect(names()).toEqual(['藏品o2']);
    expect(pageOf('已支付')).toEqual(['藏品o1']);
    expect(screen.getByText('交易成功')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['another code', { code: 4, error: false, message: '订单不是待付款状态', data: null }],
  ])('%s alerts "订购失败" and the order keeps its status', (_n, result) => {
    load([order('o1', 'waitForPayment')]);
    confirmPay();
    answer(pay, 0, result);
    // The alert has a fixed text; the server's explanation 订单不是待付款状态 is not passed on.
    expect(messages()).toEqual(['订购失败']);
    expect(pageOf('待支付')).toEqual(['藏品o1']);
  });

  test('a failed payment shows the failure toast and the order keeps its status', () => {
    load([order('o1', 'waitForPayment')]);
    confirmPay();
    act(() => pay.mock.calls[0][1].callBack.onFailure({ code: -1, error: true, message: 'x' }));
    expect(currentToasts().map((t) => t.kind)).toEqual(['fail']);
    // A failed request reports through the toast alone, whereas a refusal by code reports through
    // an alert.
    expect(messages()).toEqual([]);
    expect(pageOf('待支付')).toEqual(['藏品o1']);
  });

  test('five presses give one confirmation and one payment', () => {
    load([order('o1', 'waitForPayment')]);
    for (let i = 0; i < 5; i++) fireEvent.press(payButtons()[0]);
    expect(currentAlerts()).toHaveLength(1);
    // Button 1 is 确定, as the order of the labels in the confirmation test shows.
    act(() => pressAlertButton(currentAlerts()[0].id, 1));
    for (let i = 0; i < 5; i++) fireEvent.press(payButtons()[0]);
    // While the payment is unanswered, five more presses open no confirmation, so the guard
    // outlives the alert that started it.
    expect(currentAlerts()).toEqual([]);
    expect(pay).toHaveBeenCalledTimes(1);
    // Even an undefined result has to release the guard, or the order could not be paid again
    // until the screen is reopened. The alerts are then reset so that the next confirmation starts
    // from an empty list.
    answer(pay, 0, undefined);
    resetAlerts();
    confirmPay();
    expect(pay).toHaveBeenCalledTimes(2);
  });

  test('a tab switch keeps each payment guard with its order, not with the card that showed it', () => {
    load([
      order('o1', 'PaymentComplete'),
      order('o2', 'waitForPayment'),
      order('o3', 'waitForPayment'),
    ]);
    openTab('待支付');
    // The first card shows o2: its payment goes out and stays unanswered.
    confirmPay();
    expect(pay.mock.calls.map((c) => c[0])).toEqual([{ id: 'o2' }]);
    openTab('全部');
    // The first card now shows o1 (paid); o2 and o3 are on the second and third.
    const [o2, o3] = payButtons();
    // o2 still has a payment open, so its press does nothing although it now sits on the second
    // card. A guard tied to card position would have blocked the first card, now o1, and let o2 be
    // paid twice.
    fireEvent.press(o2);
    expect(currentAlerts()).toEqual([]);
    fireEvent.press(o3);
    expect(messages()).toEqual(['确认付款？o3 藏品o3']);
    pressInAlert('确定');
    expect(pay.mock.calls.map((c) => c[0])).toEqual([{ id: 'o2' }, { id: 'o3' }]);
  });

  test('a tab switch shows the new tab from its top', () => {
    const toTop = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    load([order('o1', 'PaymentComplete'), order('o2', 'waitForPayment')]);
    openTab('待支付');
    expect(toTop).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    // The recorded calls are cleared so that the next check sees only the repeated press. Pressing
    // the tab that is already open must not move the list.
    toTop.mockClear();
    openTab('待支付');
    expect(toTop).not.toHaveBeenCalled();
    openTab('全部');
    expect(toTop).toHaveBeenCalledTimes(1);
    // The spy sits on the shared FlatList prototype and would stay there for the tests that follow
    // if it were not restored.
    toTop.mockRestore();
  });

  test.each([
    ['a time-out', { failure: clientTimeOut() }, '请求超时，结果未知，请稍后查看(-1)'],
    ['an empty body', { body: '' }, '服务器应答无法识别(-1)'],
    ['an HTML page', { body: '<html>portal</html>' }, '服务器应答无法识别(-1)'],
  ])('after %s the toast says so and the list is asked for again', async (_n, outcome, text) => {
    load([order('o1', 'waitForPayment')]);
    confirmPay();
    await answerThroughLayer(pay.mock.calls[0][1], outcome);
    // In these cases nobody knows whether the payment was made, so neither 订购成功 nor 订购失败 may be
    // shown.
    expect([messages(), currentToasts().map((t) => t.text)]).toEqual([[], [text]]);
    // The reload waits 1000 ms, like the first load, and its answer decides the status: here o1
    // comes back as paid.
    wait(1000);
    expect(list).toHaveBeenCalledTimes(2);
    // The server made the payment after all: the order shows as paid, with no pay button.
    answer(list, 1, withOrders([order('o1', 'PaymentComplete')]));
    expect(pageOf('已支付')).toEqual(['藏品o1']);
    expect(payButtons()).toEqual([]);
  });
});

test('leaving the order list aborts its load: no toast, no failure on the next screen', () => {
  show();
  wait(1000);
  const options = list.mock.calls[0][1];
  act(() => options.callBack.onRequest());
  expect(currentToasts().map((t) => t.text)).toEqual(['数据获取中']);
  screen.unmount();
  // Leaving the screen aborts the request through the signal handed over with it, so the load does
  // not keep running for a screen that is gone.
  expect(options.signal.aborted).toBe(true);
  // An aborted request can still report a failure and finish. Both callbacks run here after the
  // unmount, and neither may leave a toast for the next screen.
  options.callBack.onFailure({ code: -1, error: true, message: 'canceled' });
  options.callBack.onFinally();
  expect(currentToasts()).toEqual([]);
});
