import type React from 'react';

import { canSetUserAgentHeader, userAgent } from '../platform/device';
import { createHttpClient, isCancel, type HttpClient } from '../platform/http';
import { removeToast, showFailToast, showLoadingToast, type ToastHandle } from '../platform/toast';
import { apiConstants } from './apiConstants';
import { sceneScopeOf } from './sceneScope';
import { BASE_URL, TIME_OUT } from './settings';
import { tokenHeaders, type StoredTokenInfo } from './store/slices';
import { isRecord, toText } from './utils';

/** The envelope of every app-server answer. */
export interface WsResult<T = unknown> {
  code: number;
  error: boolean;
  message: string;
  /** Absent or of another shape when the server leaves it out: readers guard. */
  data?: T;
}

/** The client-side failure record. */
export interface WsError {
  code: number;
  error: boolean;
  message: string;
}

/** What `onFailure` receives: the server's message, or a `WsError` for any other failure. */
export type FailureReason = string | undefined | null | WsError;

/** What `onSuccess` returns to turn an answer it cannot use into a failure. */
export interface Rejection {
  readonly rejected: string;
}

/** Turns the answer at hand into a failure with this text: `return rejectAnswer('...')`. */
export function rejectAnswer(message: string): Rejection {
  return { rejected: message };
}

function isRejection(value: unknown): value is Rejection {
  return typeof value === 'object' && value !== null && 'rejected' in value;
}

export interface ReqCallBack<T = unknown> {
  onRequest?: () => void;
  /** Returns a `rejectAnswer(...)` when the answer cannot be used. */
  onSuccess?: (result: WsResult<T> | undefined) => void | Rejection;
  onFailure?: (reason: FailureReason) => void;
  onFinally?: () => void;
}

export interface ReqOptions<T = unknown> {
  signal?: AbortSignal;
  headers?: Record<string, string>;
  callBack?: ReqCallBack<T>;
}

function makeDefaultClient(): HttpClient {
  const headers: Record<string, string> = {};
  if (canSetUserAgentHeader) headers[apiConstants.User_AGENT] = userAgent();
  return createHttpClient({
    baseURL: BASE_URL,
    timeout: TIME_OUT,
    responseType: 'json',
    headers,
  });
}

/** A client outside the app server's configuration: no base address, headers or time-out. */
export function createPlainClient(): HttpClient {
  return createHttpClient();
}

export const clients = {
  defaultClient: makeDefaultClient(),
};

/**
 * The answer's `data` when it is an object, else an empty one: a reader of its fields then
 * guards each field, never the shape of the whole.
 */
export function answerData<T extends object>(result: WsResult<T> | undefined | null): Partial<T> {
  const data: unknown = result?.data;
  return isRecord(data) ? (data as Partial<T>) : {};
}

/**
 * A time-out's failure text. The server may still have done what was asked (made the order,
 * stored the comment), so it says the outcome is not known rather than that it failed.
 */
export const TIME_OUT_TEXT = '请求超时，结果未知，请稍后查看';

/** The failure text of an answer whose body is not a readable envelope (e.g. a portal page). */
export const UNREADABLE_ANSWER_TEXT = '服务器应答无法识别';

/** True when a failure is a time-out: a create's outcome is then unknown. */
export function isTimeOut(reason: unknown): boolean {
  return isWsError(reason) && reason.message === TIME_OUT_TEXT;
}

/**
 * True when a failure leaves an action's outcome unknown: a time-out, or an answer that could
 * not be read. The screen then shows the server's state again rather than invite a retry.
 */
export function isOutcomeUnknown(reason: unknown): boolean {
  return isTimeOut(reason) || (isWsError(reason) && reason.message === UNREADABLE_ANSWER_TEXT);
}

/**
 * For an action that acts on the answer's `code`: a rejection when there is no envelope or
 * its `code` is not a number (an empty body, wrong types), so the failure shows as any other.
 *
 *   onSuccess: (result) => { const bad = rejectUnreadable(result); if (bad) return bad; ... }
 */
export function rejectUnreadable(result: WsResult | undefined | null): Rejection | undefined {
  return typeof result?.code === 'number' ? undefined : rejectAnswer(UNREADABLE_ANSWER_TEXT);
}

/** The HTTP client's failure in our words where its own would mislead. */
function clientFailure(e: unknown): unknown {
  if (!(e instanceof Error)) return e;
  const { code } = e as { code?: unknown };
  const timedOut = code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(e.message));
  return timedOut ? new Error(TIME_OUT_TEXT) : e;
}

/** True when the value is present and has an `error` member (of any value). */
export function isWsError(value: unknown): value is WsError {
  return typeof value === 'object' && value !== null && 'error' in value;
}

/** Turns any raised value into a `WsError`. */
export function errorToWsError(value: unknown): WsError {
  if (value instanceof Error) {
    return { code: -1, error: true, message: toText(value.message) };
  }
  if (isWsError(value)) return value;
  return { code: 0, error: false, message: '' };
}

/** True when the envelope says the login has expired. Nothing acts on it. */
export function checkLoginExpired(result: WsResult | undefined | null): boolean {
  return !!result && result.code === 401;
}

/** The file name at the end of a local path; "" for an empty path. */
export function getFileName(path: string | undefined | null): string {
  if (!path) return '';
  const pieces = path.replace(/\\/g, '/').split('/');
  return pieces[pieces.length - 1];
}

/** Shows the loading toast until its handle is removed. */
export function showLoading(text?: string | null): ToastHandle {
  return showLoadingToast(text ? text : 'Loading....');
}

/** Text and duration (whole seconds) of the failure toast for a reason. */
export function errorToast(reason: unknown): { text: string; seconds: number } {
  let text = '';
  if (isWsError(reason)) {
    text = `${toText(reason.message)}(${toText(reason.code)})`;
  } else if (typeof reason === 'string') {
    text = reason;
  }
  const seconds = Math.min(4, Math.max(1, Math.floor(text.length / 20)));
  return { text, seconds };
}

/** Shows the failure toast for what `onFailure` received; the screen stays usable. */
export function showError(reason: unknown, onClose?: () => void): void {
  const { text, seconds } = errorToast(reason);
  showFailToast(text, seconds, onClose, false);
}

export interface UsualRequest<T> {
  /** The loading toast's text while the request is out. */
  loadingText: string;
  /** The stored login whose token headers go along; left out, no headers member. */
  tokenInfo?: StoredTokenInfo;
  onSuccess?: (result: WsResult<T> | undefined) => void | Rejection;
  /** Runs before the failure toast. */
  onFailure?: (reason: FailureReason) => void;
  /** Runs before the loading toast goes. */
  onFinally?: () => void;
  /**
   * For a load, the screen it loads for (`screen: this`): when the screen goes, the request is
   * aborted, its loading toast goes with it, and neither its answer nor its failure reaches
   * anything. Actions (creates, payments) leave it out: they go on and report.
   */
  screen?: React.Component;
}

/**
 * The options every request site builds: a fresh signal (a load's: its screen's), its
 * headers, the loading toast from `onRequest` until `onFinally`, and the failure toast. Each
 * site keeps its own text and rules.
 */
export function usualReqOptions<T = unknown>(r: UsualRequest<T>): ReqOptions<T> {
  let loading: ToastHandle | undefined;
  const scope = r.screen ? sceneScopeOf(r.screen) : undefined;
  const onSuccess = r.onSuccess;
  return {
    signal: scope ? scope.signal : new AbortController().signal,
    ...(r.tokenInfo !== undefined ? { headers: tokenHeaders(r.tokenInfo) } : {}),
    callBack: {
      onRequest: () => {
        if (!scope?.gone) loading = showLoading(r.loadingText);
      },
      onSuccess:
        scope && onSuccess ? (result) => (scope.gone ? undefined : onSuccess(result)) : onSuccess,
      onFailure: (reason) => {
        if (scope?.gone) return;
        try {
          r.onFailure?.(reason);
        } finally {
          showError(reason);
        }
      },
      onFinally: () => {
        // The spinner goes whatever the site's own code does.
        try {
          r.onFinally?.();
        } finally {
          removeToast(loading);
        }
      },
    },
  };
}

/**
 * The usual options without the loading toast, for a record read back after a change (a post's
 * likes, a new comment): the member does not wait on it, yet hears of its failure.
 */
export function quietReqOptions<T = unknown>(
  r: Omit<UsualRequest<T>, 'loadingText'>,
): ReqOptions<T> {
  const options = usualReqOptions<T>({ ...r, loadingText: '' });
  const { onRequest: _, ...callBack } = options.callBack ?? {};
  return { ...options, callBack };
}

function failureText(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (isWsError(e)) return toText(e.message);
  return toText(e);
}

// Only the path, the failure text and the code: headers and bodies carry tokens and
// personal data and never go to the console.
function logFailure(path: string, e: unknown) {
  const wsError = errorToWsError(e);
  console.error(`request ${path} failed: ${failureText(e)} (${wsError.code})`);
}

/**
 * Reads the body as an envelope: an empty body or null is an absent envelope; anything else
 * that is not a JSON object (an HTML page from a portal or proxy, a list, a bare value) is a
 * failed request, not an answer.
 */
function readEnvelope(data: unknown): WsResult | undefined {
  if (isRecord(data)) return data as unknown as WsResult;
  if (data === undefined || data === null || (typeof data === 'string' && data.trim() === '')) {
    return undefined;
  }
  throw new Error(UNREADABLE_ANSWER_TEXT);
}

function requestHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') out[name] = value;
  }
  out['Content-Type'] = 'application/json';
  return out;
}

/**
 * Posts a JSON body to an app-server path and reports the outcome only through the
 * handlers. The returned promise settles after `onFinally`; callers do not wait for it.
 */
export async function postReqTemplateService<T = unknown>(
  path: string,
  body?: object | null,
  options?: ReqOptions<T> | null,
): Promise<void> {
  const { signal, headers = {}, callBack = {} } = options ?? {};
  const { onRequest, onSuccess, onFinally } = callBack;
  // Once called, the failure handler is not called again, even when it throws.
  let failureReported = false;
  const onFailure = (reason: FailureReason) => {
    failureReported = true;
    callBack.onFailure?.(reason);
  };
  try {
    onRequest?.();
    const answer = await clients.defaultClient.post(
      path,
      { ...(body ?? {}) },
      { headers: requestHeaders(headers), signal },
    );
    const envelope = readEnvelope(answer.data);
    if (!envelope || !envelope.error) {
      const outcome = onSuccess?.(envelope as WsResult<T> | undefined);
      if (isRejection(outcome)) throw new Error(outcome.rejected);
    } else {
      onFailure(envelope.message);
    }
  } catch (e) {
    // Leaving a screen cancels its loads: nothing went wrong, so no error line.
    if (isCancel(e)) console.debug(`request ${path} canceled`);
    else logFailure(path, e);
    if (!failureReported && !signal?.aborted && !isCancel(e)) {
      try {
        onFailure(errorToWsError(clientFailure(e)));
      } catch (inner) {
        // A failing failure handler must not keep onFinally from running.
        logFailure(path, inner);
      }
    }
  } finally {
    try {
      onFinally?.();
    } catch (e) {
      logFailure(path, e);
    }
  }
}
