import { act } from '@testing-library/react-native';

import { currentAlerts, pressAlertButton } from '../platform/alert';

/** An accepted answer carrying `data`. */
export const okAnswer = (data: unknown = null) => ({ code: 0, error: false, message: '', data });

function runHandlers(mock: jest.Mock, call: number, result: unknown) {
  const { callBack } = mock.mock.calls[call][1];
  callBack.onRequest?.();
  callBack.onSuccess?.(result);
  callBack.onFinally?.();
}

/**
 * Runs the handlers a mocked service function was given on its `call`-th call, as the request
 * layer would for an answer: onRequest, onSuccess with `result`, onFinally.
 */
export function answerCall(mock: jest.Mock, call: number, result: unknown): void {
  act(() => runHandlers(mock, call, result));
}

/** `answerCall`, then lets the promises the answer started settle. */
export async function answerCallAndSettle(
  mock: jest.Mock,
  call: number,
  result: unknown,
): Promise<void> {
  await act(async () => runHandlers(mock, call, result));
}

/** Presses the button with this text in the alert shown last. */
export function pressInLastAlert(text: string): void {
  const alerts = currentAlerts();
  const alert = alerts[alerts.length - 1];
  act(() =>
    pressAlertButton(
      alert.id,
      alert.buttons.findIndex((b) => b.text === text),
    ),
  );
}

/** Moves fake timers on inside act. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
