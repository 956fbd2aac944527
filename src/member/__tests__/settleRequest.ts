import { act } from '@testing-library/react-native';

import { errorToWsError, type ReqCallBack } from '../../core/request';

export const FAILED = 'failed' as const;

/**
 * Runs a mocked service call's handlers as the request layer would: the answer goes to
 * `onSuccess` (a returned rejection, or a throw, ends in `onFailure`), `FAILED` stands for a
 * request that failed, and `onFinally` runs last.
 */
export function settleRequest(mock: jest.Mock, call: number, answer: unknown) {
  const { callBack } = mock.mock.calls[call][1] as { callBack: Required<ReqCallBack> };
  act(() => {
    callBack.onRequest();
    try {
      if (answer === FAILED) {
        callBack.onFailure({ code: -1, error: true, message: '超时' });
      } else {
        const outcome: unknown = callBack.onSuccess(answer as never);
        if (typeof outcome === 'object' && outcome !== null && 'rejected' in outcome) {
          throw new Error(String(outcome.rejected));
        }
      }
    } catch (e) {
      callBack.onFailure(errorToWsError(e));
    }
    callBack.onFinally();
  });
}
