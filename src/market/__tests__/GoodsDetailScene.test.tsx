/*
 * Follows one sale through the goods detail scene: loading the detail, buying, commenting and
 * leaving the screen. The services are mocks, so a test takes the options a call was given and
 * plays the request layer, either by firing the callbacks itself or by passing the options to
 * `answerThroughLayer` with a raw body or a failure. The results show up in the rendered scene and
 * in the module-wide alert and toast lists, which are emptied before a test starts. A purchase
 * needs the detail answered first and the confirmation pressed after that; a comment needs
 * neither.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { Provider } from '../../core/store';

import { loginSceneName } from '../../core/sceneNames';
import { commentService, goodsSellService, orderService } from '../../core/services';
import { createAppStore } from '../../core/store/entryStore';
import { saveToken } from '../../core/store/slices';
import { currentAlerts, pressAlertButton, resetAlerts } from '../../platform/alert';
import { Carousel } from '../../platform/carousel';
import { memoryStorage } from '../../platform/keyValueStorage';
import { currentToasts, resetToasts } from '../../platform/toast';
import { answerThroughLayer, clientTimeOut } from '../../testing/requestLayer';
import { GoodsDetailScene } from '../GoodsDetailScene';

// The factory replaces the whole module, so `commentTypes` has to be supplied along with the
// services; the comment tests expect the type 'goods'.
jest.mock('../../core/services', () => ({
  goodsSellService: { getGoodsDetailOnsell: jest.fn() },
  orderService: { purchaseGoods: jest.fn() },
  commentService: { addComment: jest.fn() },
  commentTypes: { community: 'community', comment: 'comment', goods: 'goods' },
}));

const getDetail = goodsSellService.getGoodsDetailOnsell as jest.Mock;
const purchase = orderService.purchaseGoods as jest.Mock;
const addComment = commentService.addComment as jest.Mock;

const MEMBER = { token: 'tk', refreshtoken: 'rt' };

/**
 * The detail's id 'd-7' differs from the 'g1' the screen is opened with, so a test can tell which
 * of the two a request carries.
 */
const detailData = (over: object = {}) => ({
  id: 'd-7',
  goodsName: '青铜鼎',
  goodsOwnerMemberName: '藏家甲',
  saleCount: 100,
  leftCount: 3,
  price: '99.00',
  artist: '匠人乙',
  issuer: '发行丙',
  ownerMemberHeadPortraitAttachment: { fileUrl: 'http://x/head.png' },
  coverAttachment: { fileUrl: 'http://x/c0.png' },
  coverAttachments: [{ fileUrl: 'http://x/c1.png' }],
  attachments: [{ fileUrl: 'http://x/s1.png' }, { fileUrl: 'http://x/s2.png' }],
  ...over,
});

function show(props: object, token: object | null = MEMBER) {
  const { store } = createAppStore({ storage: memoryStorage(), version: 't' });
  // For a guest nothing is dispatched, so the store keeps its initial state.
  if (token) store.dispatch(saveToken(token as never));
  const navigator = { push: jest.fn(), replace: jest.fn(), pop: jest.fn() };
  render(
    <Provider store={store}>
      <GoodsDetailScene navigator={navigator as never} {...props} />
    </Provider>,
  );
  return navigator;
}

const fromList = (over: object = {}) => ({ item: { id: 'g1', ...over } });

/** Runs a mocked request's callbacks as the request layer would. */
function answer(mock: jest.Mock, call: number, result: unknown) {
  const { callBack } = mock.mock.calls[call][1];
  act(() => {
    // The first and last handlers are optional here, `onSuccess` is not: a request without it
    // fails the test.
    callBack.onRequest?.();
    callBack.onSuccess(result);
    callBack.onFinally?.();
  });
}
/**
 * A default parameter also steps in for an explicit undefined, so `ok(undefined)` has `data:
 * null`.
 */
const ok = (data: unknown = null) => ({ code: 0, error: false, message: '', data });
/**
 * A refusal has `error: false`; the code other than 0 is what sets it apart from a success.
 */
const refused = (message = '') => ({ code: 5, error: false, message, data: null });

const messages = () => currentAlerts().map((a) => a.message);
const lastAlert = () => currentAlerts()[currentAlerts().length - 1];
/**
 * Looks the button up by its text in the newest alert, so a test does not depend on the button
 * order. The alert has to be open already.
 */
const pressInAlert = (text: string) => {
  const alert = lastAlert();
  act(() =>
    pressAlertButton(
      alert.id,
      alert.buttons.findIndex((b) => b.text === text),
    ),
  );
};
// The buy button is laid out but not displayed.
const pressBuy = () =>
  fireEvent.press(screen.getByLabelText('购买', { includeHiddenElements: true }));
const typeComment = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('发一条友善的评论吧'), text);
const pressSend = () => fireEvent.press(screen.getByRole('button', { name: '发布评论' }));
const commentValue = () => screen.getByLabelText('发一条友善的评论吧').props.value;
const covers = () => screen.queryAllByTestId('goods-cover').map((i) => i.props.source.uri);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Silences `console.log` for the test; `restoreAllMocks` puts the real one back afterwards.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetAlerts();
  resetToasts();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the sale the screen is about', () => {
  // Which field names the sale depends on where the item came from: with 'myGoods' it is
  // `goodsSellId`, otherwise `id`, even if a `goodsSellId` is there too. The number 42 is sent as
  // the text '42'.
  test.each([
    ['a sale record from the lists', { item: { id: 'g1', goodsSellId: 'other' } }, 'g1'],
    [
      'an owned collectible from the member centre',
      { item: { id: 'o-9', goodsSellId: 'g1' }, navigatorFromScene: 'myGoods' },
      'g1',
    ],
    ['a numeric id', { item: { id: 42 } }, '42'],
  ])('%s: the detail and the goods comment name it', (_n, props, saleId) => {
    show(props);
    expect(getDetail.mock.calls.map((c) => c[0])).toEqual([{ id: saleId }]);
    typeComment('好看');
    pressSend();
    expect(addComment.mock.calls.map((c) => c[0])).toEqual([
      { commentType: 'goods', content: '好看', objId: saleId },
    ]);
  });

  // An owned collectible without `goodsSellId` must not fall back to its own id 'o-9', which names
  // the collectible and not a sale.
  test.each([
    ['no item', {}],
    ['a null item', { item: null }],
    ['an item without an id', { item: { name: 'x' } }],
    [
      'an owned collectible without goodsSellId',
      { item: { id: 'o-9' }, navigatorFromScene: 'myGoods' },
    ],
  ])('%s: the screen shows and sends nothing', (_n, props) => {
    show(props);
    expect(screen.getByText('作品故事')).toBeTruthy();
    typeComment('好看');
    pressSend();
    expect([getDetail.mock.calls, addComment.mock.calls]).toEqual([[], []]);
  });

  // A guest sends an empty header object, not token fields with empty values.
  test.each([
    ['a member', MEMBER, { token: 'tk', refreshtoken: 'rt' }],
    ['a guest', null, {}],
  ])(
    '%s: the detail and the comment carry the stored token (none for a guest)',
    (_n, token, headers) => {
      show(fromList(), token);
      typeComment('好看');
      pressSend();
      expect(getDetail.mock.calls[0][1].headers).toEqual(headers);
      expect(addComment.mock.calls[0][1].headers).toEqual(headers);
    },
  );
});

describe('the detail answer', () => {
  test('shows name, edition, owner, story, price; the loading toast goes with the answer', () => {
    show(fromList());
    const { callBack } = getDetail.mock.calls[0][1];
    act(() => callBack.onRequest());
    expect(currentToasts().map((t) => t.text)).toEqual(['数据获取中']);
    act(() => callBack.onSuccess(ok(detailData())));
    act(() => callBack.onFinally());
    expect(currentToasts()).toEqual([]);
    // `saleCount` 100 feeds two texts, 100份 and 作品100, and the price '99.00' gets its currency
    // sign from the scene.
    for (const text of [
      '青铜鼎',
      '限量',
      '100份',
      '藏家甲',
      '作品100',
      '匠人乙',
      '发行丙',
      '¥ 99.00',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('member-head-portrait').props.source).toEqual({
      uri: 'http://x/head.png',
    });
    expect(screen.getAllByTestId('goods-story-picture').map((i) => i.props.source.uri)).toEqual([
      'http://x/s1.png',
      'http://x/s2.png',
    ]);
  });

  // `detailData` still holds a single `coverAttachment` in the 'none' case, yet no cover appears:
  // the `coverAttachments` list alone counts. For several covers `shown` is null, as the
  // carousel's items are checked instead.
  test.each([
    ['none', [], [], false],
    ['one', [{ fileUrl: 'a' }], ['a'], false],
    ['several', [{ fileUrl: 'a' }, { fileUrl: 'b' }, { fileUrl: 'c' }], null, true],
  ])('%s cover(s): a carousel only for several', (_n, coverAttachments, shown, carousel) => {
    show(fromList());
    answer(getDetail, 0, ok(detailData({ coverAttachments })));
    const found = screen.UNSAFE_queryAllByType(Carousel);
    expect(found).toHaveLength(carousel ? 1 : 0);
    if (carousel) {
      expect(found[0].props).toMatchObject({ items: ['a', 'b', 'c'], autoplay: true, loop: true });
    } else {
      expect(covers()).toEqual(shown);
    }
  });

  // These answers reach `onSuccess`, so the scene has to check their shape itself. An object as
  // the name, for instance, would make React throw if it were rendered as text.
  test.each([
    ['no body', undefined],
    ['no data', ok(undefined)],
    ['data that is not a record', ok('oops')],
    [
      'missing lists and attachments, fields of the wrong kind',
      ok({
        id: 'd-7',
        goodsName: { zh: '鼎' },
        saleCount: null,
        coverAttachments: null,
        attachments: 'x',
        ownerMemberHeadPortraitAttachment: null,
      }),
    ],
  ])('%s: the empty sections show and the default portrait', (_n, result) => {
    show(fromList());
    answer(getDetail, 0, result);
    // The unit stands alone because there is no count to put in front of it.
    expect(screen.getByText('份')).toBeTruthy();
    expect(covers()).toEqual([]);
    expect(screen.queryAllByTestId('goods-story-picture')).toEqual([]);
    // A picture from an address has `uri` in its source; the default portrait does not.
    expect(screen.getByTestId('member-head-portrait').props.source).not.toHaveProperty('uri');
  });

  test('a failed detail request shows the failure toast and keeps the empty sections', () => {
    show(fromList());
    const { callBack } = getDetail.mock.calls[0][1];
    act(() => callBack.onFailure({ code: -1, error: true, message: 'Network Error' }));
    expect(currentToasts().map((t) => [t.kind, t.text])).toEqual([['fail', 'Network Error(-1)']]);
    expect(screen.getByText('份')).toBeTruthy();
  });
});

describe('purchase', () => {
  test('a guest gets the login alert; its button replaces the detail with the login screen', () => {
    const navigator = show(fromList(), null);
    answer(getDetail, 0, ok(detailData()));
    pressBuy();
    expect(messages()).toEqual(['当前用户未登录，请登录！']);
    pressInAlert('确定');
    expect(navigator.replace).toHaveBeenCalledWith(loginSceneName);
    expect(purchase).not.toHaveBeenCalled();
  });

  test('"取消" closes the confirmation and sends nothing', () => {
    show(fromList());
    answer(getDetail, 0, ok(detailData()));
    pressBuy();
    expect(lastAlert()).toMatchObject({ title: 'Velmora', message: '确认购买？' });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    pressInAlert('取消');
    expect([messages(), purchase.mock.calls]).toEqual([[], []]);
  });

  test.each([
    ['code 0', '订购成功', ok({ id: 'o-1' })],
    ['another code', '订购失败', refused('已售罄')],
  ])('%s: sends the loaded detail id and alerts "%s"', (_n, message, result) => {
    show(fromList());
    answer(getDetail, 0, ok(detailData()));
    pressBuy();
    pressInAlert('确定');
    // The purchase names the id from the loaded detail, 'd-7', and not the 'g1' the screen was
    // opened with.
    expect(purchase.mock.calls.map((c) => c[0])).toEqual([{ goodsSellId: 'd-7' }]);
    expect(purchase.mock.calls[0][1].headers).toEqual(MEMBER);
    const { callBack } = purchase.mock.calls[0][1];
    act(() => callBack.onRequest());
    expect(currentToasts().map((t) => t.text)).toEqual(['订购请求发送处理中']);
    act(() => callBack.onSuccess(result));
    act(() => callBack.onFinally());
    // The outcome alert stands alone, since the confirmation went when its button was pressed, and
    // the progress toast is gone once the request has finished.
    expect([messages(), currentToasts()]).toEqual([[message], []]);
    // The detail is not loaded again: the stock stays as it was.
    expect(getDetail).toHaveBeenCalledTimes(1);
    expect(screen.getByText('3份', { includeHiddenElements: true })).toBeTruthy();
  });

  test('five presses give one confirmation and one purchase', () => {
    show(fromList());
    answer(getDetail, 0, ok(detailData()));
    for (let i = 0; i < 5; i++) pressBuy();
    expect(currentAlerts()).toHaveLength(1);
    pressInAlert('确定');
    // While the purchase is out, a press must not even open a new confirmation.
    for (let i = 0; i < 5; i++) pressBuy();
    expect(purchase).toHaveBeenCalledTimes(1);
    expect(currentAlerts()).toEqual([]);
    // Once answered, the next purchase goes out again.
    answer(purchase, 0, ok());
    // Drops the outcome alert, so that the next alert pressed is the new confirmation.
    resetAlerts();
    pressBuy();
    pressInAlert('确定');
    expect(purchase).toHaveBeenCalledTimes(2);
  });

  test('before the detail has arrived nothing is bought', () => {
    show(fromList());
    pressBuy();
    pressInAlert('确定');
    // The confirmation does open, but there is no loaded id to buy with yet, so accepting it sends
    // nothing.
    expect(purchase).not.toHaveBeenCalled();
  });
});

describe('goods comment', () => {
  test('an empty comment alerts with "OK" and sends nothing', () => {
    show(fromList());
    pressSend();
    expect(lastAlert()).toMatchObject({
      title: 'Velmora',
      message: '发布内容不能为空，发布内容 5-200个字符内',
    });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['OK']);
    expect(addComment).not.toHaveBeenCalled();
  });

  // The length is not checked before sending: three blanks and 500 characters go out as typed, and
  // just the empty text is held back.
  test.each([
    ['blanks only', '   '],
    ['a long text', '字'.repeat(500)],
  ])('%s is sent unchanged', (_n, text) => {
    show(fromList());
    typeComment(text);
    pressSend();
    expect(addComment.mock.calls[0][0].content).toBe(text);
  });

  test('code 0 clears the input and alerts the success; the toast comes and goes', () => {
    show(fromList());
    typeComment('好看');
    pressSend();
    const { callBack } = addComment.mock.calls[0][1];
    act(() => callBack.onRequest());
    expect(currentToasts().map((t) => t.text)).toEqual(['藏品评论发布中']);
    act(() => callBack.onSuccess(ok('c-1')));
    act(() => callBack.onFinally());
    expect([commentValue(), messages(), currentToasts()]).toEqual(['', ['成功发布藏品评论！'], []]);
  });

  // The server's own message wins; the fixed text steps in when it is empty. The input keeps its
  // text, so the member can correct and resend it.
  test.each([
    ['a refusal with a message shows it', refused('输入内容不符合要求'), ['输入内容不符合要求']],
    ['a refusal without a message says it failed', refused(''), ['藏品评论发布失败']],
  ])('%s and keeps the text', (_n, result, shown) => {
    show(fromList());
    typeComment('好看');
    pressSend();
    answer(addComment, 0, result);
    expect([commentValue(), messages()]).toEqual(['好看', shown]);
  });

  test('a failed request shows the failure toast and keeps the text', () => {
    show(fromList());
    typeComment('好看');
    pressSend();
    const { callBack } = addComment.mock.calls[0][1];
    act(() => {
      callBack.onFailure({ code: -1, error: true, message: 'timeout' });
      callBack.onFinally();
    });
    // A request that fails shows a toast; a refusal that came back as an answer shows an alert, as
    // in the cases above.
    expect(currentToasts().map((t) => t.kind)).toEqual(['fail']);
    expect(commentValue()).toBe('好看');
  });

  // A refusal has to open the lock too, not just a success: the first comment is turned down here
  // and the next press sends again. If the lock stayed shut, the member could not retry on this
  // screen.
  test('presses while a comment is outstanding send nothing; after its answer the next goes', () => {
    show(fromList());
    typeComment('好看');
    pressSend();
    pressSend();
    expect(addComment).toHaveBeenCalledTimes(1);
    answer(addComment, 0, refused('稍后再试'));
    pressSend();
    expect(addComment).toHaveBeenCalledTimes(2);
  });
});

describe('answers an action cannot read', () => {
  // Each entry brings its request out and returns the mock that took it, so the test below can
  // answer both actions the same way.
  const send = {
    purchase: () => {
      answer(getDetail, 0, ok(detailData()));
      pressBuy();
      pressInAlert('确定');
      return purchase;
    },
    comment: () => {
      typeComment('好看');
      pressSend();
      return addComment;
    },
  };
  // In the last body the code is the text '0' and not the number 0, so it must not pass for a
  // success.
  const bodies: [string, unknown][] = [
    ['an empty body', ''],
    ['an HTML page', '<html>oops</html>'],
    ['wrong types', { code: '0', error: 0, message: 0, data: 12345 }],
  ];
  test.each(
    (['purchase', 'comment'] as const).flatMap((action) =>
      bodies.map(([what, body]) => [action, what, body] as const),
    ),
  )('%s answered with %s shows the failure toast', async (action, _what, body) => {
    show(fromList());
    const mock = send[action]();
    await answerThroughLayer(mock.mock.calls[0][1], { body });
    expect(currentToasts().map((t) => [t.kind, t.text])).toEqual([
      ['fail', '服务器应答无法识别(-1)'],
    ]);
    // No alert may open: an answer that cannot be read says neither success nor refusal.
    expect(messages()).toEqual([]);
    if (action === 'comment') expect(commentValue()).toBe('好看');
  });
});

test('a purchase that times out says its outcome is not known yet', async () => {
  show(fromList());
  answer(getDetail, 0, ok(detailData()));
  pressBuy();
  pressInAlert('确定');
  // A request that timed out may still have placed the order. The text therefore speaks of an
  // unknown result, and no failure alert opens, which could lead the buyer to order twice.
  await answerThroughLayer(purchase.mock.calls[0][1], { failure: clientTimeOut() });
  expect(currentToasts().map((t) => t.text)).toEqual(['请求超时，结果未知，请稍后查看(-1)']);
  expect(messages()).toEqual([]);
});

describe('leaving the detail', () => {
  test('aborts its load: no toast, no failure on the next screen', () => {
    show(fromList());
    const options = getDetail.mock.calls[0][1];
    act(() => options.callBack.onRequest());
    expect(currentToasts().map((t) => t.text)).toEqual(['数据获取中']);
    screen.unmount();
    expect(options.signal.aborted).toBe(true);
    // Whatever the layer still calls finds the screen gone.
    options.callBack.onFailure({ code: -1, error: true, message: 'canceled' });
    options.callBack.onSuccess(ok(detailData()));
    options.callBack.onFinally();
    // This covers the loading toast as well as a late failure toast, because both would otherwise
    // stand over the next screen.
    expect(currentToasts()).toEqual([]);
  });

  test('lets a purchase go on and report', () => {
    show(fromList());
    answer(getDetail, 0, ok(detailData()));
    pressBuy();
    pressInAlert('确定');
    screen.unmount();
    const options = purchase.mock.calls[0][1];
    // Aborting would not undo an order the server has already taken, so the purchase outlives its
    // screen and the alert still reports it.
    expect(options.signal.aborted).toBe(false);
    answer(purchase, 0, ok({ id: 'o-1' }));
    expect(messages()).toEqual(['订购成功']);
  });
});

describe('the lettering over the plates', () => {
  // `flatten` returns undefined when there is no style; the empty object lets the comparison fail
  // on the values instead of throwing.
  const styleOf = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style as TextStyle) ?? {};
  // Needed for the transfer badge and the buy button, which are in the tree but not displayed.
  const hidden = { includeHiddenElements: true };

  test('the edition plate, the hint strip, the arrow and the hidden badges', () => {
    show(fromList());
    answer(getDetail, 0, ok(detailData()));
    const edition = within(screen.getByTestId('edition-badge'));
    expect(
      ['限量', '100份'].map((t) => [
        t,
        styleOf(edition.getByText(t)).fontSize,
        styleOf(edition.getByText(t)).color,
      ]),
    ).toEqual([
      ['限量', 13, '#EE6104'],
      ['100份', 13, '#EE6104'],
    ]);
    expect(styleOf(screen.getByTestId('sale-hint')).marginBottom).toBe(30);
    // `toMatchObject` checks just the properties listed, so other styles of the arrow may change
    // freely.
    expect(styleOf(screen.getByTestId('story-arrow'))).toMatchObject({
      marginLeft: 5,
      transform: [{ translateY: 5 }],
    });
    // Tests run as Android.
    expect(styleOf(screen.getByTestId('transfer-badge', hidden))).toMatchObject({
      position: 'absolute',
      right: '3%',
      top: 15,
    });

    const buy = screen.getByTestId('buy-button', hidden);
    expect(styleOf(buy)).toMatchObject({ flexDirection: 'row', justifyContent: 'center' });
    const row = within(buy);
    expect(
      ['购买', '剩余', '3份'].map((t) => {
        const s = styleOf(row.getByText(t, hidden));
        return [t, s.fontSize, s.color];
      }),
    ).toEqual([
      ['购买', 15, '#FFFFFF'],
      ['剩余', 12, '#FFFFFF'],
      ['3份', 13, '#FFFFFF'],
    ]);
  });
});
