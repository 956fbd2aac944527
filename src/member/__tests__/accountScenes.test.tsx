/*
 * Drives the nickname, phone number and e-mail change scenes through typed text and button
 * presses, with the member service mocked and the clock faked. A test renders a scene with show,
 * types and presses, and moves the clock with wait until the request goes out. The request then
 * stays open until answer plays the server's part on the captured callbacks, which lets the time
 * between request and answer be tested too. Outcomes are read from the recording navigator, the
 * alert and toast records and the screen. Those records and the mocks are shared by the whole
 * module, so they are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from '../../core/store';

import { memberService } from '../../core/services';
import { createAppStore } from '../../core/store/entryStore';
import { saveToken } from '../../core/store/slices';
import { currentAlerts, resetAlerts } from '../../platform/alert';
import { memoryStorage } from '../../platform/keyValueStorage';
import { RESULT_CANCEL, RESULT_OK } from '../../platform/navigation';
import { currentToasts, resetToasts } from '../../platform/toast';
import { ChangeMailScene } from '../ChangeMailScene';
import { ChangeMobileScene } from '../ChangeMobileScene';
import { ChangeNickNameScene } from '../ChangeNickNameScene';
import { subscribeLateChanges } from '../lateChanges';
import { settleRequest } from './settleRequest';

jest.mock('../../core/services', () => ({
  memberService: {
    update: jest.fn(),
    sendVerificationCodeChangePhone: jest.fn(),
    updatePhoneNumber: jest.fn(),
    sendMailVerificationCode: jest.fn(),
    saveMailVerificationCode: jest.fn(),
  },
}));

/**
 * The same mocks under a string index, so the shared phone and e-mail tests can pick a method by
 * the name held in their table row.
 */
const m = memberService as unknown as Record<string, jest.Mock>;
const MEMBER = { token: 'tk', refreshtoken: 'rt' };

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the recorded calls of the test before; answer picks the newest call by index and the
  // call counts start from zero because of this.
  jest.clearAllMocks();
  resetAlerts();
  resetToasts();
});
afterEach(() => jest.useRealTimers());

/**
 * Renders a scene over a fresh store with in-memory storage. The token is dispatched before the
 * render, so the first render already has it; passing null skips the dispatch and leaves a guest.
 * The navigator only records setResult and pop, so a scene stays mounted after it has asked to
 * close.
 */
function show(
  Scene: React.ComponentType<{ navigator: object }>,
  props: object = {},
  token: object | null = MEMBER,
) {
  const { store } = createAppStore({ storage: memoryStorage(), version: 't' });
  if (token) store.dispatch(saveToken(token as never));
  const navigator = { setResult: jest.fn(), pop: jest.fn() };
  const view = render(
    <Provider store={store}>
      <Scene navigator={navigator} {...props} />
    </Provider>,
  );
  return { navigator, view };
}

/**
 * Advancing inside act applies the state updates of the timers that fire, so the next assertion
 * reads the updated screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const messages = () => currentAlerts().map((a) => a.message);

/** Answers a request the way the request layer would. */
function answer(mock: jest.Mock, result: unknown, call = mock.mock.calls.length - 1) {
  // Only an object whose error is truthy takes the failure path below. A refusal such as reply(3,
  // ...) has error false and goes through settleRequest, and so does an answer of undefined.
  const reported =
    typeof result === 'object' && result !== null && 'error' in result && result.error;
  if (!reported) return settleRequest(mock, call, result);
  // The server's own failure report: the layer hands `onFailure` its message.
  const { callBack } = mock.mock.calls[call][1];
  // The callbacks run in the order of a request's life, and the optional calls allow for a scene
  // that passes fewer of them.
  act(() => {
    callBack.onRequest?.();
    callBack.onFailure?.((result as { message?: string }).message);
    callBack.onFinally?.();
  });
}
/**
 * error stays false whatever the code is, so a non-zero code means an answered refusal and not a
 * failed request.
 */
const reply = (code: number, message = '', data: unknown = null) => ({
  code,
  error: false,
  message,
  data,
});

describe('the nickname change', () => {
  const open = (token: object | null = MEMBER) =>
    show(ChangeNickNameScene as never, { oldMemberNickName: '旧名' }, token);

  test('shows the old nickname; the pill waits for any text', () => {
    open();
    expect(screen.getByText('原昵称: 旧名')).toBeTruthy();
    expect(screen.getByRole('button', { name: '变 更' })).toBeDisabled();
    // One space is enough to enable the button. The blank check comes later, after the press and
    // its wait.
    type('输入新昵称', ' ');
    expect(screen.getByRole('button', { name: '变 更' })).toBeEnabled();
  });

  test.each([['  '], ['\u3000\u3000'], [' \u3000\t']])(
    'white space alone (%j) asks for a nickname and sends nothing',
    (text) => {
      open();
      type('输入新昵称', text);
      press('变 更');
      wait(1000);
      expect(messages()).toEqual(['请输入昵称！']);
      expect(m.update).not.toHaveBeenCalled();
    },
  );

  // The presses fall at 0, 400 and 800 ms, and each one restarts the 1000 ms wait. At 1799 ms
  // nothing has been sent, and the next millisecond sends the single request.
  test('three presses in a second send one request, 1000 ms after the last, untrimmed', () => {
    const { navigator } = open();
    type('输入新昵称', ' 新名 ');
    press('变 更');
    wait(400);
    press('变 更');
    wait(400);
    press('变 更');
    wait(999);
    expect(m.update).not.toHaveBeenCalled();
    wait(1);
    expect(m.update).toHaveBeenCalledTimes(1);
    expect(m.update.mock.calls[0][0]).toEqual({ nickName: ' 新名 ' });
    expect(m.update.mock.calls[0][1].headers).toEqual({ token: 'tk', refreshtoken: 'rt' });
    answer(m.update, reply(0));
    expect(navigator.setResult).toHaveBeenCalledWith(RESULT_OK, { newMemberNickName: ' 新名 ' });
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  // Unlike a failed request, a refusal closes the scene: the message is shown as an alert and the
  // result is a cancel with an empty nickname.
  test('a refusal shows the server message and closes with cancel', () => {
    const { navigator } = open();
    type('输入新昵称', '新名');
    press('变 更');
    wait(1000);
    answer(m.update, reply(3, '昵称已被占用'));
    expect(messages()).toEqual(['昵称已被占用']);
    expect(navigator.setResult).toHaveBeenCalledWith(RESULT_CANCEL, { newMemberNickName: '' });
    expect(navigator.pop).toHaveBeenCalled();
  });

  // Neither outcome may set a result or pop, and the typed name has to stay in the field so the
  // member can press again.
  test.each([
    ['an answer with error set', { code: 9, error: true, message: '服务忙' }, '服务忙'],
    ['an answer without a body', undefined, /\(-1\)$/],
  ])('%s shows a failure toast and keeps the screen open', (_, result, toast) => {
    const { navigator } = open();
    type('输入新昵称', '新名');
    press('变 更');
    wait(1000);
    answer(m.update, result);
    expect(currentToasts().find((t) => t.kind === 'fail')?.text).toMatch(toast);
    expect(navigator.setResult).not.toHaveBeenCalled();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('新名')).toBeTruthy();
  });

  test('presses while the request is out send nothing more', () => {
    open();
    type('输入新昵称', '新名');
    press('变 更');
    wait(1000);
    // Calls onRequest alone, without onFinally, so the scene believes its request is still running
    // when the next press comes.
    act(() => m.update.mock.calls[0][1].callBack.onRequest());
    press('变 更');
    wait(2000);
    expect(m.update).toHaveBeenCalledTimes(1);
  });

  test('leaving during the wait sends nothing', () => {
    const { view } = open();
    type('输入新昵称', '新名');
    press('变 更');
    // Unmounts inside the 1000 ms wait; the pending send has to be dropped with the scene, or the
    // request would go out during the next five seconds.
    view.unmount();
    wait(5000);
    expect(m.update).not.toHaveBeenCalled();
  });

  test.each([
    ['accepted', reply(0), [{ newMemberNickName: '新名' }], []],
    ['refused', reply(3, '昵称已被占用'), [], ['昵称已被占用']],
  ])(
    'an answer %s after the member left: the change goes below, a refusal is told',
    (_, result, handed, told) => {
      // With the scene gone there is no navigator to hand a result to, so an accepted change goes
      // to the late-change listeners instead. A refusal reaches no listener but still raises its
      // alert.
      const late = jest.fn();
      const unsubscribe = subscribeLateChanges(late);
      const { view, navigator } = open();
      type('输入新昵称', '新名');
      press('变 更');
      wait(1000);
      view.unmount();
      answer(m.update, result);
      unsubscribe();
      expect(late.mock.calls.map(([change]) => change)).toEqual(handed);
      expect(messages()).toEqual(told);
      expect(navigator.setResult).not.toHaveBeenCalled();
      expect(navigator.pop).not.toHaveBeenCalled();
    },
  );

  test('a guest request carries no token headers', () => {
    open(null);
    type('输入新昵称', '新名');
    press('变 更');
    wait(1000);
    // Absent headers and an empty object both count as carrying no token.
    expect(m.update.mock.calls[0][1].headers ?? {}).toEqual({});
  });
});

// One row per scene, so both are held to the same tests. The two check texts are separate because
// the e-mail scene words them differently: the one for sending has a space before 邮箱, the one for
// submitting has none. sendHeaders is undefined for the phone row, whose code request goes out
// without token headers although its submit carries them.
describe.each([
  {
    name: 'phone number',
    Scene: ChangeMobileScene,
    valuePlaceholder: '+86 | 输入新手机号',
    valueKey: 'phoneNumber',
    send: 'sendVerificationCodeChangePhone',
    submit: 'updatePhoneNumber',
    sendCheck: '请输入手机号！',
    submitCheck: '请输入手机号！',
    resultKey: 'newMemberMobile',
    sendHeaders: undefined,
  },
  {
    name: 'e-mail',
    Scene: ChangeMailScene,
    valuePlaceholder: '输入邮箱地址',
    valueKey: 'mailAddress',
    send: 'sendMailVerificationCode',
    submit: 'saveMailVerificationCode',
    sendCheck: '请输入 邮箱！',
    submitCheck: '请输入邮箱！',
    resultKey: 'newMemberMail',
    sendHeaders: { token: 'tk', refreshtoken: 'rt' },
  },
])('the $name change', (c) => {
  const open = () => show(c.Scene as never);
  // The button's name changes from the label to texts like 119S while counting, so the pattern has
  // to find it in both states.
  const sendButton = () => screen.getByRole('button', { name: /^(发送验证码|\d+S)$/ });
  // Returns at the moment the delayed request has just gone out, still unanswered.
  const sendCode = (value: string) => {
    type(c.valuePlaceholder, value);
    fireEvent.press(sendButton());
    wait(1000);
  };

  test('a blank value is refused before any code request', () => {
    open();
    sendCode('  ');
    expect(messages()).toEqual([c.sendCheck]);
    expect(m[c.send]).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '变 更' })).toBeDisabled();
  });

  test('the code request carries the value, the code field and the right headers', () => {
    open();
    type('输入验证码', '');
    sendCode(' v1 ');
    expect(m[c.send].mock.calls[0][0]).toEqual({ [c.valueKey]: ' v1 ', code: '' });
    expect(m[c.send].mock.calls[0][1].headers).toEqual(c.sendHeaders);
  });

  test('the countdown: 119S ... 1S, then the button comes back at 120 s', () => {
    open();
    sendCode('v1');
    // A code of 7 still starts the countdown: with error false, the answer counts as accepted
    // here.
    answer(m[c.send], reply(7));
    expect(sendButton()).toHaveTextContent('发送验证码');
    wait(1000);
    expect(sendButton()).toHaveTextContent('119S');
    expect(sendButton()).toBeDisabled();
    // The submit button follows the countdown: enabled while it runs, disabled again once it ends.
    expect(screen.getByRole('button', { name: '变 更' })).toBeEnabled();
    wait(118_000);
    expect(sendButton()).toHaveTextContent('1S');
    wait(1000);
    expect(sendButton()).toHaveTextContent('发送验证码');
    expect(sendButton()).toBeEnabled();
    expect(screen.getByRole('button', { name: '变 更' })).toBeDisabled();
  });

  // Counted from the first press, request 0 goes out at 1000 ms, where the button is pressed again
  // and answer 0 starts a countdown. Request 1 goes out at 2000 ms and its answer starts the count
  // over, so 30 seconds later the button reads 120 - 30 = 90S. Had the first countdown run on, it
  // would read 89S.
  test('a second accepted send before the first tick starts the one countdown over', () => {
    open();
    sendCode('v1');
    fireEvent.press(sendButton());
    answer(m[c.send], reply(0), 0);
    wait(1000);
    answer(m[c.send], reply(0), 1);
    wait(30_000);
    expect(sendButton()).toHaveTextContent('90S');
    wait(90_000);
    expect(sendButton()).toHaveTextContent('发送验证码');
    // No timer may be left, which also shows that the restart did not leave the first countdown
    // ticking.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a failed code request starts no countdown', () => {
    open();
    sendCode('v1');
    answer(m[c.send], { code: 1, error: true, message: '发送失败' });
    wait(3000);
    expect(sendButton()).toHaveTextContent('发送验证码');
    expect(screen.getByRole('button', { name: '变 更' })).toBeDisabled();
  });

  // Each press raises one alert, and the value is checked before the code. First v1 is present and
  // the code is empty, so the code is asked for; then both are unusable and the value's message
  // wins. Finally a single space passes as the code, since that field only has to be non-empty,
  // and v2 is sent although the code was requested for v1.
  test('the submit checks in order and sends the value as edited after the send', () => {
    const { navigator } = open();
    sendCode('v1');
    answer(m[c.send], reply(0));
    wait(1000);
    press('变 更');
    wait(1000);
    expect(messages()).toEqual(['请输入验证码！']);
    type(c.valuePlaceholder, ' ');
    press('变 更');
    wait(1000);
    expect(messages()).toEqual(['请输入验证码！', c.submitCheck]);
    type(c.valuePlaceholder, 'v2');
    type('输入验证码', ' ');
    press('变 更');
    wait(1000);
    expect(m[c.submit].mock.calls[0][0]).toEqual({ [c.valueKey]: 'v2', code: ' ' });
    expect(m[c.submit].mock.calls[0][1].headers).toEqual({ token: 'tk', refreshtoken: 'rt' });
    answer(m[c.submit], reply(0));
    expect(navigator.setResult).toHaveBeenCalledWith(RESULT_OK, { [c.resultKey]: 'v2' });
    expect(navigator.pop).toHaveBeenCalled();
  });

  test('the countdown ends when the screen goes', () => {
    const { view } = open();
    sendCode('v1');
    answer(m[c.send], reply(0));
    wait(5000);
    // Five ticks have passed, so the countdown is certainly running when the scene unmounts.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
