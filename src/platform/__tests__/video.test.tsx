/*
 * Renders the video player over a mocked `expo-video` and checks what it does to the players it is
 * given. Every player made and every set of view props lands in shared arrays, which the tests
 * read through `last()` and which are emptied before each test. Playback events are sent by hand
 * with `emit`, so nothing depends on real media. The lazily loaded wrapper and the browser's muted
 * retry are tested apart, the latter with plain objects in place of a video element.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { VideoPlayer as LoadedOnUse } from '../video';
import { playInBrowser, VideoPlayer } from '../videoPlayer';

type Listener = (payload: { isPlaying: boolean }) => void;

// A player per source, as expo-video makes them, that records what is done to it.
class MockPlayer {
  muted = false;
  loop = false;
  play = jest.fn();
  /**
   * Handlers by event name. `emit` calls whatever is still in the set, so a component that fails
   * to unsubscribe shows up as an extra call.
   */
  listeners = new Map<string, Set<Listener>>();
  constructor(readonly source: string | null) {}
  addListener(event: string, l: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(l);
    this.listeners.set(event, set);
    // Removes from the same set that `emit` walks, so a removed handler is silent from then on.
    return { remove: () => set.delete(l) };
  }
  emit(event: string, payload = { isPlaying: true }) {
    this.listeners.get(event)?.forEach((l) => l(payload));
  }
}

const mockPlayers: MockPlayer[] = [];
const mockEnterFullscreen = jest.fn(() => Promise.resolve());
/**
 * What the mocked view hands out as its native element: null unless a test puts a video there
 * before rendering.
 */
const mockVideoElement = { current: null as unknown };
/**
 * One entry per render of the mocked view, so the last entry holds the props now in force.
 */
const mockViewProps: Record<string, unknown>[] = [];

// Jest hoists this call above the imports. The factory may therefore name outer variables only if
// they begin with "mock", and it touches them only later, while a component renders.
jest.mock('expo-video', () => {
  const ReactActual: typeof React = jest.requireActual('react');
  return {
    useVideoPlayer: (source: string | null, setup?: (p: MockPlayer) => void) =>
      ReactActual.useMemo(() => {
        // Made anew only when `source` changes. The setup callback runs once per player, before
        // the player is recorded, and a rerender with the same source returns the same object.
        const p = new MockPlayer(source);
        setup?.(p);
        mockPlayers.push(p);
        return p;
      }, [source]),
    VideoView: ReactActual.forwardRef(function VideoView(props: Record<string, unknown>, ref) {
      mockViewProps.push(props);
      ReactActual.useImperativeHandle(ref, () => ({
        enterFullscreen: mockEnterFullscreen,
        nativeRef: mockVideoElement,
      }));
      return null;
    }),
  };
});

const last = () => mockPlayers[mockPlayers.length - 1];

// Also puts `Platform.OS` back after the web test, even when that test fails halfway.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // Emptied in place, because the mock above holds on to this very array.
  mockPlayers.length = 0;
  mockEnterFullscreen.mockClear();
  mockVideoElement.current = null;
  mockViewProps.length = 0;
});

describe('VideoPlayer', () => {
  test('plays its source once, from a player set up before it shows', () => {
    const { rerender } = render(<VideoPlayer source="https://v.test/a.mp4" muted loop />);
    expect(last().source).toBe('https://v.test/a.mp4');
    expect([last().muted, last().loop]).toEqual([true, true]);
    expect(last().play).toHaveBeenCalledTimes(1);

    // Other props change the player in place, without starting it again.
    rerender(<VideoPlayer source="https://v.test/a.mp4" muted={false} loop />);
    // Still one player: had the rerender made another, the count would be 2 and playback would
    // have restarted.
    expect(mockPlayers).toHaveLength(1);
    expect(last().muted).toBe(false);
    expect(last().play).toHaveBeenCalledTimes(1);
  });

  test('a new source gets a new player that plays from the start', () => {
    const { rerender } = render(<VideoPlayer source="https://v.test/a.mp4" />);
    rerender(<VideoPlayer source="https://v.test/b.mp4" />);
    expect(mockPlayers.map((p) => p.source)).toEqual([
      'https://v.test/a.mp4',
      'https://v.test/b.mp4',
    ]);
    expect(last().play).toHaveBeenCalledTimes(1);
  });

  test('an empty source plays nothing', () => {
    render(<VideoPlayer source="" />);
    // The empty string must reach the player as null, meaning no source at all.
    expect(last().source).toBeNull();
    expect(last().play).not.toHaveBeenCalled();
  });

  test('reports the end, to the latest handler, from the current player only', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<VideoPlayer source="https://v.test/a.mp4" onEnd={first} />);
    rerender(<VideoPlayer source="https://v.test/a.mp4" onEnd={second} />);
    act(() => last().emit('playToEnd'));
    // The first handler was replaced before the end was reported, so the calls are 0 and 1.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    const old = last();
    rerender(<VideoPlayer source="https://v.test/b.mp4" onEnd={second} />);
    // The replaced player reports its end late. The count stays at the 1 from above, which shows
    // its listener was removed with the change of source.
    act(() => old.emit('playToEnd'));
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('without controls it stays inside its view however often it plays', () => {
    render(<VideoPlayer source="https://v.test/a.mp4" contentFit="contain" />);
    // Play, pause, play again: a second start must not open fullscreen either.
    act(() => last().emit('playingChange'));
    act(() => last().emit('playingChange', { isPlaying: false }));
    act(() => last().emit('playingChange'));
    expect(mockEnterFullscreen).not.toHaveBeenCalled();
    expect(mockViewProps[mockViewProps.length - 1]).toMatchObject({
      contentFit: 'contain',
      nativeControls: false,
      fullscreenOptions: { enable: false },
    });
  });

  test('on the web the mounted <video> is started, not the player', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const video = { muted: false, play: jest.fn(() => Promise.resolve()) };
    // Must be in place before the render, since the player looks for the mounted element when it
    // starts.
    mockVideoElement.current = video;
    render(<VideoPlayer source="https://v.test/a.mp4" />);
    // An empty async `act` lets pending effects and promises finish before the checks.
    await act(async () => {});
    expect(video.play).toHaveBeenCalledTimes(1);
    expect(last().play).not.toHaveBeenCalled();
  });
});

describe('the player loaded on first use', () => {
  test('holds its place until the player is there, which then plays at once', async () => {
    const style = { width: 120, height: 80 };
    const view = render(<LoadedOnUse source="https://v.test/a.mp4" style={style} />);
    // Loading is asynchronous, so straight after the render there is only a placeholder, which has
    // the caller's style and keeps the layout from jumping.
    expect(mockPlayers).toHaveLength(0);
    expect(view.toJSON()).toMatchObject({ props: { style } });
    // `last()` is undefined until the load finishes; the failed expectation makes `waitFor` try
    // again.
    await waitFor(() => expect(last()?.play).toHaveBeenCalledTimes(1));
    expect(last().source).toBe('https://v.test/a.mp4');
    expect(mockViewProps[mockViewProps.length - 1]).toMatchObject({ style });

    // A later video finds the player loaded and does not wait.
    render(<LoadedOnUse source="https://v.test/b.mp4" />);
    // Checked without waiting: the second video must have its player within the first render.
    expect(last().source).toBe('https://v.test/b.mp4');
  });
});

describe('playInBrowser', () => {
  // A function, so that each call makes a fresh rejection and none exists before something handles
  // it.
  const refused = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));

  test('a video the browser will not start with sound starts muted', async () => {
    // Refuses as long as `muted` is false. The second call can succeed only if the element was
    // muted before the retry.
    const video = {
      muted: false,
      play: jest.fn((): Promise<void> => (video.muted ? Promise.resolve() : refused())),
    };
    const player = { muted: false };
    await playInBrowser(video, player);
    expect(video.play).toHaveBeenCalledTimes(2);
    // The player object has to follow the element, or the two would disagree about the sound.
    expect([video.muted, player.muted]).toEqual([true, true]);
  });

  test('a video that starts keeps its sound; one refused even muted only logs', async () => {
    const ok = { muted: false, play: jest.fn(() => Promise.resolve()) };
    await playInBrowser(ok, { muted: false });
    expect([ok.play.mock.calls.length, ok.muted]).toEqual([1, false]);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const never = { muted: false, play: jest.fn(refused) };
    await playInBrowser(never, { muted: false });
    // One try with sound and one muted, then it gives up. The promise still resolves, so callers
    // need no catch.
    expect(never.play).toHaveBeenCalledTimes(2);
    // The line carries the error's name, not its message.
    expect(warn).toHaveBeenCalledWith('video: could not start (NotAllowedError)');
    warn.mockRestore();
  });
});
