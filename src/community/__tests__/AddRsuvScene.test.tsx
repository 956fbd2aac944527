/*
 * Drives the screen for writing a community post through typed text and button presses, while the
 * services, the upload routine, the picker and the file reader are mocks. `show` mounts the scene
 * beside an action sheet host, because the picture source and the deletion are chosen on sheets. A
 * test queues picker and reader answers through `addPicture`, types, publishes, and then answers
 * the recorded insert by hand. Uploads begin only after that answer, so a test that ends uploads
 * must first answer the insert. Mock calls, alerts, toasts, sheets and the picture counter live at
 * module level and are reset before each test.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import React from 'react';
import { Provider } from '../../core/store';

import { directUpload } from '../../core/directUpload';
import { communityService } from '../../core/services';
import { createAppStore } from '../../core/store/entryStore';
import { saveToken } from '../../core/store/slices';
import { ActionSheetHost, resetActionSheets } from '../../platform/actionSheet';
import { currentAlerts, resetAlerts } from '../../platform/alert';
import { memoryStorage } from '../../platform/keyValueStorage';
import { readPictureBytes } from '../../platform/pictureFile';
import {
  cameraPermissionGranted,
  pickFromCamera,
  pickFromGallery,
  requestCameraPermission,
} from '../../platform/picturePicker';
import { resetToasts } from '../../platform/toast';
import { AddRsuvScene, AddRsuvSceneView } from '../AddRsuvScene';
import { answerCall, okAnswer, pressInLastAlert } from '../../testing/mockedCalls';
import { fakeNavigator } from '../../testing/scene';

// Jest hoists this call above the imports, so the factory has to create its own mock functions.
// The tests reach the same functions through the imported `communityService`.
jest.mock('../../core/services', () => ({
  communityService: {
    getLabelList: jest.fn(),
    insert: jest.fn(),
    generateUploadUrl: jest.fn(),
    uploadComfirm: jest.fn(),
  },
}));
jest.mock('../../core/directUpload', () => ({ directUpload: jest.fn() }));
jest.mock('../../platform/picturePicker', () => ({
  cameraPermissionGranted: jest.fn(),
  requestCameraPermission: jest.fn(),
  pickFromCamera: jest.fn(),
  pickFromGallery: jest.fn(),
}));
jest.mock('../../platform/pictureFile', () => ({ readPictureBytes: jest.fn() }));
/**
 * The `mock` prefix matters: Jest's hoisting refuses factories that refer to outside variables
 * without it. The object is read only when `currentNavigator` is called, by which time it has been
 * initialised.
 */
const mockTabNavigator = { switchTab: jest.fn() };
jest.mock('../../platform/navigation', () => ({
  ...jest.requireActual('../../platform/navigation'),
  // The navigator arrives through a promise, so a tab switch happens after the insert answer's own
  // turn. Tests that expect the switch must await `act`.
  currentNavigator: () => Promise.resolve(mockTabNavigator),
}));

const getLabels = communityService.getLabelList as jest.Mock;
const insert = communityService.insert as jest.Mock;
const upload = directUpload as jest.Mock;
const granted = cameraPermissionGranted as jest.Mock;
const requestPermission = requestCameraPermission as jest.Mock;
const camera = pickFromCamera as jest.Mock;
const gallery = pickFromGallery as jest.Mock;
const readBytes = readPictureBytes as jest.Mock;

const MEMBER = { token: 'tk', refreshtoken: 'rt' };

/**
 * Mounts the scene over a fresh store with memory storage, so no login carries over between tests.
 * Leaving the argument out logs `MEMBER` in; an explicit null does not trigger the default and
 * gives a guest.
 */
function show(token: object | null = MEMBER) {
  const { store } = createAppStore({ storage: memoryStorage(), version: 't' });
  if (token) store.dispatch(saveToken(token as never));
  const navigator = fakeNavigator();
  render(
    <Provider store={store}>
      <AddRsuvScene navigator={navigator as never} />
      <ActionSheetHost />
    </Provider>,
  );
  return navigator;
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('有趣的内容会有更多赞哦...'), text);
// By the text the member sees, blanks as they stand: two between the characters.
const publish = () =>
  fireEvent.press(
    screen.getByText('发  布', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) }),
  );

let picks = 0;
/**
 * Adds one picture through the same sheet a member would use. The counter makes each one
 * recognisable: the third has `blob:pic-3`, `p3.jpg`, `md5-3` and a buffer of three bytes, so a
 * mix-up of order or pairing shows in the upload arguments.
 */
async function addPicture(from: '拍照' | '图库选择' = '图库选择') {
  picks += 1;
  const picture = { uri: `blob:pic-${picks}`, fileName: `p${picks}.jpg`, type: 'image/jpeg' };
  // Both one-time answers have to be queued before the press, because the press starts the chain
  // that consumes them.
  (from === '拍照' ? camera : gallery).mockResolvedValueOnce(picture);
  readBytes.mockResolvedValueOnce({ bytes: new ArrayBuffer(picks), md5: `md5-${picks}` });
  fireEvent.press(screen.getByRole('button', { name: '添加图片' }));
  // The awaited `act` lets the permission, picker and reader promises settle, so the tile is drawn
  // when the helper returns.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: from })));
}

beforeEach(() => {
  // This clears recorded calls but not implementations or queued one-time answers. An answer that
  // a test queues and does not use would therefore reach the next test.
  jest.clearAllMocks();
  resetAlerts();
  resetToasts();
  resetActionSheets();
  // With permission granted by default, `addPicture` gets to the picker without a permission
  // question. The notice test overrides this once.
  granted.mockResolvedValue(true);
  picks = 0;
});

test('a guest gets the login alert and no label request; "确定" leads to the login screen', () => {
  const navigator = show(null);
  expect(getLabels).not.toHaveBeenCalled();
  expect(currentAlerts()[0].message).toBe('当前用户未登录，请登录！');
  pressInLastAlert('确定');
  expect(navigator.replace).toHaveBeenCalledWith('loginSceneName');
});

test('labels load for a member; one at most is chosen and sent', () => {
  show();
  expect(getLabels.mock.calls[0][0]).toEqual({ page: { pageIndex: 0, pageSize: 0 } });
  answerCall(
    getLabels,
    0,
    okAnswer({
      labels: [
        { id: 'l-1', name: '数字艺术' },
        { id: 'l-2', name: '非遗' },
      ],
    }),
  );
  expect(screen.getByText('没思路，试试下面的话题吧')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '#数字艺术' }));
  fireEvent.press(screen.getByRole('button', { name: '#非遗' }));
  // The second choice replaced the first. The chosen name now appears twice, once among the labels
  // on offer and once as the choice, and the insert carries `l-2` alone.
  expect(screen.getAllByText('#非遗')).toHaveLength(2);
  type('你好');
  publish();
  expect(insert.mock.calls[0][0]).toEqual({
    subject: '默认标题',
    content: '你好',
    labelIdList: ['l-2'],
  });
  expect(insert.mock.calls[0][1].headers).toEqual(MEMBER);
  // Ends the first insert without reporting success, so the screen and its text stay. While an
  // insert is pending further presses send nothing, so the second `publish` below needs this call.
  act(() => insert.mock.calls[0][1].callBack.onFinally());

  // The chosen label tapped again clears the choice.
  fireEvent.press(screen.getByRole('button', { name: '#非遗' }));
  expect(screen.getAllByText('#非遗')).toHaveLength(1);
  expect(screen.getByText('没思路，试试下面的话题吧')).toBeTruthy();
  publish();
  expect(insert.mock.calls[1][0].labelIdList).toEqual([]);
});

test('no picture: only the insert, then the root and the community tab', async () => {
  const navigator = show();
  // Two blanks count as content. Only text of length zero is refused, as the empty text test
  // shows.
  type('  ');
  publish();
  await act(async () => answerCall(insert, 0, okAnswer('p-9')));
  expect(upload).not.toHaveBeenCalled();
  expect(navigator.popToRoot).toHaveBeenCalledTimes(1);
  expect(mockTabNavigator.switchTab).toHaveBeenCalledWith(3);
});

test('three pictures: three uploads in tile order with the new id, all started before leaving', async () => {
  const navigator = show();
  await addPicture('拍照');
  await addPicture();
  await addPicture();
  expect(screen.getAllByTestId('picture-tile')).toHaveLength(3);
  // The expectation runs inside `popToRoot`, at the moment of leaving. Counting the uploads
  // afterwards could not tell whether they had started before or after the navigation.
  navigator.popToRoot.mockImplementation(() => expect(upload).toHaveBeenCalledTimes(3));
  type('三张');
  publish();
  await act(async () => answerCall(insert, 0, okAnswer('p-9')));
  // Each row ties the id from the insert answer to a name and a checksum of the same picture, so
  // bytes paired with another picture's name would fail here.
  expect(upload.mock.calls.map((c) => [c[0].objId, c[0].fileName, c[0].md5])).toEqual([
    ['p-9', 'p1.jpg', 'md5-1'],
    ['p-9', 'p2.jpg', 'md5-2'],
    ['p-9', 'p3.jpg', 'md5-3'],
  ]);
  expect(upload.mock.calls[0][0].services).toEqual({
    generateUploadUrl: communityService.generateUploadUrl,
    uploadComfirm: communityService.uploadComfirm,
  });
  expect(navigator.popToRoot).toHaveBeenCalledTimes(1);
});

test('deleting the second of three tiles removes that position from both lists', async () => {
  show();
  await addPicture();
  await addPicture();
  await addPicture();
  fireEvent.press(screen.getAllByTestId('picture-tile')[1]);
  fireEvent.press(screen.getByRole('button', { name: '删除' }));
  expect(screen.getAllByTestId('picture-tile')).toHaveLength(2);
  type('两张');
  publish();
  await act(async () => answerCall(insert, 0, okAnswer('p-9')));
  // Fewer tiles alone would not prove the deletion. If only the tiles lost position 1, the upload
  // data would still hold `p2.jpg`; the expected names are the first and third.
  expect(upload.mock.calls.map((c) => c[0].fileName)).toEqual(['p1.jpg', 'p3.jpg']);
});

// Each row pairs a sheet entry with the picker it must open. Both entries ask for the camera
// permission, the gallery one included.
test.each([
  ['图库选择', gallery],
  ['拍照', camera],
] as const)(
  '%s: the camera notice shows only while the permission is asked; a refusal still opens the picker',
  async (entry, picker) => {
    show();
    granted.mockResolvedValueOnce(false);
    // Holds the resolver so that the permission question stays open between two checks. The
    // promise executor runs at once, so the placeholder function is replaced on the next line.
    let answerPermission: (v: boolean) => void = () => undefined;
    requestPermission.mockReturnValueOnce(new Promise((r) => (answerPermission = r)));
    // Null stands for a picker closed without a choice, which is why no tile is expected at the
    // end.
    picker.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByRole('button', { name: '添加图片' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: entry })));
    expect(screen.getByText('相机权限使用说明')).toBeTruthy();
    expect(picker).not.toHaveBeenCalled();
    // The member refuses. The notice goes away and the picker still opens, exactly once.
    await act(async () => answerPermission(false));
    expect(screen.queryByText('相机权限使用说明')).toBeNull();
    expect(picker).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('picture-tile')).toHaveLength(0);
  },
);

test('a picture that cannot be read adds nothing', async () => {
  show();
  gallery.mockResolvedValueOnce({ uri: 'blob:x', fileName: 'x.jpg', type: 'image/jpeg' });
  // The picker did deliver a picture here, but null from the reader drops it, so no tile appears
  // whose upload would have no bytes.
  readBytes.mockResolvedValueOnce(null);
  fireEvent.press(screen.getByRole('button', { name: '添加图片' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '图库选择' })));
  expect(screen.queryAllByTestId('picture-tile')).toHaveLength(0);
});

test('empty text: "没有输入发布内容" and nothing sent', () => {
  show();
  publish();
  expect(currentAlerts()[0]).toMatchObject({ message: '没有输入发布内容' });
  expect(currentAlerts()[0].buttons.map((b) => b.text)).toEqual(['OK']);
  expect(insert).not.toHaveBeenCalled();
});

test('a refusal shows the server’s message, uploads nothing and keeps the screen', async () => {
  const navigator = show();
  await addPicture();
  type('被拒');
  publish();
  // A refusal can come with `error: false`; the code other than 0 is what sets it apart from an
  // accepted insert.
  answerCall(insert, 0, { code: 10, error: false, message: '内容过长', data: null });
  expect(currentAlerts()[0].message).toBe('内容过长');
  expect(upload).not.toHaveBeenCalled();
  expect(navigator.popToRoot).not.toHaveBeenCalled();
  expect(screen.getAllByTestId('picture-tile')).toHaveLength(1);
});

test('five fast presses send one insert', () => {
  show();
  type('快');
  // The insert is left unanswered, so the four later presses fall within the first one's pending
  // time.
  for (let i = 0; i < 5; i++) publish();
  expect(insert).toHaveBeenCalledTimes(1);
});

/** Runs the ends of the uploads started, in this order, each stored or not. */
function endUploads(outcomes: [number, 'stored' | 'failed'][]) {
  for (const [call, outcome] of outcomes) {
    const req = upload.mock.calls[call][0];
    act(() => {
      // A failed upload reports both callbacks, the failure first and then the end. The end may
      // complete the count and raise the message, so a failure reported later would be missing
      // from it.
      if (outcome === 'failed') req.onNotStored?.();
      req.onEnd?.();
    });
  }
}

test('when every upload has ended, one message says how many pictures did not arrive', async () => {
  show();
  await addPicture();
  await addPicture();
  await addPicture();
  type('三张');
  publish();
  await act(async () => answerCall(insert, 0, okAnswer('p-9')));
  endUploads([
    [1, 'failed'],
    [0, 'stored'],
  ]);
  // Two of three uploads have ended, one of them failed, and nothing is said yet. The third end
  // brings the total to two failures and one message.
  expect(currentAlerts()).toHaveLength(0);
  endUploads([[2, 'failed']]);
  expect(currentAlerts().map((a) => a.message)).toEqual(['2 张图片上传失败']);
});

test('all pictures stored: no message', async () => {
  show();
  await addPicture();
  await addPicture();
  type('两张');
  publish();
  await act(async () => answerCall(insert, 0, okAnswer('p-9')));
  endUploads([
    [0, 'stored'],
    [1, 'stored'],
  ]);
  expect(currentAlerts()).toHaveLength(0);
});

// Every row is an accepted answer whose data cannot serve as the post's id: null, an empty string,
// blanks alone, or an object.
test.each([null, '', '  ', {}])(
  'an accepted insert without a usable id (%p) starts no upload and says so once',
  async (data) => {
    const navigator = show();
    await addPicture();
    await addPicture();
    type('无编号');
    publish();
    await act(async () => answerCall(insert, 0, okAnswer(data)));
    expect(upload).not.toHaveBeenCalled();
    // Without an id no upload can be tied to the post, so both pictures count as failed. The post
    // itself was accepted, so the screen is still left.
    expect(currentAlerts().map((a) => a.message)).toEqual(['2 张图片上传失败']);
    expect(navigator.popToRoot).toHaveBeenCalledTimes(1);
  },
);

test('an insert answered after the member left makes no navigation move; the pictures still go up', async () => {
  const navigator = show();
  await addPicture();
  type('晚到');
  publish();
  // Unmounting before the answer is the point: the uploads belong to the accepted post and go on,
  // while a late move would disturb whatever screen the member has reached.
  screen.unmount();
  await act(async () => answerCall(insert, 0, okAnswer('p-9')));
  expect(upload.mock.calls.map((c) => c[0].objId)).toEqual(['p-9']);
  for (const move of [
    navigator.push,
    navigator.replace,
    navigator.pop,
    navigator.popToRoot,
    navigator.switchTab,
    navigator.dismiss,
  ]) {
    expect(move).not.toHaveBeenCalled();
  }
  expect(mockTabNavigator.switchTab).not.toHaveBeenCalled();
});

test('a label list that comes after the screen went is dropped', () => {
  // The spy goes on the prototype before mounting, so it catches calls from the instance that
  // `show` creates.
  const setState = jest.spyOn(AddRsuvSceneView.prototype, 'setState');
  show();
  screen.unmount();
  // Forgets updates made while mounting and unmounting, so that only the late answer is judged.
  setState.mockClear();
  answerCall(getLabels, 0, okAnswer({ labels: [{ id: 'l', name: 'x' }] }));
  expect(setState).not.toHaveBeenCalled();
  // The prototype is shared by the whole module, and clearing mocks between tests does not take a
  // spy off.
  setState.mockRestore();
});
