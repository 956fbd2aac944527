/*
 * Drives the certification form from loading the credential types to closing with a result. The
 * open helper mounts the scene with a logged-in store and answers the type request, so a test
 * starts with the sheet's entries ready. Input then goes through the type, press and submit
 * helpers, and the outcome is read from the alerts, the toasts and the navigator's setResult and
 * pop. Alerts, toasts and action sheets are kept outside the component tree and must be reset
 * between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from '../../core/store';

import { memberService } from '../../core/services';
import { createAppStore } from '../../core/store/entryStore';
import { saveToken } from '../../core/store/slices';
import { ActionSheetHost, resetActionSheets } from '../../platform/actionSheet';
import { currentAlerts, resetAlerts } from '../../platform/alert';
import { memoryStorage } from '../../platform/keyValueStorage';
import { RESULT_CANCEL, RESULT_OK } from '../../platform/navigation';
import { currentToasts, resetToasts } from '../../platform/toast';
import { RealNameCertificationScene } from '../RealNameCertificationScene';
import { settleRequest } from './settleRequest';

// Jest lifts this above the imports, so the scene calls these same mocks. Neither returns
// anything; a request stays pending until answer settles it.
jest.mock('../../core/services', () => ({
  memberService: { getCredentialType: jest.fn(), realNameCertification: jest.fn() },
}));

const types = memberService.getCredentialType as jest.Mock;
const certify = memberService.realNameCertification as jest.Mock;
const TYPES = [
  { ctrlKey: '01', ctrlValue1: '居民身份证' },
  { ctrlKey: '02', ctrlValue1: '护照' },
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetAlerts();
  resetToasts();
  resetActionSheets();
});
afterEach(() => jest.useRealTimers());

/**
 * Settles the latest call of the mock, so the request must already have been sent; with no call
 * the index would be -1.
 */
const answer = (mock: jest.Mock, result: unknown) =>
  settleRequest(mock, mock.mock.calls.length - 1, result);

/**
 * Passing null really delivers null as the list, because a default parameter replaces only
 * undefined.
 */
function open(typeList: unknown = TYPES) {
  const { store } = createAppStore({ storage: memoryStorage(), version: 't' });
  store.dispatch(saveToken({ token: 'tk', refreshtoken: 'rt' }));
  const navigator = { setResult: jest.fn(), pop: jest.fn() };
  // The sheet is drawn by its own host and not by the scene, so both are mounted; without the host
  // the press on 选择 would show nothing to choose from.
  render(
    <Provider store={store}>
      <RealNameCertificationScene navigator={navigator as never} />
      <ActionSheetHost />
    </Provider>,
  );
  answer(types, { code: 0, error: false, message: '', data: typeList });
  return navigator;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * The press alone is not enough: the clock is moved on 1000 ms before a test looks at the alerts
 * or the request.
 */
const submit = () => {
  press('认 证');
  wait(1000);
};
/**
 * Alerts pile up within a test, so the expected lists grow with each submit and messages()[2] is
 * the third one.
 */
const messages = () => currentAlerts().map((a) => a.message);

test('the type list loads once with the token; the sheet offers its labels in order', () => {
  open();
  expect(types).toHaveBeenCalledTimes(1);
  expect(types.mock.calls[0][1].headers).toEqual({ token: 'tk', refreshtoken: 'rt' });
  press('选择');
  expect(screen.getByText('证件类别')).toBeTruthy();
  expect(screen.getByText('请选择证件类别')).toBeTruthy();
  press('护照');
  expect(screen.getByText('证件类别: 护照')).toBeTruthy();
});

test('the number and the name take at most 50 characters', () => {
  open();
  for (const placeholder of ['请输入证件号码', '请输入姓名']) {
    expect(screen.getByPlaceholderText(placeholder).props.maxLength).toBe(50);
  }
});

test('the checks run in order once the number holds any text', () => {
  open();
  expect(screen.getByRole('button', { name: '认 证' })).toBeDisabled();
  // One blank is enough to enable the button but does not pass as a number. The first submit still
  // names the type, which shows that the type is checked before the number; once a type is chosen
  // the same blank brings the number's message.
  type('请输入证件号码', ' ');
  submit();
  expect(messages()).toEqual(['请选择证件种类！']);
  press('选择');
  press('居民身份证');
  submit();
  expect(messages()).toEqual(['请选择证件种类！', '请输入证件号码！']);
  type('请输入证件号码', '110101199003071234');
  submit();
  expect(messages()[2]).toBe('请输入姓名！');
  expect(certify).not.toHaveBeenCalled();
});

test('choosing a type, then dismissing the sheet, clears the choice', () => {
  open();
  press('选择');
  press('护照');
  press('选择');
  press('关闭');
  // Dismissing the sheet acts as choosing nothing, so the earlier 护照 is dropped as well. The
  // number and name are then filled in to leave the type as the one thing that can be refused.
  expect(screen.getByText('证件类别:')).toBeTruthy();
  type('请输入证件号码', 'E1');
  type('请输入姓名', '李言');
  submit();
  expect(messages()).toEqual(['请选择证件种类！']);
});

/**
 * Both texts are padded with blanks on purpose, so the request body shows whether they are sent as
 * typed.
 */
function fillAndSubmit() {
  press('选择');
  press('居民身份证');
  type('请输入证件号码', ' 110101199003071234 ');
  type('请输入姓名', ' 张明 ');
  submit();
}

test('an accepted certification closes with the new address; number and name go untrimmed', () => {
  const navigator = open();
  fillAndSubmit();
  expect(certify.mock.calls[0][0]).toEqual({
    credentialType: '01',
    credentialId: ' 110101199003071234 ',
    personName: ' 张明 ',
  });
  answer(certify, { code: 0, error: false, message: '', data: { address: '0xNEW' } });
  expect(navigator.setResult).toHaveBeenCalledWith(RESULT_OK, { newMemberNftAddress: '0xNEW' });
  expect(navigator.pop).toHaveBeenCalled();
});

// The answer arrives as a normal response with code 5, not as a failed request. The screen hands
// back cancel with an empty address, so a caller that checks the result code takes over nothing.
test('a refusal closes with cancel after the server message', () => {
  const navigator = open();
  fillAndSubmit();
  answer(certify, { code: 5, error: false, message: '证件号码不正确', data: null });
  expect(messages()).toContain('证件号码不正确');
  expect(navigator.setResult).toHaveBeenCalledWith(RESULT_CANCEL, { newMemberNftAddress: '' });
});

test('code 0 without data is a failure: a toast, the screen stays, no result', () => {
  const navigator = open();
  fillAndSubmit();
  // The data key is left out altogether. Without an address there is nothing to hand back, so
  // success by code alone must not close the screen.
  answer(certify, { code: 0, error: false, message: '' });
  expect(currentToasts().some((t) => t.kind === 'fail')).toBe(true);
  expect(navigator.setResult).not.toHaveBeenCalled();
  expect(navigator.pop).not.toHaveBeenCalled();
});

// Both cases must still open the sheet: an empty array has no labels to map, and null has to be
// treated like it instead of throwing.
test.each([
  ['an empty list', []],
  ['no data', null],
])('%s of types gives a sheet without entries', (_, list) => {
  open(list);
  press('选择');
  expect(screen.getByTestId('action-sheet')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '护照' })).toBeNull();
});
