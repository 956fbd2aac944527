/*
 * Checks the send-code countdown on a faked clock. The countdown passes a view to its callback
 * once a second, and running collects these views in order, so a test can read both the latest
 * state and the number of ticks.
 */
import { CodeCountdown, SEND_CODE_LABEL, type CountdownView } from '../codeCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function running() {
  const views: CountdownView[] = [];
  const countdown = new CodeCountdown((v) => views.push(v));
  return { views, countdown, last: () => views[views.length - 1] };
}

test('counts 119S down to 1S, then gives the button back at 120 s', () => {
  const { views, countdown, last } = running();
  countdown.start();
  expect(views).toEqual([]);
  jest.advanceTimersByTime(1000);
  expect(last()).toEqual({ verificationCodeLabel: '119S', isSendedVerificationCode: true });
  jest.advanceTimersByTime(118_000);
  expect(last()).toEqual({ verificationCodeLabel: '1S', isSendedVerificationCode: true });
  jest.advanceTimersByTime(1000);
  expect(last()).toEqual({
    verificationCodeLabel: SEND_CODE_LABEL,
    isSendedVerificationCode: false,
  });
  // 119 counting views and the final one make 120; ten more seconds add none, so the timer has
  // stopped itself.
  expect(views).toHaveLength(120);
  jest.advanceTimersByTime(10_000);
  expect(views).toHaveLength(120);
});

test('a second start begins the one countdown again', () => {
  const { views, countdown, last } = running();
  countdown.start();
  jest.advanceTimersByTime(50_000);
  countdown.start();
  jest.advanceTimersByTime(1000);
  expect(last().verificationCodeLabel).toBe('119S');
  // Only one timer ticks: one view per second.
  const before = views.length;
  jest.advanceTimersByTime(5000);
  expect(views.length - before).toBe(5);
  // 1 + 5 + 114 seconds make a full 120 from the second start; the 50 seconds before it count for
  // nothing.
  jest.advanceTimersByTime(114_000);
  expect(last().isSendedVerificationCode).toBe(false);
});

test('stop ends it silently', () => {
  const { views, countdown } = running();
  countdown.start();
  jest.advanceTimersByTime(3000);
  countdown.stop();
  jest.advanceTimersByTime(200_000);
  // The three views come from the three seconds before stop, which itself reports nothing.
  expect(views).toHaveLength(3);
  expect(jest.getTimerCount()).toBe(0);
});
