// Every answer of the app API is one envelope. The app judges an answer by `error` alone and, at
// the places where it acts on an outcome, also by `code`; so a refusal must pick the form that the
// calling screen reads (see README.md, "Envelope").

export const API_PREFIX = '/appapi/v1';

export interface Envelope<T = unknown> {
  code: number;
  error: boolean;
  message: string;
  data: T;
}

export interface Refusal {
  code: number;
  message: string;
}

// Small distinct codes for business refusals, one message each. 5 is kept for the test fault.
export const Refusals = {
  invalidPhone: { code: 1, message: '手机号格式不正确' },
  wrongCode: { code: 2, message: '验证码错误或已过期' },
  notFound: { code: 3, message: '记录不存在' },
  wrongState: { code: 4, message: '当前状态不允许此操作' },
  testFault: { code: 5, message: '服务器繁忙，请稍后再试' },
  soldOut: { code: 6, message: '已售罄' },
  notOwner: { code: 7, message: '无权操作他人的记录' },
  invalidMail: { code: 8, message: '邮箱地址格式不正确' },
  phoneTaken: { code: 9, message: '该手机号已被其他账号使用' },
  invalidInput: { code: 10, message: '输入内容不符合要求' },
  eventFull: { code: 11, message: '活动名额已满' },
  alreadyDone: { code: 12, message: '请勿重复操作' },
  fileMismatch: { code: 13, message: '文件校验失败，请重新上传' },
  unsupported: { code: 14, message: '请使用短信验证码登录' },
} as const satisfies Record<string, Refusal>;

export const BAD_REQUEST = 400;
export const UNAUTHORIZED = 401;
export const NO_SUCH_PATH = 404;
export const INTERNAL = 500;

export const UNAUTHORIZED_MESSAGE = '登录已失效，请重新登录';

export function ok<T>(data: T): Envelope<T> {
  return { code: 0, error: false, message: '', data };
}

// A refusal that the calling screen tells apart by `code` (it tests `code` against 0).
export function refuse(refusal: Refusal, message: string = refusal.message): Envelope<null> {
  return { code: refusal.code, error: false, message, data: null };
}

// A refusal or failure for a caller that only looks at `error` (loads, code requests, login,
// likes and follows): `error` set so that the app shows the message.
export function fail(refusal: Refusal, message: string = refusal.message): Envelope<null> {
  return { code: refusal.code, error: true, message, data: null };
}

export function unauthorized(): Envelope<null> {
  return fail({ code: UNAUTHORIZED, message: UNAUTHORIZED_MESSAGE });
}

export function badRequest(message: string): Envelope<null> {
  return fail({ code: BAD_REQUEST, message });
}
