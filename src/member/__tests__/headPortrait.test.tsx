/*
 * Follows a change of the member's portrait from the action sheet to the new address. The picture
 * is picked, cropped and read, then an upload address is requested; a file the server already
 * holds ends the flow there, otherwise the bytes are PUT to the address and the upload is
 * confirmed. Device and network steps are mocks that succeed by default, and a test bends the one
 * it is about. The two service requests stay open until answer settles them, while settle lets the
 * promise steps between them run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { memberService } from '../../core/services';
import { ActionSheetHost, resetActionSheets } from '../../platform/actionSheet';
import { openCropper } from '../../platform/imageCropper';
import { readPictureBytes } from '../../platform/pictureFile';
import {
  cameraPermissionGranted,
  pickFromCamera,
  pickFromGallery,
  requestCameraPermission,
} from '../../platform/picturePicker';
import { systemAlert } from '../../platform/systemAlert';
import { TIME_OUT } from '../../core/settings';
import { currentToasts, resetToasts } from '../../platform/toast';
import {
  CmptMySysConfig,
  NO_ADDRESS_TEXT,
  PUT_FAILED_TEXT,
  type SysConfigPanelProps,
} from '../CmptMySysConfig';
import { emptyMemberSelfInfo } from '../memberRecords';
import { settleRequest } from './settleRequest';

jest.mock('../../core/services', () => ({
  memberService: { generateUploadUrl: jest.fn(), uploadComfirm: jest.fn() },
}));
/**
 * jest.mock calls are hoisted above the imports, and their factories may refer to an outer
 * variable only if its name begins with mock.
 */
const mockPut = jest.fn();
// The storage PUT's own client: the status each test gives it.
jest.mock('../../core/request', () => ({
  ...jest.requireActual('../../core/request'),
  // The wrapper looks mockPut up when a PUT is made. The factory runs while the imports load,
  // before that constant has its value, so passing it directly would fail.
  createPlainClient: () => ({ put: (...args: unknown[]) => mockPut(...args) }),
}));
jest.mock('../../platform/pictureFile', () => ({ readPictureBytes: jest.fn() }));
jest.mock('../../platform/picturePicker', () => ({
  cameraPermissionGranted: jest.fn(),
  requestCameraPermission: jest.fn(),
  pickFromCamera: jest.fn(),
  pickFromGallery: jest.fn(),
}));
jest.mock('../../platform/imageCropper', () => ({ openCropper: jest.fn() }));
jest.mock('../../platform/systemAlert', () => ({ systemAlert: jest.fn() }));

const mocked = <T,>(f: T) => f as unknown as jest.Mock;
const uploadUrl = mocked(memberService.generateUploadUrl);
const confirm = mocked(memberService.uploadComfirm);
const put = mockPut;
const read = mocked(readPictureBytes);
const granted = mocked(cameraPermissionGranted);
const ask = mocked(requestCameraPermission);
const camera = mocked(pickFromCamera);
const gallery = mocked(pickFromGallery);
const crop = mocked(openCropper);

const BYTES = new Uint8Array([1, 2, 3, 4]).buffer;
/**
 * Handed out by the mocked read and expected unchanged in both request bodies; nothing here
 * computes it.
 */
const MD5 = '08d6c05a21512a79a1dfeb9d2a8f262f';
const MEMBER = { token: 'tk', refreshtoken: 'rt' };

// Sets up a flow that succeeds as far as the PUT. clearAllMocks leaves implementations in place,
// so setting them again here is also what undoes the overrides of the test before.
beforeEach(() => {
  jest.clearAllMocks();
  resetActionSheets();
  resetToasts();
  granted.mockResolvedValue(true);
  ask.mockResolvedValue(false);
  camera.mockResolvedValue({ uri: 'file:///cam/p.jpg', fileName: 'p.jpg', type: 'image/jpeg' });
  gallery.mockResolvedValue({ uri: 'file:///lib/p.jpg', fileName: 'p.jpg', type: 'image/jpeg' });
  // The backslash is deliberate test data: the upload name must be what follows the last separator
  // of either kind, a1b2.jpg, and not the picked file's p.jpg.
  crop.mockResolvedValue({ path: 'file:///cache/crop\\a1b2.jpg' });
  read.mockResolvedValue({ bytes: BYTES, md5: MD5 });
  put.mockResolvedValue({ status: 200 });
});

/**
 * Overrides are spread last, so they win over the defaults. The action sheet host is rendered
 * alongside because the sheet's entries are pressed on the screen. The returned mock receives the
 * new portrait address.
 */
function show(over: Partial<SysConfigPanelProps> = {}) {
  const changeMemberHeadPortrait = jest.fn();
  render(
    <>
      <CmptMySysConfig
        memberSelfInfo={{ ...emptyMemberSelfInfo(), id: 'm-1', headPortraitUrl: 'http://old.png' }}
        tokenInfo={MEMBER}
        navigator={{} as never}
        logout={jest.fn()}
        changeMemberHeadPortrait={changeMemberHeadPortrait}
        changeMemberNickName={jest.fn()}
        changeMemberMobile={jest.fn()}
        changeMemberMail={jest.fn()}
        changeMemberNftAddress={jest.fn()}
        {...over}
      />
      <ActionSheetHost />
    </>,
  );
  return changeMemberHeadPortrait;
}

const settle = () =>
  act(async () => {
    // Each await lets queued promise callbacks run once, which carries the flow through its
    // chained steps. No timer is involved, so this works under a faked clock too; a longer chain
    // in the component may need more rounds.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/**
 * Opens the sheet, picks an entry and lets the flow run on to its next stop, normally the
 * unanswered request for an upload address.
 */
async function choose(entry: '拍照' | '图库选择') {
  fireEvent.press(screen.getByRole('button', { name: '头像' }));
  expect(screen.getByText('选择图片')).toBeTruthy();
  expect(screen.getByText('请选择要发布的图片')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: entry }));
  await settle();
}

const answer = (mock: jest.Mock, result: unknown) =>
  settleRequest(mock, mock.mock.calls.length - 1, result);
/**
 * code can be set apart from error, which allows an answer that is refused without being a failed
 * request.
 */
const ok = (data: unknown, code = 0) => ({ code, error: false, message: '', data });

test('the camera photo is cropped, its file read, named and asked for', async () => {
  show();
  await choose('拍照');
  expect(camera).toHaveBeenCalled();
  expect(crop).toHaveBeenCalledWith(
    expect.objectContaining({
      path: 'file:///cam/p.jpg',
      toolbarTitle: '裁剪图片',
      cancelText: '取消',
      chooseText: '选择',
    }),
  );
  expect(uploadUrl.mock.calls[0][0]).toEqual({ fileName: 'a1b2.jpg', md5: MD5, objId: 'm-1' });
  expect(uploadUrl.mock.calls[0][1].headers).toEqual(MEMBER);
});

test('a held file ("OK"): no PUT, no confirmation, the stored address is the portrait', async () => {
  const change = show();
  await choose('图库选择');
  expect(gallery).toHaveBeenCalled();
  // For a held file the address is taken from realFileUrl; the upload answers below use fileUrl.
  answer(uploadUrl, ok({ fileStatus: 'OK', realFileUrl: 'http://files/held.jpg' }));
  await settle();
  expect(put).not.toHaveBeenCalled();
  expect(confirm).not.toHaveBeenCalled();
  expect(change).toHaveBeenCalledWith('http://files/held.jpg');
});

test('an address: the PUT, then the confirmation with the same info; its address is the portrait', async () => {
  const change = show();
  await choose('图库选择');
  answer(uploadUrl, ok({ fileStatus: 'UPLOAD', fileUrl: 'http://up/k?sig=1' }));
  await settle();
  // The headers object is matched whole, so the PUT to the storage address must not carry the
  // member's token headers.
  expect(put).toHaveBeenCalledWith(
    'http://up/k?sig=1',
    BYTES,
    expect.objectContaining({ headers: { 'Content-Type': 'application/octet-stream' } }),
  );
  expect(confirm.mock.calls[0][0]).toEqual({ fileName: 'a1b2.jpg', md5: MD5, objId: 'm-1' });
  answer(confirm, ok({ fileUrl: 'http://files/new.jpg' }));
  expect(change).toHaveBeenCalledWith('http://files/new.jpg');
});

const failTexts = () =>
  currentToasts()
    .filter((t) => t.kind === 'fail')
    .map((t) => t.text);

// Only status 200 is taken as stored here: a 204 ends the change just as a rejected PUT does, with
// the same toast.
test.each([
  ['a PUT answered 204', () => put.mockResolvedValue({ status: 204 })],
  ['a failed PUT', () => put.mockRejectedValue(new Error('offline'))],
])('%s: no confirmation, the old portrait, and the member is told', async (_, arrange) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  arrange();
  const change = show();
  await choose('图库选择');
  answer(uploadUrl, ok({ fileStatus: 'UPLOAD', fileUrl: 'http://up/k' }));
  await settle();
  expect(confirm).not.toHaveBeenCalled();
  expect(change).not.toHaveBeenCalled();
  expect(failTexts()).toEqual([PUT_FAILED_TEXT]);
});

test('a held PUT ends at the time-out: the member is told, and the next press starts again', async () => {
  // Faked before the scene starts its PUT, so the time-out timer belongs to the clock advanced
  // below.
  jest.useFakeTimers();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    // The storage never answers; only the signal ends the PUT.
    put.mockImplementation(
      (_url: string, _body: unknown, o: { signal?: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          o.signal?.addEventListener('abort', () => reject(new Error('canceled'))),
        ),
    );
    const change = show();
    await choose('图库选择');
    answer(uploadUrl, ok({ fileStatus: 'UPLOAD', fileUrl: 'http://up/k' }));
    await settle();
    expect(put).toHaveBeenCalledTimes(1);
    // While the PUT is held the flow is still busy, so pressing the portrait opens no second
    // sheet.
    fireEvent.press(screen.getByRole('button', { name: '头像' }));
    expect(screen.queryByText('选择图片')).toBeNull();
    // settle moves no fake time, so the whole time-out is still ahead. One millisecond short of it
    // nothing is told; the next one aborts the signal, and the PUT rejects.
    await act(async () => jest.advanceTimersByTime(TIME_OUT - 1));
    expect(failTexts()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(failTexts()).toEqual([PUT_FAILED_TEXT]);
    // The mocked PUT rejects with 'canceled', yet the logged text has to name the time-out as the
    // cause.
    expect(String(log.mock.calls.at(-1)?.[0])).toMatch(/timeout/);
    expect(confirm).not.toHaveBeenCalled();
    expect(change).not.toHaveBeenCalled();
    await choose('图库选择');
    // A second address request shows that the failed change released its hold on the flow.
    expect(uploadUrl).toHaveBeenCalledTimes(2);
  } finally {
    // Stands in finally so that a failed assertion does not leave later tests on the faked clock.
    jest.useRealTimers();
  }
});

// The last column tells how far the flow gets: true sends the result as the answer to the
// confirmation, false as the answer to the address request, where no PUT may follow.
test.each([
  ['a confirmation without an address', ok({}), true],
  ['a confirmation with an empty address', ok({ fileUrl: '' }), true],
  ['a confirmation without data', ok(null), true],
  ['an upload address that is empty', ok({ fileStatus: 'UPLOAD', fileUrl: '' }), false],
  ['a held file without its address', ok({ fileStatus: 'OK', realFileUrl: '' }), false],
])('%s keeps the old portrait and says so', async (_, result, confirmed) => {
  const change = show();
  await choose('图库选择');
  if (confirmed) {
    answer(uploadUrl, ok({ fileStatus: 'UPLOAD', fileUrl: 'http://up/k' }));
    await settle();
    answer(confirm, result);
  } else {
    answer(uploadUrl, result);
    await settle();
    expect(put).not.toHaveBeenCalled();
  }
  expect(change).not.toHaveBeenCalled();
  expect(failTexts()).toEqual([NO_ADDRESS_TEXT]);
});

test('a refused address shows the system alert and changes nothing', async () => {
  const change = show();
  await choose('图库选择');
  // The data is complete and error is false; the code of 4 alone must stop the flow before the
  // PUT.
  answer(uploadUrl, ok({ fileStatus: 'UPLOAD', fileUrl: 'http://up/k' }, 4));
  await settle();
  expect(systemAlert).toHaveBeenCalledWith('Velmora', 'OSS临时upload url生成失败');
  expect(put).not.toHaveBeenCalled();
  expect(change).not.toHaveBeenCalled();
});

// toEqual ignores keys whose value is undefined, so these checks hold whether objId is left out or
// set to undefined.
test('a guest without an id: no token headers and no owner in either body', async () => {
  show({ tokenInfo: null, memberSelfInfo: emptyMemberSelfInfo() });
  await choose('图库选择');
  expect(uploadUrl.mock.calls[0][0]).toEqual({ fileName: 'a1b2.jpg', md5: MD5 });
  expect(uploadUrl.mock.calls[0][1].headers).toEqual({});
  answer(uploadUrl, ok({ fileStatus: 'UPLOAD', fileUrl: 'http://up/k' }));
  await settle();
  expect(confirm.mock.calls[0][0]).toEqual({ fileName: 'a1b2.jpg', md5: MD5 });
  expect(confirm.mock.calls[0][1].headers).toEqual({});
});

test('without the camera permission the notice shows while it is asked, for the gallery too', async () => {
  granted.mockResolvedValue(false);
  // Keeps the resolver of the permission promise, so the test can look at the notice while the
  // question is still open.
  let answerPermission: (v: boolean) => void = () => undefined;
  ask.mockReturnValue(new Promise((r) => (answerPermission = r)));
  show();
  await choose('图库选择');
  expect(screen.getByText('相机权限使用说明')).toBeTruthy();
  expect(screen.getByText('为实现修改头像功能')).toBeTruthy();
  expect(gallery).not.toHaveBeenCalled();
  // The permission is refused, and the gallery opens all the same; only the wait for an answer
  // held it back.
  await act(async () => answerPermission(false));
  await settle();
  expect(screen.queryByText('相机权限使用说明')).toBeNull();
  expect(gallery).toHaveBeenCalled();
});

// Each row ends the flow at a different step before the address request: the sheet, the picker,
// the read or the crop. A picker or read that gives nothing resolves to null, while a cancelled
// crop rejects.
test.each([
  ['the sheet is cancelled', () => undefined, '取消'],
  ['the picker brings nothing', () => gallery.mockResolvedValue(null), '图库选择'],
  ['the cropped file cannot be read', () => read.mockResolvedValue(null), '图库选择'],
  ['the crop is cancelled', () => crop.mockRejectedValue(new Error('crop cancelled')), '图库选择'],
])('%s: nothing is sent', async (_, arrange, entry) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  arrange();
  show();
  fireEvent.press(screen.getByRole('button', { name: '头像' }));
  fireEvent.press(screen.getByRole('button', { name: entry }));
  await settle();
  expect(uploadUrl).not.toHaveBeenCalled();
});

// The first change is held at its unanswered address request, so the second press shows no sheet.
// Once the held-file answer ends that change, the same press works again and a second request goes
// out.
test('a second change waits for the first to end', async () => {
  show();
  await choose('图库选择');
  fireEvent.press(screen.getByRole('button', { name: '头像' }));
  expect(screen.queryByText('选择图片')).toBeNull();
  expect(uploadUrl).toHaveBeenCalledTimes(1);
  answer(uploadUrl, ok({ fileStatus: 'OK', realFileUrl: 'http://files/held.jpg' }));
  await choose('图库选择');
  expect(uploadUrl).toHaveBeenCalledTimes(2);
});
