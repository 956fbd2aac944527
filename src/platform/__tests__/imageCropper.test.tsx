/*
 * Checks the crop geometry first, then the cropper as a dialog: `openCropper` returns a promise,
 * the mounted host draws the screen, and the button pressed settles the promise and closes it. The
 * image library is mocked, so the tests look at the crop it is asked for, not at real pixels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { manipulateAsync } from 'expo-image-manipulator';
import React from 'react';

import { ImageCropperHost, openCropper, resetCroppers, squareCropRect } from '../imageCropper';

// Jest lifts this call above the imports, so the cropper already receives the mocked library when
// it loads.
jest.mock('expo-image-manipulator', () => ({
  manipulateAsync: jest.fn(() => Promise.resolve({ uri: 'file:///cache/cropped.jpg' })),
  SaveFormat: { JPEG: 'jpeg' },
}));

describe('the square a frame shows', () => {
  test.each([
    ['a wide picture, centred', 400, 200, 100, -50, 0, { originX: 100, originY: 0 }],
    ['a wide picture, moved to its left end', 400, 200, 100, 0, 0, { originX: 0, originY: 0 }],
    ['a tall picture, moved to its bottom', 300, 900, 150, 0, -300, { originX: 0, originY: 600 }],
    [
      'an offset past the edge is held at the edge',
      400,
      200,
      100,
      -500,
      20,
      { originX: 200, originY: 0 },
    ],
  ])('%s', (_, w, h, frame, ox, oy, origin) => {
    const side = Math.min(w, h);
    // The frame covers the picture's shorter side. For 300 by 900 in a frame of 150 the scale is
    // 2, so -300 gives `originY` 600, the lowest square. An offset of -500 on the wide picture
    // would give 1000 and is held at 400 - 200 = 200.
    expect(squareCropRect(w, h, frame, ox, oy)).toEqual({ ...origin, width: side, height: side });
  });
});

describe('the cropper', () => {
  const options = {
    path: 'file:///lib/p.jpg',
    width: 400,
    height: 200,
    mediaType: 'photo' as const,
    toolbarTitle: '裁剪图片',
    cancelText: '取消',
    chooseText: '选择',
  };

  afterEach(() => act(() => resetCroppers()));

  test('"选择" crops the centred square and hands back the file', async () => {
    render(<ImageCropperHost />);
    let result: unknown;
    act(() => {
      void openCropper(options).then((r) => (result = r));
    });
    expect(screen.getByText('裁剪图片')).toBeTruthy();
    // The async `act` lets the crop and the promise behind `openCropper` settle before `result` is
    // read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '选择' })));
    expect(result).toEqual({ path: 'file:///cache/cropped.jpg' });
    const [path, actions] = (manipulateAsync as jest.Mock).mock.calls[0];
    expect(path).toBe('file:///lib/p.jpg');
    expect(actions[0].crop).toEqual(
      expect.objectContaining({ originX: 100, originY: 0, width: 200 }),
    );
    expect(screen.queryByTestId('image-cropper')).toBeNull();
  });

  test('"取消" rejects and closes', async () => {
    render(<ImageCropperHost />);
    let failure: unknown;
    act(() => {
      openCropper(options).catch((e: unknown) => (failure = e));
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '取消' })));
    expect(failure).toBeInstanceOf(Error);
    expect(screen.queryByTestId('image-cropper')).toBeNull();
  });
});
