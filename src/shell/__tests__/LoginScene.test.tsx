/*
 * Drives the login screen through its labelled inputs and buttons over an in-memory store, with
 * the member service and setRoot mocked. A submit reaches the service only after a one-second
 * wait, so the tests press and then move fake time on. They take the callBack that the screen
 * handed to the mocked service, answer through it as the request layer would, and look at the
 * store, the alerts, the countdown label and the navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from '../../core/store';

import { memberService } from '../../core/services';
import { createAppStore } from '../../core/store/entryStore';
import { saveMachineInfo } from '../../core/store/slices';
import { currentAlerts, resetAlerts } from '../../platform/alert';
import { memoryStorage } from '../../platform/keyValueStorage';
import { setRoot } from '../../platform/navigation';
import { LoginScene } from '../LoginScene';

jest.mock('../../core/services', () => ({
  memberService: { sendVerificationCode: jest.fn(), loginVerificationCode: jest.fn() },
}));
jest.mock('../../platform/navigation', () => ({
  ...jest.requireActual('../../platform/navigation'),
  setRoot: jest.fn(),
}));

const sendCode = memberService.sendVerificationCode as jest.Mock;
const login = memberService.loginVerificationCode as jest.Mock;

function show(machineId = '') {
  // A new store on new storage for each call keeps a token or machine id from reaching the next
  // test.
  const { store } = createAppStore({ storage: memoryStorage(), version: 't' });
  store.dispatch(saveMachineInfo(machineId));
  const navigator = { push: jest.fn(() => Promise.resolve({ resultCode: 0 })), replace: jest.fn() };
  render(
    <Provider store={store}>
      <LoginScene navigator={navigator as never} />
    </Provider>,
  );
  return { store, navigator };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The consent box is a value control, so it is driven by its valueChange event and not by a press.
 */
const tick = () => fireEvent(screen.getByLabelText('同意隐私条款和用户协议'), 'valueChange', true);
const untick = () =>
  fireEvent(screen.getByLabelText('同意隐私条款和用户协议'), 'valueChange', false);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const alerts = () => currentAlerts().map((a) => a.message);
/**
 * Timers that fire here set state, and act flushes those updates before the next query looks at
 * the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Drops recorded calls but keeps implementations, so calls[0] in a test is that test's own first
  // request.
  jest.clearAllMocks();
  resetAlerts();
});
afterEach(() => jest.useRealTimers());

describe('the checks before a request', () => {
  // Each row has a single fault, so the one expected alert can only come from that fault.
  test.each([
    ['a phone of blanks only', '   ', '1', true, '请输入手机号！'],
    ['no code', '138', '', true, '请输入验证码！'],
    ['the box not ticked', '138', '1', false, '请查看并勾选同意隐私条款！'],
  ])('login with %s alerts and sends nothing', (_n, phone, code, ticked, message) => {
    show();
    type('输入手机号', phone);
    type('输入验证码', code);
    // The box has to be ticked at the press, or the submit would not react at all. The third row
    // unticks it during the wait, which shows that the check reads the form when the second is
    // over and not when the button is pressed.
    tick();
    press('登 录');
    if (!ticked) untick(); // unticked while the press waits out its second
    wait(1000);
    expect(alerts()).toEqual([message]);
    expect(login).not.toHaveBeenCalled();
  });

  test('with the box not ticked neither submit reacts', () => {
    show();
    type('输入手机号', '13800000001');
    press('登 录');
    press('获取验证码');
    // Goes well past the one-second wait, so a request that was merely delayed would show up.
    wait(2000);
    expect([alerts(), login.mock.calls, sendCode.mock.calls]).toEqual([[], [], []]);
  });

  test('three presses within a second send one request; a blank code and the number go as typed', () => {
    show();
    type('输入手机号', ' 138 ');
    type('输入验证码', ' ');
    tick();
    // The presses fall at 0, 400 and 800 ms and each restarts the wait, so the request is due at
    // 1800 ms: nothing has gone out at 1799, and the next millisecond sends it.
    press('登 录');
    wait(400);
    press('登 录');
    wait(400);
    press('登 录');
    wait(999);
    expect(login).not.toHaveBeenCalled();
    wait(1);
    expect(login).toHaveBeenCalledTimes(1);
    const [body, options] = login.mock.calls[0];
    // Blanks count as a missing phone number but not as a missing code, and neither value is
    // trimmed before it is sent.
    expect(body).toEqual({ phoneNumber: ' 138 ', code: ' ' });
    expect(options.headers).toBeUndefined();
  });
});

describe('logging in', () => {
  // Runs a full login and answers it with the given data; the form is valid, so the outcome
  // depends only on data and machineId.
  function loginWith(data: unknown, machineId = '') {
    const ctx = show(machineId);
    type('输入手机号', '13800000001');
    type('输入验证码', '123456');
    tick();
    press('登 录');
    wait(1000);
    const { callBack } = login.mock.calls[0][1];
    act(() => {
      // onSuccess may throw on an answer it does not accept. Catching that inside act lets the
      // test go on to check that nothing was stored.
      try {
        callBack.onSuccess({ code: 0, error: false, message: '', data });
      } catch {
        // the request layer turns this into the failure toast
      }
    });
    return ctx;
  }

  test('stores the token, makes a machine id the first time and opens the tabs', () => {
    const { store } = loginWith({ token: 'tk', refreshtoken: 'rt' });
    const state = store.getState();
    expect(state.login.tokenInfo).toEqual({ token: 'tk', refreshtoken: 'rt' });
    // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(state.generateMachineInfo.machineId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(setRoot).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'tabs', selectedIndex: 0 }),
    );
  });

  test('keeps a machine id the phone already holds', () => {
    const { store } = loginWith({ token: 'tk', refreshtoken: 'rt' }, 'kept-id');
    expect(store.getState().generateMachineInfo.machineId).toBe('kept-id');
  });

  test.each([
    ['no data', null],
    ['data without a token', { refreshtoken: 'rt' }],
  ])('an answer with %s stores nothing and stays', (_n, data) => {
    const { store } = loginWith(data);
    expect(store.getState().login.tokenInfo).toBeFalsy();
    // The machine id is not stored either, so a rejected answer leaves no half-finished login
    // behind.
    expect(store.getState().generateMachineInfo.machineId).toBe('');
    expect(setRoot).not.toHaveBeenCalled();
  });

  test('the guest button opens the tabs and stores nothing', () => {
    const { store } = show();
    // No time is moved on afterwards: the guest button acts at once, without the submit's
    // one-second wait.
    press('我是游客');
    expect(setRoot).toHaveBeenCalledTimes(1);
    expect(store.getState().login.tokenInfo).toBeFalsy();
  });
});

describe('the code countdown', () => {
  function requestCode() {
    type('输入手机号', '13800000001');
    tick();
    press('获取验证码');
    wait(1000);
    // Takes the latest request's callBack, which the tests may call more than once.
    return sendCode.mock.calls.at(-1)![1].callBack;
  }

  test('counts 119S to 1S after an accepted answer, then offers the button again', () => {
    show();
    const callBack = requestCode();
    expect(sendCode.mock.calls[0][0]).toEqual({ phoneNumber: '13800000001', code: '' });
    // Code 9 still starts the countdown because error is false. The label changes only with the
    // first tick: 119S after one second, 1S after 118 more, and the button is back at 120 seconds.
    act(() => callBack.onSuccess({ code: 9, error: false, message: '', data: null }));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
    wait(1000);
    expect(screen.getByRole('button', { name: '119S' })).toBeDisabled();
    wait(118000);
    expect(screen.getByRole('button', { name: '1S' })).toBeTruthy();
    wait(1000);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  test('a second accepted answer starts the one countdown over', () => {
    show();
    const callBack = requestCode();
    act(() => callBack.onSuccess(undefined));
    act(() => callBack.onSuccess(undefined));
    // Both answers arrive at the same moment, so one countdown reads 120 - 60 = 60S; two running
    // side by side could lower the label faster.
    wait(60000);
    expect(screen.getByRole('button', { name: '60S' })).toBeTruthy();
  });

  test('nothing runs on once the screen has gone', () => {
    show();
    const callBack = requestCode();
    act(() => callBack.onSuccess(undefined));
    type('输入验证码', '1');
    // Leaves a submit waiting beside the running countdown, so unmounting has two timers to clear;
    // the final count of 0 covers both.
    press('登 录');
    screen.unmount();
    wait(200000);
    expect(login).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('the two links push the policy screens', () => {
  const { navigator } = show();
  press('《隐私条款》');
  press('《用户协议》');
  expect(navigator.push.mock.calls).toEqual([
    ['privacyPolicySceneName'],
    ['userAgeementSceneName'],
  ]);
});
