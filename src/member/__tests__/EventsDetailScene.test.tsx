/*
 * Exercises the event detail screen from loading to applying, with the event service mocked. A
 * test usually calls show to render, loaded to answer the detail request, presses the plate and an
 * alert button, and then settles the apply request. Alerts and toasts are read from their platform
 * modules rather than from the rendered tree, and that shared state is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { loginSceneName } from '../../core/sceneNames';
import { eventsService } from '../../core/services';
import * as alertHost from '../../platform/alert';
import { currentAlerts, pressAlertButton, resetAlerts } from '../../platform/alert';
import type { StoredTokenInfo } from '../../core/store/slices';
import { currentToasts, resetToasts } from '../../platform/toast';
import { fakeNavigator, memberToken, renderWithStore } from '../../testing/scene';
import { SvgEventsApply, SvgEventsApplyFull } from '../../icons';
import { EventsDetailScene } from '../EventsDetailScene';
import { FAILED, settleRequest } from './settleRequest';

// Jest hoists this call above the imports, so the screen and this file receive the same mock
// functions. Nothing answers by itself: a request stays open until a test settles it.
jest.mock('../../core/services', () => ({
  eventsService: { detail: jest.fn(), apply: jest.fn() },
}));

const detail = eventsService.detail as jest.Mock;
const apply = eventsService.apply as jest.Mock;

/**
 * Months count from 0 in Date.UTC, so this is 1 January 2027, 08:00 UTC, 15 days before the event
 * starts.
 */
const NOW = Date.UTC(2027, 0, 1, 8);
// 2027-01-16 and 2028-01-05 on the phone (UTC+8).
const START = Date.UTC(2027, 0, 16, 2, 0);
const END = Date.UTC(2028, 0, 5, 1, 0);

/**
 * By default the event is open: 2 of 10 places are taken, status is 0 and the end lies ahead of
 * NOW. over replaces whole top-level fields, so a given attachementFiles list is not merged with
 * the default one.
 */
const eventData = (over: object = {}) => ({
  id: 'e-7',
  name: '品鉴会',
  description: '面对面交流',
  coverAttachementUrl: 'http://p/c.png',
  startDatetime: START,
  endDatetime: END,
  applicantsMax: 10,
  applicantsCurrent: 2,
  applicantsConfirm: 1,
  status: 0,
  attachementFiles: [{ fileUrl: 'http://p/1.png' }, { fileUrl: 'http://p/2.png' }],
  ...over,
});

/**
 * A guest is passed as null, because undefined would bring back the default member token. Likewise
 * {} for props means no item at all.
 */
async function show(
  tokenInfo: StoredTokenInfo = memberToken,
  props: { item?: { id?: unknown } } = { item: { id: 'e-7' } },
) {
  const navigator = fakeNavigator();
  const view = await renderWithStore(<EventsDetailScene navigator={navigator} {...props} />, {
    tokenInfo,
  });
  return { navigator, view };
}

const settle = (mock: jest.Mock, call: number, outcome: unknown) =>
  settleRequest(mock, call, outcome);
const ok = (data: unknown) => ({ code: 0, error: false, message: '', data });
/**
 * Answers the first detail request, so show must have run before.
 */
const loaded = (over: object = {}) => settle(detail, 0, ok(eventData(over)));

const messages = () => currentAlerts().map((a) => a.message);
const pressInAlert = (text: string) => {
  // Takes the last alert in the list, so a confirmation can be answered even when an earlier alert
  // is still there.
  const alert = currentAlerts()[currentAlerts().length - 1];
  act(() =>
    pressAlertButton(
      alert.id,
      alert.buttons.findIndex((b) => b.text === text),
    ),
  );
};
const failToasts = () => currentToasts().filter((t) => t.kind === 'fail');
/**
 * A query rather than a get, because its null result is itself checked once the plate no longer
 * takes a press.
 */
const applyButton = () => screen.queryByRole('button', { name: '立即报名' });
/** Which plate is drawn; exactly one of them always is. */
const plate = () => {
  const open = screen.UNSAFE_queryAllByType(SvgEventsApply).length;
  const full = screen.UNSAFE_queryAllByType(SvgEventsApplyFull).length;
  // Every test that asks for the plate thereby also fails if both plates, or neither, are drawn.
  expect(open + full).toBe(1);
  return open ? 'open' : 'full';
};

beforeEach(() => {
  // The clock stands at NOW, so whether an event has ended does not depend on the day the tests
  // run. Clearing the mocks makes call index 0 mean the first request of the current test.
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  resetAlerts();
  resetToasts();
});
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  test('asks for the card’s event with the stored tokens; until then the card, date and label are empty', async () => {
    await show();
    expect(detail).toHaveBeenCalledTimes(1);
    const [body, options] = detail.mock.calls[0];
    expect(body).toEqual({ id: 'e-7' });
    expect(options.headers).toEqual(memberToken);
    // The mocked service never starts a request, so the test calls the hook that shows the loading
    // toast by hand.
    act(() => options.callBack.onRequest());
    expect(currentToasts().map((t) => t.text)).toEqual(['数据获取中']);
    expect(plate()).toBe('full');
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText(/2027/)).toBeNull();
  });

  test('shows the name, description, pictures in order and the date line, with an open plate', async () => {
    await show();
    loaded();
    expect(screen.getByText('品鉴会')).toBeTruthy();
    expect(screen.getByText('面对面交流')).toBeTruthy();
    expect(screen.getAllByTestId('events-detail-image').map((i) => i.props.source.uri)).toEqual([
      'http://p/1.png',
      'http://p/2.png',
    ]);
    // The end is printed without its year: END falls in 2028, yet only 01月05日 follows the dash.
    expect(screen.getByText('2027年01月16日 - 01月05日')).toBeTruthy();
    expect(applyButton()).toBeTruthy();
    expect(plate()).toBe('open');
  });

  // The rows also fix which label wins. The ended event has status 1 too, but reads "已结束" rather
  // than "已报名". The full one has 0 of 0 places, so a maximum of 0 means full and not unlimited.
  // The applied one still has free places, 2 of 10, and is dimmed by its status alone.
  test.each([
    ['ended', { endDatetime: NOW - 1, status: 1 }, '已结束'],
    ['full', { applicantsMax: 0, applicantsCurrent: 0 }, '名额已满'],
    ['applied', { status: 1 }, '已报名'],
  ])('%s: a dimmed plate with its label that takes no press', async (_n, over, label) => {
    await show();
    loaded(over);
    expect(screen.getByText(label)).toBeTruthy();
    expect(plate()).toBe('full');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test('an empty picture list and description leave only the name', async () => {
    await show();
    loaded({ attachementFiles: [], description: '' });
    expect(screen.queryAllByTestId('events-detail-image')).toEqual([]);
    expect(screen.queryByText('面对面交流')).toBeNull();
    expect(screen.getByText('品鉴会')).toBeTruthy();
  });

  // A missing picture list makes the whole answer fail, so not even the name is drawn, whereas the
  // empty list in the test above is accepted.
  test.each([
    ['a failed request', FAILED],
    ['an answer without data', ok(null)],
    ['an answer without a picture list', ok(eventData({ attachementFiles: undefined }))],
    ['an empty answer', undefined],
  ])('%s shows its toast and keeps the loading look', async (_n, outcome) => {
    await show();
    settle(detail, 0, outcome);
    expect(failToasts()).toHaveLength(1);
    expect(plate()).toBe('full');
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText('品鉴会')).toBeNull();
  });

  test('opened without a record it asks for nothing', async () => {
    await show(memberToken, {});
    expect(detail).not.toHaveBeenCalled();
    expect(plate()).toBe('full');
  });
});

describe('applying', () => {
  test('a guest gets the login alert, then the login screen in place of the detail; nothing is sent', async () => {
    // null makes the visitor a guest. The event still loads and its plate is open; the login is
    // asked for only at the press.
    const { navigator } = await show(null);
    loaded();
    fireEvent.press(applyButton()!);
    expect(messages()).toEqual(['当前用户未登录，请登录！']);
    expect(currentAlerts()[0].buttons.map((b) => b.text)).toEqual(['确定']);
    pressInAlert('确定');
    // replace rather than push: the detail screen gives way to the login screen instead of staying
    // beneath it.
    expect(navigator.replace).toHaveBeenCalledWith(loginSceneName);
    expect(apply).not.toHaveBeenCalled();
  });

  test('"取消" sends nothing and the plate stays open for another press', async () => {
    await show();
    loaded();
    fireEvent.press(applyButton()!);
    expect(messages()).toEqual(['确认报名？']);
    expect(currentAlerts()[0].buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    pressInAlert('取消');
    expect(apply).not.toHaveBeenCalled();
    // The second press must open a new confirmation, so cancelling may not leave the guard against
    // repeated presses closed.
    fireEvent.press(applyButton()!);
    expect(messages()).toEqual(['确认报名？']);
  });

  test('fast presses open one confirmation and send one application', async () => {
    await show();
    loaded();
    // Five presses must leave a single alert in the list, so the guard already works before
    // anything is confirmed.
    for (let i = 0; i < 5; i++) fireEvent.press(applyButton()!);
    expect(messages()).toEqual(['确认报名？']);
    pressInAlert('确定');
    // The application is sent but not yet answered here. The button is still drawn, yet these
    // presses open no alert and send nothing more.
    for (let i = 0; i < 5; i++) fireEvent.press(applyButton()!);
    expect(messages()).toEqual([]);
    expect(apply).toHaveBeenCalledTimes(1);
    const [body, options] = apply.mock.calls[0];
    expect(body).toEqual({ id: 'e-7', apply: 1 });
    expect(options.headers).toEqual(memberToken);
    act(() => options.callBack.onRequest());
    expect(currentToasts().map((t) => t.text)).toEqual(['订购请求发送处理中']);
  });

  test('an accepted application turns the plate to "已报名" before "报名成功" shows', async () => {
    await show();
    loaded();
    fireEvent.press(applyButton()!);
    pressInAlert('确定');
    const shownWhenAlerted: string[][] = [];
    const spy = jest.spyOn(alertHost, 'showAlert').mockImplementation((_t, message) => {
      shownWhenAlerted.push([
        message,
        plate(),
        ...screen.queryAllByText('已报名').map(() => '已报名'),
      ]);
    });
    settle(apply, 0, { code: 0, error: false, message: '', data: null });
    spy.mockRestore();
    // One inner list means one alert; a second "已报名" label would add a fourth string to it.
    expect(shownWhenAlerted).toEqual([['报名成功', 'full', '已报名']]);
    expect(applyButton()).toBeNull();
    expect(currentToasts()).toEqual([]);
  });

  // In the first row the request itself succeeds but carries code 11, so an alert appears, with
  // the fixed text "报名失败" and not the message from the answer. In the second row the request
  // fails, which gives a toast and no alert.
  test.each([
    [
      'a refusal says "报名失败"',
      { code: 11, error: false, message: '活动名额已满', data: null },
      ['报名失败'],
      0,
    ],
    ['a failed request shows its toast', FAILED, [], 1],
  ])('%s and the plate stays open for another try', async (_n, outcome, alerts, toasts) => {
    await show();
    loaded();
    fireEvent.press(applyButton()!);
    pressInAlert('确定');
    settle(apply, 0, outcome);
    expect(messages()).toEqual(alerts);
    expect(failToasts()).toHaveLength(toasts);
    expect(plate()).toBe('open');
    // Removes the alert of the first attempt, so the confirmation opened next stands alone.
    resetAlerts();
    fireEvent.press(applyButton()!);
    pressInAlert('确定');
    // Two calls prove that an unsuccessful answer lifts the block on repeated applications.
    expect(apply).toHaveBeenCalledTimes(2);
  });

  test('an answer after the detail has closed still shows its alert', async () => {
    const { view } = await show();
    loaded();
    fireEvent.press(applyButton()!);
    pressInAlert('确定');
    // Unmounting comes before the answer, so the alert must not depend on the screen still being
    // mounted.
    view.unmount();
    settle(apply, 0, { code: 0, error: false, message: '', data: null });
    expect(messages()).toEqual(['报名成功']);
  });
});
