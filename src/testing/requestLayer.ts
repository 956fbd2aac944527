import { act } from '@testing-library/react-native';

import { clients, postReqTemplateService, type ReqOptions } from '../core/request';
import { HttpError } from '../platform/http';

/**
 * For screen tests whose services are mocked: hands the options a screen built to the real
 * request layer, whose client answers with `body` (or fails with `failure`), so envelope
 * reading, rejections, the time-out text and the toasts run as in the app.
 */
export async function answerThroughLayer(
  options: ReqOptions<never>,
  outcome: { body: unknown } | { failure: unknown },
): Promise<void> {
  const post = jest.spyOn(clients.defaultClient, 'post');
  if ('body' in outcome) post.mockResolvedValueOnce({ status: 200, data: outcome.body });
  else post.mockRejectedValueOnce(outcome.failure);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await act(() => postReqTemplateService('/appapi/v1/test', {}, options));
  } finally {
    post.mockRestore();
    error.mockRestore();
  }
}

/** What the HTTP client raises when its time-out passes. */
export function clientTimeOut(ms = 4000): Error {
  return new HttpError(`timeout of ${ms}ms exceeded`, 'ECONNABORTED');
}
