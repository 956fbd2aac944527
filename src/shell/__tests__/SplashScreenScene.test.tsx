/*
 * Checks the start screen: when it decides between consent and the tabs, what it draws for each
 * kind of splash answer, and what else it starts meanwhile. Tests render through show, which fills
 * the store first, then move fake time on and answer the mocked splashRes through the callBack it
 * was given. A decision appears as navigator.replace for consent or setRoot for the tabs.
 * Preloading and the address lookup are held back until the picture has had its turn, so their
 * tests depend on exact times.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from '../../core/store';

import { addVisitHistory, lookUpPublicIp } from '../../core/linkTargets';
import { splashService } from '../../core/services';
import { settings } from '../../core/settings';
import { createAppStore } from '../../core/store/entryStore';
import { saveMachineInfo, saveToken } from '../../core/store/slices';
import { memoryStorage } from '../../platform/keyValueStorage';
import { preloadComponents, setRoot } from '../../platform/navigation';
import { SplashScreenScene, splashItemOf } from '../SplashScreenScene';
import { askSplashResource } from '../splashResource';

jest.mock('../../core/services', () => ({ splashService: { splashRes: jest.fn() } }));
// By default the lookup never settles, so no address arrives unless a test supplies one.
jest.mock('../../core/linkTargets', () => ({
  lookUpPublicIp: jest.fn(() => new Promise(() => undefined)),
  addVisitHistory: jest.fn(),
}));
jest.mock('../../platform/navigation', () => ({
  ...jest.requireActual('../../platform/navigation'),
  setRoot: jest.fn(),
  preloadComponents: jest.fn(),
}));

// A player that can be told it started playing, and a view that records how it is shown.
const mockPlaying = new Set<(e: { isPlaying: boolean }) => void>();
/**
 * The mock prefix lets the hoisted jest.mock factory refer to these constants. They must be read
 * only inside functions that run later, because the factory can run during the imports, before the
 * constants have values.
 */
const mockEnterFullscreen = jest.fn(() => Promise.resolve());
jest.mock('expo-video', () => {
  const ReactActual: typeof React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // One player serves every render, so the screen keeps the same object as it would with the real
  // hook.
  const player = {
    play: jest.fn(),
    muted: false,
    loop: false,
    // Only playingChange listeners are kept, for a test to call by hand; remove takes the listener
    // out again, like a real subscription.
    addListener: (event: string, l: (e: { isPlaying: boolean }) => void) => {
      if (event === 'playingChange') mockPlaying.add(l);
      return { remove: () => mockPlaying.delete(l) };
    },
  };
  return {
    useVideoPlayer: () => player,
    VideoView: ReactActual.forwardRef(function VideoView(props: object, ref) {
      // Offers enterFullscreen on the ref so that a call to it would be recorded; the test needs
      // that to prove it is not called.
      ReactActual.useImperativeHandle(ref, () => ({
        enterFullscreen: mockEnterFullscreen,
        nativeRef: { current: null },
      }));
      // Spreading the received props onto a plain View lets a test read how the player was
      // configured.
      return <View testID="video-view" {...props} />;
    }),
  };
});

const splashRes = splashService.splashRes as jest.Mock;

/**
 * Token and machine id are in the store before the first render, as they would be after an earlier
 * visit.
 */
async function show(token: object | null, machineId: string) {
  const { store } = createAppStore({ storage: memoryStorage(), version: 't' });
  store.dispatch(saveToken(token as never));
  store.dispatch(saveMachineInfo(machineId));
  const navigator = { replace: jest.fn(), switchTab: jest.fn(), push: jest.fn() };
  render(
    <Provider store={store}>
      <SplashScreenScene navigator={navigator as never} />
    </Provider>,
  );
  return { store, navigator };
}

/**
 * A query gives null when the button is absent, where a get would throw, so the same helper can
 * check both cases.
 */
const skip = () => screen.queryByRole('button', { name: '跳 过' });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the start decision at 5000 ms', () => {
  // Only a machine id together with a real token leads to the tabs. The third row shows that a
  // token record without a token in it counts as no login.
  test.each([
    {
      name: 'no machine id, a token',
      token: { token: 't', refreshtoken: 'r' },
      machineId: '',
      where: 'consent',
    },
    { name: 'a machine id, no token', token: null, machineId: 'm-1', where: 'consent' },
    { name: 'a machine id, an empty token record', token: {}, machineId: 'm-1', where: 'consent' },
    { name: 'both', token: { token: 't', refreshtoken: 'r' }, machineId: 'm-1', where: 'tabs' },
  ])('$name leads to the $where', async ({ token, machineId, where }) => {
    const { navigator } = await show(token, machineId);
    // Stops one millisecond short to show that nothing is decided early, then crosses the limit.
    act(() => jest.advanceTimersByTime(4999));
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(setRoot).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    if (where === 'consent') {
      expect(navigator.replace).toHaveBeenCalledWith('firstPolicySceneName');
      // Each branch also rules out the other route, so a screen that took both would fail.
      expect(setRoot).not.toHaveBeenCalled();
    } else {
      expect(setRoot).toHaveBeenCalledWith(
        expect.objectContaining({ kind: 'tabs', selectedIndex: 0 }),
      );
      expect(navigator.replace).not.toHaveBeenCalled();
    }
  });

  test('reads the store as it is at decision time', async () => {
    const { store } = await show(null, '');
    // The screen was mounted with neither value; had it decided from what it saw then, it would
    // have gone to consent.
    act(() => {
      store.dispatch(saveToken({ token: 't', refreshtoken: 'r' }));
      store.dispatch(saveMachineInfo('m-9'));
    });
    act(() => jest.advanceTimersByTime(5000));
    expect(setRoot).toHaveBeenCalledTimes(1);
  });
});

test('the skip button shows at 1000 ms, decides at once, and nothing decides again', async () => {
  const { navigator } = await show(null, '');
  act(() => jest.advanceTimersByTime(999));
  expect(skip()).toBeNull();
  // 999 + 501 puts the clock at 1500 ms, past the button's start at 1000 and well before the
  // automatic decision at 5000.
  act(() => jest.advanceTimersByTime(501));
  fireEvent.press(skip()!);
  expect(navigator.replace).toHaveBeenCalledTimes(1);
  // replace is a mock and does not remove the screen, so the button can be pressed again. The
  // 10000 ms that follow also pass the automatic decision, and the count must still be 1.
  fireEvent.press(skip()!);
  act(() => jest.advanceTimersByTime(10000));
  expect(navigator.replace).toHaveBeenCalledTimes(1);
});

test('a screen that goes before 5000 ms leaves no decision behind', async () => {
  const { navigator } = await show(null, '');
  screen.unmount();
  // Runs past 5000 ms; a timer that survived the unmount would call replace here.
  act(() => jest.advanceTimersByTime(6000));
  expect(navigator.replace).not.toHaveBeenCalled();
});

describe('the splash resource', () => {
  // The item expected when the answer holds no resource, whether it is null or an empty record.
  const defaults = {
    id: 'aa',
    objType: 'video',
    disabled: 0,
    objExternalLinkUrl: settings.splashDefaultVideoUrl,
    name: '',
    objTypeName: '',
    linkTargetUrl: '',
  };
  // The blanks around linkTargetUrl survive splashItemOf; the link is trimmed only when a tap uses
  // it.
  const image = {
    id: 's1',
    name: 'n',
    disabled: 0,
    objType: 'image',
    objTypeName: '图片',
    objExternalLinkUrl: 'http://x/ext.png',
    linkTargetUrl: ' goodsListSceneName ',
  };
  // For a picture the attachment's address comes first, and an attachment without one leads to the
  // fallback picture, not to the picture's own address. That address is used only when there is no
  // attachment, and a video ignores the attachment altogether.
  test.each([
    ['empty data plays the default video', null, defaults],
    ['an empty record too', {}, defaults],
    [
      'a picture with an attachment shows the attachment',
      { ...image, attachment: { fileUrl: 'http://x/att.png' } },
      { ...image, objExternalLinkUrl: 'http://x/att.png' },
    ],
    [
      'a picture whose attachment has no address shows the fallback',
      { ...image, attachment: { fileUrl: '' } },
      { ...image, objExternalLinkUrl: settings.splashFallbackImageUrl },
    ],
    ['a picture without attachment keeps its own address', image, image],
    [
      'a video keeps its address whatever the attachment',
      { ...image, objType: 'video', attachment: { fileUrl: 'http://x/att.png' } },
      { ...image, objType: 'video' },
    ],
    [
      'fields the answer lacks stay missing',
      { id: 'z', objType: 'gif' },
      { id: 'z', objType: 'gif' },
    ],
  ])('%s', (_n, data, item) => {
    expect(splashItemOf(data)).toEqual(item);
  });

  test('it is asked for without token headers; an unknown type plays as a video', async () => {
    await show({ token: 't', refreshtoken: 'r' }, 'm');
    const [body, options] = splashRes.mock.calls[0];
    // The store holds a token, yet the request passes an explicit empty headers object, which
    // keeps the token headers out.
    expect([body, options.headers]).toEqual([{}, {}]);
    act(() =>
      options.callBack.onSuccess({ code: 0, error: false, message: '', data: { objType: 'gif' } }),
    );
    expect(screen.getByTestId('splash-video')).toBeTruthy();
    // The same callBack is used a second time: a later answer replaces the video with the picture,
    // and code 3 does not matter while error is false.
    act(() =>
      options.callBack.onSuccess({
        code: 3,
        error: false,
        message: '',
        data: { ...image, attachment: { fileUrl: 'http://x/att.png' } },
      }),
    );
    expect(screen.getByTestId('splash-image').props.source).toEqual({ uri: 'http://x/att.png' });
  });
});

test("a request sent at start is the screen's: an answer that came first is drawn at once", async () => {
  // Sends the request while no screen is mounted, as happens at app start.
  askSplashResource();
  expect(splashRes).toHaveBeenCalledTimes(1);
  const [, options] = splashRes.mock.calls[0];
  const picture = { id: 's1', objType: 'image', attachment: { fileUrl: 'http://x/early.png' } };
  // No act is needed because nothing is rendered yet; the answer has to be kept until the screen
  // mounts and reads it.
  options.callBack.onSuccess({ code: 0, error: false, data: picture });
  await show(null, '');
  // The screen takes the request already out instead of sending another.
  expect(splashRes).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('splash-image').props.source).toEqual({ uri: 'http://x/early.png' });
  // Later answers still reach it.
  act(() =>
    options.callBack.onSuccess({
      code: 0,
      error: false,
      data: { ...picture, attachment: { fileUrl: 'http://x/late.png' } },
    }),
  );
  expect(screen.getByTestId('splash-image').props.source).toEqual({ uri: 'http://x/late.png' });
});

describe('the rest of the app waits for the splash picture', () => {
  const preloads = () => (preloadComponents as jest.Mock).mock.calls.length;

  test('asked for in the frame after the picture has loaded, once', async () => {
    await show(null, '');
    const [, options] = splashRes.mock.calls[0];
    act(() =>
      options.callBack.onSuccess({
        code: 0,
        error: false,
        data: { id: 's1', objType: 'image', attachment: { fileUrl: 'http://x/p.png' } },
      }),
    );
    // An answer alone is not enough: the picture is known but has not reported its load event, so
    // preloading still waits.
    act(() => jest.advanceTimersByTime(100));
    expect(preloads()).toBe(0);
    fireEvent(screen.getByTestId('splash-image'), 'load');
    // 50 ms is enough for the next frame after the load event.
    act(() => jest.advanceTimersByTime(50));
    expect(preloads()).toBe(1);
    // Goes past the 400 ms delay that serves when no picture comes, to show that this path does
    // not preload a second time.
    act(() => jest.advanceTimersByTime(2000));
    expect(preloads()).toBe(1);
    expect((preloadComponents as jest.Mock).mock.calls[0][0]).toContain('tabHomeSceneName');
  });

  test('without a picture, after the fixed delay', async () => {
    await show(null, '');
    // No answer is given here, so only the fixed delay of 400 ms can start the preload.
    act(() => jest.advanceTimersByTime(399));
    expect(preloads()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(preloads()).toBe(1);
  });
});

test('the video plays inside the screen, under the tap area and the skip button', async () => {
  await show(null, '');
  // An answer without a resource: the default video.
  act(() => splashRes.mock.calls[0][1].callBack.onSuccess({ code: 0, error: false, data: null }));
  // Lets pending promises settle before time moves on, so that updates they cause are already
  // drawn.
  await act(async () => undefined);
  // One second brings the skip button up, which the drawing order below needs.
  act(() => jest.advanceTimersByTime(1000));
  act(() => mockPlaying.forEach((l) => l({ isPlaying: true })));
  // The native fullscreen player would cover the skip button and hold the decision timer.
  expect(mockEnterFullscreen).not.toHaveBeenCalled();
  expect(screen.getByTestId('video-view').props).toMatchObject({
    contentFit: 'contain',
    nativeControls: false,
    fullscreenOptions: { enable: false },
  });
  const root = screen.getByTestId('splash-screen');
  expect(StyleSheet.flatten(root.props.style).backgroundColor).toBe('#1E201F');
  // Drawn in this order: media, then the full-screen tap area, then the skip button.
  const order = root.children.map((c: { props: Record<string, unknown> } | string) =>
    typeof c === 'string' ? c : (c.props.testID ?? c.props.accessibilityLabel),
  );
  // Later siblings lie on top in React Native, so the skip button stays reachable above the tap
  // area that covers the screen.
  expect(order).toEqual(['splash-video', 'splash-tap', '跳 过']);
  expect(StyleSheet.flatten(screen.getByTestId('splash-tap').props.style)).toMatchObject({
    position: 'absolute',
    top: 0,
    bottom: 0,
  });
  // Brings the clock to 5000 ms. With neither token nor machine id the decision is for consent, so
  // setRoot stays unused.
  act(() => jest.advanceTimersByTime(4000));
  expect(setRoot).not.toHaveBeenCalled();
});

test('a tap sends a visit record with the state of the moment and the trimmed link', async () => {
  // Overrides the never-settling default for one call, so this test alone receives an address.
  (lookUpPublicIp as jest.Mock).mockResolvedValueOnce('9.8.7.6');
  await show({ token: 't', refreshtoken: 'r' }, 'm-7');
  // Tapped before the answer and the address are there: the visit is still recorded, with both
  // fields empty.
  fireEvent.press(screen.getByRole('button', { name: '开屏广告' }));
  expect((addVisitHistory as jest.Mock).mock.calls[0][0]).toMatchObject({
    linkType: 'splashRes',
    objId: '',
    ip: '',
    machineId: 'm-7',
  });
  // The address is looked up once nothing competes with the picture any more.
  expect(lookUpPublicIp).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(400));
  expect(lookUpPublicIp).toHaveBeenCalledTimes(1);
  // Lets the looked-up address resolve and reach the screen before the second tap.
  await act(async () => undefined);
  const [, options] = splashRes.mock.calls[0];
  act(() =>
    options.callBack.onSuccess({
      code: 0,
      error: false,
      message: '',
      data: { id: 's1', objType: 'image', linkTargetUrl: ' tabMySceneName ' },
    }),
  );
  fireEvent.press(screen.getByRole('button', { name: '开屏广告' }));
  const input = (addVisitHistory as jest.Mock).mock.calls[1][0];
  expect(input).toMatchObject({ objId: 's1', ip: '9.8.7.6', tokenInfo: { token: 't' } });
  // link is handed over as a function, so it has to be called to see the trimmed target.
  expect(input.link()).toBe('tabMySceneName');
});
