/*
 * Checks the settings screen: the rows it fills from the profile, the child screens it opens and
 * the result it leaves for its caller. The load helper mounts it as a member and runs the profile
 * request's callbacks by hand; childAnswers then lets a row's child screen resolve with a chosen
 * result. A changed nickname, portrait or address goes into setResult, while phone and e-mail are
 * only shown. Real timers are used, so pending promises are let through with an empty async act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from '../../core/store';

import { memberService } from '../../core/services';
import { createAppStore } from '../../core/store/entryStore';
import { saveMachineInfo, saveToken } from '../../core/store/slices';
import { memoryStorage } from '../../platform/keyValueStorage';
import { RESULT_CANCEL, RESULT_OK } from '../../platform/navigation';
import { resetToasts } from '../../platform/toast';
import { handOnLateChange } from '../lateChanges';
import { SysConfigScene } from '../SysConfigScene';

// Jest lifts this above the imports, so the scene's profile request lands in this mock and stays
// unanswered until a test calls its callbacks.
jest.mock('../../core/services', () => ({ memberService: { getInfo: jest.fn() } }));

const getInfo = memberService.getInfo as jest.Mock;
const MEMBER = { token: 'tk', refreshtoken: 'rt' };
const PROFILE = {
  id: 'm-1',
  nickName: '旧名',
  mobile: '13800000001',
  email: 'a@example.com',
  headPortraitUrl: 'http://p/1.png',
  nftAddress: '',
};

beforeEach(() => {
  jest.clearAllMocks();
  resetToasts();
});

/**
 * A null token leaves the store without a login, which makes the scene a guest's. The machine id
 * is saved in either case, so the logout test can tell clearing the login from clearing the whole
 * store.
 */
function show(token: object | null = MEMBER) {
  const { store } = createAppStore({ storage: memoryStorage(), version: 't' });
  store.dispatch(saveMachineInfo('machine-1'));
  if (token) store.dispatch(saveToken(token as never));
  // By default a child screen answers with cancel, so opening a row changes nothing unless
  // childAnswers has queued another result.
  const navigator = {
    push: jest.fn(() => Promise.resolve({ resultCode: RESULT_CANCEL })),
    setResult: jest.fn(),
  };
  const view = render(
    <Provider store={store}>
      <SysConfigScene navigator={navigator as never} />
    </Provider>,
  );
  return { navigator, store, view };
}

/**
 * The request must have been sent during mounting, since its callbacks are read from call 0. They
 * run inside one act, in the order of a real request, so the rows are redrawn before the helper
 * returns.
 */
function load(profile: object = PROFILE) {
  const shown = show();
  const { callBack } = getInfo.mock.calls[0][1];
  act(() => {
    callBack.onRequest?.();
    callBack.onSuccess({ code: 0, error: false, message: '', data: profile });
    callBack.onFinally?.();
  });
  return shown;
}

/** Presses a row whose child screen answers with `result`. */
async function childAnswers(
  navigator: ReturnType<typeof show>['navigator'],
  row: string,
  result: object,
) {
  // The result is queued before the press because the press calls push at once; it serves that one
  // call and later presses fall back to cancel.
  navigator.push.mockResolvedValueOnce(result as never);
  fireEvent.press(screen.getByRole('button', { name: row }));
  // The scene continues in a promise after push. Awaiting an empty act lets that run and redraw
  // before the test looks at the screen.
  await act(async () => undefined);
}

test('a guest loads nothing: empty rows, the default portrait, "去认证"', () => {
  show(null);
  expect(getInfo).not.toHaveBeenCalled();
  expect(screen.getByText('去认证')).toBeTruthy();
  // A portrait from the server is drawn from an object with a uri, so a source without one is the
  // bundled picture.
  expect(screen.getByTestId('settings-portrait').props.source).not.toHaveProperty('uri');
});

test('the rows show the record; a certified member sees "已认证" and the row opens nothing', () => {
  const { navigator } = load({ ...PROFILE, nftAddress: '0xA' });
  expect(screen.getByText('旧名')).toBeTruthy();
  expect(screen.getByText('13800000001')).toBeTruthy();
  expect(screen.getByText('a@example.com')).toBeTruthy();
  // The row can still be found and pressed when the address is set; it is the handler that must
  // not push.
  fireEvent.press(screen.getByRole('button', { name: '实名认证' }));
  expect(navigator.push).not.toHaveBeenCalled();
  expect(screen.getByText('已认证')).toBeTruthy();
});

test('a change accepted after its screen had gone is shown and becomes the result', () => {
  const { navigator, view } = load();
  // The change comes in from outside any child screen's promise, as it would when that screen was
  // closed before its answer. The mounted settings have to pick it up and pass it on.
  act(() => handOnLateChange({ newMemberNickName: '迟到的名' }));
  expect(screen.getByText('迟到的名')).toBeTruthy();
  expect(navigator.setResult).toHaveBeenLastCalledWith(
    RESULT_OK,
    expect.objectContaining({ newMemberNickName: '迟到的名' }),
  );
  act(() => handOnLateChange({ newMemberMail: 'late@example.com' }));
  expect(screen.getByText('late@example.com')).toBeTruthy();
  // Unmounting has to end the subscription, or a later change would reach a screen that is gone.
  view.unmount();
  // Once the settings have gone nothing listens.
  expect(() => handOnLateChange({ newMemberNickName: 'x' })).not.toThrow();
});

test('the row labels keep the leading blanks they are drawn with', () => {
  load();
  // Names are trimmed by the testing library: the text nodes hold what is drawn.
  const labels = screen
    .UNSAFE_getAllByType(Text)
    .map((t) => t.props.children as unknown)
    .filter((c) => typeof c === 'string' && /^\s*(头像|昵称|手机号|邮箱|实名认证|关于)$/.test(c));
  // The pattern allows blanks in front but toEqual compares the raw strings, so losing the blank
  // before 邮箱, or a change of order, fails here.
  expect(labels).toEqual(['头像', '昵称', '手机号', ' 邮箱', ' 实名认证', ' 关于']);
});

test('rows open their screens; the nickname screen gets the current nickname', async () => {
  const { navigator } = load();
  // The presses follow one another without waiting for an answer, so one row must not block the
  // next.
  for (const row of ['昵称', '手机号', '邮箱', '实名认证', '关于']) {
    fireEvent.press(screen.getByRole('button', { name: row }));
  }
  await act(async () => undefined);
  // The argument counts matter too: an array holding an explicit undefined does not equal a
  // shorter one, so 关于 is expected to push with the scene name alone.
  expect(navigator.push.mock.calls).toEqual([
    ['changeNickNameSceneName', { oldMemberNickName: '旧名' }],
    ['changeMobileSceneName', undefined],
    ['changeMailSceneName', undefined],
    ['realNameCertificationSceneName', undefined],
    ['aboutSceneName'],
  ]);
});

test('several changes: each sets the result, the last one carries all three current values', async () => {
  const { navigator } = load();
  await childAnswers(navigator, '昵称', {
    resultCode: RESULT_OK,
    data: { newMemberNickName: '新名' },
  });
  expect(screen.getByText('新名')).toBeTruthy();
  await childAnswers(navigator, '实名认证', {
    resultCode: RESULT_OK,
    data: { newMemberNftAddress: '0xNEW' },
  });
  expect(screen.getByText('已认证')).toBeTruthy();
  // The field is renamed on the way: the child answers with newMemberNftAddress and the result
  // carries newNftAddress. The second result still holds 新名, because a caller sees only the last
  // setResult and would otherwise lose the first change.
  expect(navigator.setResult.mock.calls).toEqual([
    [
      RESULT_OK,
      { newMemberNickName: '新名', newHeadPortraitUrl: 'http://p/1.png', newNftAddress: '' },
    ],
    [
      RESULT_OK,
      { newMemberNickName: '新名', newHeadPortraitUrl: 'http://p/1.png', newNftAddress: '0xNEW' },
    ],
  ]);
});

// Neither value is part of the three-field result, so the caller gets no OK for a change it could
// not read.
test('a phone or e-mail change alone shows the new value and sets no result', async () => {
  const { navigator } = load();
  await childAnswers(navigator, '手机号', {
    resultCode: RESULT_OK,
    data: { newMemberMobile: '13900000009' },
  });
  await childAnswers(navigator, '邮箱', {
    resultCode: RESULT_OK,
    data: { newMemberMail: 'b@example.com' },
  });
  expect(screen.getByText('13900000009')).toBeTruthy();
  expect(screen.getByText('b@example.com')).toBeTruthy();
  expect(navigator.setResult).not.toHaveBeenCalled();
});

// The cancel carries an empty nickname on purpose: applying the data without looking at resultCode
// would blank the row. The other two cases would put undefined in its place.
test.each([
  ['a cancel', { resultCode: RESULT_CANCEL, data: { newMemberNickName: '' } }],
  ['an OK without the field', { resultCode: RESULT_OK, data: {} }],
  ['an OK without data', { resultCode: RESULT_OK }],
])('%s from a child changes nothing', async (_, result) => {
  const { navigator } = load();
  await childAnswers(navigator, '昵称', result);
  expect(screen.getByText('旧名')).toBeTruthy();
  expect(navigator.setResult).not.toHaveBeenCalled();
});

test('logout clears the login, keeps the machine id and opens the login screen', () => {
  const { navigator, store } = load();
  fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
  // The login is emptied but the machine id survives, since it belongs to the device and not to
  // the member.
  expect(store.getState().login.tokenInfo).toBeNull();
  expect(store.getState().generateMachineInfo.machineId).toBe('machine-1');
  expect(navigator.push).toHaveBeenCalledWith('loginSceneName');
});
