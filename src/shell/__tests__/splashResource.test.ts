/*
 * Checks when `splashPictureReady` lets go: after the request and its picture, after a request
 * that ended without one, or at the 300 ms cap. The service is a mock that never answers by
 * itself, so each test pulls the callbacks out of its first call and runs them by hand. Fake
 * timers move the cap's clock, and a `done` flag set by the promise shows whether the wait is
 * over.
 */
import { Image } from 'react-native';

import type * as SplashResource from '../splashResource';

jest.mock('../../core/services', () => ({ splashService: { splashRes: jest.fn() } }));

type Options = {
  callBack: {
    onSuccess: (r: unknown) => unknown;
    onFinally: () => void;
    onFailure: (r: unknown) => void;
  };
};

// A fresh module per test: the request is asked for once per start of the app.
function load() {
  let mod: typeof SplashResource | undefined;
  let splashRes: jest.Mock | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    mod = require('../splashResource');
    // Required in the same isolated registry as the module, otherwise this would be a different
    // mock from the one the module calls.
    splashRes = require('../../core/services').splashService.splashRes;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { mod: mod!, splashRes: splashRes! };
}

const picture = { id: 's1', objType: 'image', attachment: { fileUrl: 'http://x/p.png' } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the first draw waits for the splash picture, not longer than its cap', () => {
  test.each([
    ['the picture is fetched', picture],
    ['the answer names a video', { id: 'v', objType: 'video' }],
  ])('%s: ready once the request has ended', async (_n, data) => {
    let fetched: () => void = () => undefined;
    // The mocked prefetch stays open until the test calls `fetched`, which shows that the wait
    // lasts beyond the end of the request.
    const prefetch = jest
      .spyOn(Image, 'prefetch')
      .mockImplementation(() => new Promise<boolean>((r) => (fetched = () => r(true))));
    const { mod, splashRes } = load();
    let done = false;
    void mod.splashPictureReady(300).then(() => (done = true));
    // One request for the early ask and the wait together.
    mod.askSplashResource();
    expect(splashRes).toHaveBeenCalledTimes(1);
    const { callBack } = splashRes.mock.calls[0][1] as Options;
    callBack.onSuccess({ code: 0, error: false, data });
    callBack.onFinally();
    // Prefetch is started from a `then` callback, so it has not been called yet when `onSuccess`
    // returns.
    await Promise.resolve();
    await Promise.resolve();
    if (data.objType === 'image') {
      expect(prefetch).toHaveBeenCalledWith('http://x/p.png');
      expect(done).toBe(false);
      fetched();
    }
    // Zero milliseconds lets the pending promises run without moving the clock, so the 300 ms cap
    // cannot be what sets `done`.
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    prefetch.mockRestore();
  });

  test('a failed or unanswered request lets the screen draw after the cap', async () => {
    const { mod, splashRes } = load();
    let done = false;
    void mod.splashPictureReady(300).then(() => (done = true));
    expect(splashRes).toHaveBeenCalledTimes(1);
    // 299 ms leaves the cap's timer one short; the next 1 ms reaches 300 and fires it.
    await jest.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  test('a failure ends the wait at once', async () => {
    const { mod, splashRes } = load();
    let done = false;
    void mod.splashPictureReady(300).then(() => (done = true));
    const { callBack } = splashRes.mock.calls[0][1] as Options;
    // With no picture named, `onFinally` alone settles the wait.
    callBack.onFinally();
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});
