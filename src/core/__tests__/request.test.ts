/*
 * Sends requests to a real HTTP server on the loopback address and checks which handlers run, what
 * goes on the wire and which toasts remain. Each test that sends first puts a function in the
 * shared `reply`; the server gathers the request body, adds an entry to `seen` and then calls
 * `reply` to answer, or to leave the request open. `recorder` and `mountScreen` turn handler calls
 * into ordered lists which are compared whole, so a missing, extra or misplaced call fails. `seen`
 * is emptied before each test, but `reply` keeps its last value.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { render } from '@testing-library/react-native';
import React from 'react';

import { installNodeFetch } from '../../testing/nodeFetch';
import { currentToasts, resetToasts } from '../../platform/toast';
import {
  clients,
  errorToast,
  errorToWsError,
  getFileName,
  isTimeOut,
  isWsError,
  postReqTemplateService,
  quietReqOptions,
  showError,
  showLoading,
  UNREADABLE_ANSWER_TEXT,
  usualReqOptions,
  type ReqCallBack,
  type WsError,
} from '../request';

// A fetch over node's http reaches the loopback server; the app uses the platform's own.
installNodeFetch();

type Reply = (res: http.ServerResponse) => void;

/**
 * Only builds the answer; nothing is written until the server calls the returned function. That is
 * why a table row can hold a reply before there is a request to answer.
 */
const json =
  (body: unknown, status = 200): Reply =>
  (res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };

let server: http.Server;
let reply: Reply = json({});
/**
 * Holds one entry per request whose body has arrived in full, in order of arrival. Tests read its
 * length to prove that a request was sent or was held back.
 */
let seen: { headers: http.IncomingHttpHeaders; body: string }[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      // Recorded before the reply is chosen, so a request that is never answered is still counted,
      // and a caller that has its answer can rely on its entry being here.
      seen.push({ headers: req.headers, body });
      reply(res);
    });
  });
  // Port 0 lets the system pick a free port. The number exists only once the server is listening,
  // so the base URL can be built only after this await.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  clients.defaultClient.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when no connection is left, and the tests that never answer can leave
  // some open. Dropping them first keeps the next line from waiting.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  seen = [];
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Puts the real console methods back, so each test starts with fresh spies and counts only its own
// lines.
afterEach(() => jest.restoreAllMocks());

/** Handlers that record their calls; `throwIn` names those that raise. */
function recorder(throwIn: (keyof ReqCallBack)[] = [], successReads = false) {
  const calls: [string, unknown?][] = [];
  // Handlers call this after they have recorded themselves, so a handler that throws still appears
  // in `calls`.
  const boom = (name: string) => {
    if (throwIn.includes(name as keyof ReqCallBack)) throw new Error(`${name} broke`);
  };
  const callBack: ReqCallBack<{ name: string }> = {
    onRequest: () => {
      calls.push(['onRequest']);
      boom('onRequest');
    },
    onSuccess: (r) => {
      calls.push(['onSuccess', r]);
      // The `!` marks only quiet the type checker. With an absent envelope `r` is undefined, so
      // this read throws a TypeError from inside onSuccess, which is the failure the matching row
      // expects.
      if (successReads) void r!.data!.name;
      boom('onSuccess');
    },
    onFailure: (reason) => {
      calls.push(['onFailure', reason]);
      boom('onFailure');
    },
    // Has no `boom` call, so naming onFinally in `throwIn` changes nothing.
    onFinally: () => calls.push(['onFinally']),
  };
  return { calls, callBack };
}

/**
 * `over` is spread last and wins: envelope({ code: 7 }) gives code 7, error false, an empty
 * message and null data.
 */
const envelope = (over: object) => ({ code: 0, error: false, message: '', data: null, ...over });

describe('postReqTemplateService outcomes', () => {
  // `expected` is the complete call list in order. A server refusal reaches onFailure as plain
  // text, while transport, parsing and handler failures reach it as a record with code -1.
  const rows: {
    name: string;
    reply: Reply;
    throwIn?: (keyof ReqCallBack)[];
    successReads?: boolean;
    expected: [string, unknown?][];
  }[] = [
    {
      name: 'server-reported failure gives its message',
      reply: json(envelope({ error: true, code: 3, message: '库存不足' })),
      expected: [['onRequest'], ['onFailure', '库存不足'], ['onFinally']],
    },
    {
      name: 'a non-zero code without error is a success',
      reply: json(envelope({ code: 7, data: { name: 'x' } })),
      expected: [
        ['onRequest'],
        ['onSuccess', envelope({ code: 7, data: { name: 'x' } })],
        ['onFinally'],
      ],
    },
    {
      name: 'an empty body reaches onSuccess as absent',
      // Ending without a status or a body sends a 200 with nothing in it.
      reply: (res) => res.end(),
      expected: [['onRequest'], ['onSuccess', undefined], ['onFinally']],
    },
    {
      name: 'a handler reading an absent envelope then fails with -1',
      // The exchange itself succeeds here and only the handler fails, so onSuccess and onFailure
      // are both expected for one request.
      reply: (res) => res.end(),
      successReads: true,
      expected: [
        ['onRequest'],
        ['onSuccess', undefined],
        ['onFailure', expect.objectContaining({ code: -1, error: true })],
        ['onFinally'],
      ],
    },
    {
      name: 'a JSON null reaches onSuccess as absent',
      // Unlike the HTML page further down, this is valid JSON, and its value counts as no envelope
      // rather than as an unreadable answer.
      reply: (res) => res.end('null'),
      expected: [['onRequest'], ['onSuccess', undefined], ['onFinally']],
    },
    ...[
      ['an HTML page', '<html>oops</html>'],
      ['a JSON list', '[{"code":0}]'],
      ['a bare JSON value', '"ok"'],
    ].map(([what, body]) => ({
      name: `a 200 answer with ${what} is a failure, not an absent envelope`,
      reply: ((res) => res.end(body)) as Reply,
      expected: [
        ['onRequest'],
        ['onFailure', { code: -1, error: true, message: UNREADABLE_ANSWER_TEXT }],
        ['onFinally'],
      ] as [string, unknown?][],
    })),
    {
      name: 'HTTP 500 is a transport failure; its body is not read',
      reply: json(envelope({ error: true, message: 'hidden' }), 500),
      expected: [
        ['onRequest'],
        ['onFailure', { code: -1, error: true, message: 'Request failed with status code 500' }],
        ['onFinally'],
      ],
    },
    {
      name: 'onRequest throwing sends nothing',
      reply: json(envelope({})),
      throwIn: ['onRequest'],
      expected: [
        ['onRequest'],
        ['onFailure', { code: -1, error: true, message: 'onRequest broke' }],
        ['onFinally'],
      ],
    },
    {
      name: 'onFailure throwing on a server failure is not run again',
      reply: json(envelope({ error: true, message: 'no' })),
      throwIn: ['onFailure'],
      expected: [['onRequest'], ['onFailure', 'no'], ['onFinally']],
    },
  ];

  test.each(rows)('$name', async ({ reply: r, throwIn, successReads, expected }) => {
    reply = r;
    // Rows that leave out `throwIn` or `successReads` pass undefined, which selects the defaults:
    // nothing throws and the envelope is not read.
    const { calls, callBack } = recorder(throwIn, successReads);
    await postReqTemplateService('/appapi/v1/test', { a: 1 }, { callBack });
    expect(calls).toEqual(expected);
    // One entry also rules out a silent second attempt after a failure. It is zero when onRequest
    // throws, because that happens before anything is sent.
    expect(seen).toHaveLength(throwIn?.includes('onRequest') ? 0 : 1);
  });

  test('a time-out says the outcome is not known yet', async () => {
    reply = () => undefined; // never answers
    // The time-out lives on the client shared by all these tests, so the old value is kept and put
    // back; otherwise later requests would also give up after 50 ms.
    const saved = clients.defaultClient.defaults.timeout;
    clients.defaultClient.defaults.timeout = 50;
    const { calls, callBack } = recorder();
    await postReqTemplateService('/appapi/v1/test', {}, { callBack });
    clients.defaultClient.defaults.timeout = saved;
    // calls[1] is the onFailure entry and its second item the reason, so `isTimeOut` is tried on
    // exactly what a handler receives.
    expect(isTimeOut(calls[1][1])).toBe(true);
    expect(calls).toEqual([
      ['onRequest'],
      ['onFailure', { code: -1, error: true, message: '请求超时，结果未知，请稍后查看' }],
      ['onFinally'],
    ]);
  });

  test('a cancelled signal reports no failure, writes no error line, but still finishes', async () => {
    reply = () => undefined;
    // Spying again on a method that is already mocked returns the same mock, which gives the test
    // a handle for reading its calls.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const controller = new AbortController();
    const { calls, callBack } = recorder();
    const done = postReqTemplateService(
      '/appapi/v1/test',
      {},
      { signal: controller.signal, callBack },
    );
    // The server holds the request open, so the abort after 20 ms is what lets `done` settle.
    setTimeout(() => controller.abort(), 20);
    await done;
    expect(calls).toEqual([['onRequest'], ['onFinally']]);
    expect(error).not.toHaveBeenCalled();
    // Comparing the whole call list shows that a cancellation leaves one debug line, naming the
    // path, and nothing else.
    expect(debug.mock.calls).toEqual([['request /appapi/v1/test canceled']]);
  });

  test('a failure handler that throws on a server refusal is logged once', async () => {
    reply = json(envelope({ error: true, code: 3, message: '库存不足' }));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { calls, callBack } = recorder(['onFailure']);
    await postReqTemplateService('/appapi/v1/test', {}, { callBack });
    expect(calls.filter((c) => c[0] === 'onFailure')).toEqual([['onFailure', '库存不足']]);
    // The single line describes the exception from the handler, turned into a record with code -1.
    // The refusal itself, with its code 3, is not logged.
    expect(error.mock.calls).toEqual([['request /appapi/v1/test failed: onFailure broke (-1)']]);
  });

  test('a failure handler that throws on a transport failure still ends in onFinally', async () => {
    reply = json({}, 500);
    const { calls, callBack } = recorder(['onFailure']);
    await postReqTemplateService('/appapi/v1/test', {}, { callBack });
    // Only names are compared, since the point is the order: onFailure runs once, and its
    // exception does not keep onFinally from running.
    expect(calls.map((c) => c[0])).toEqual(['onRequest', 'onFailure', 'onFinally']);
  });

  test('failure lines name path, text and code, never headers or bodies', async () => {
    reply = json({}, 500);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await postReqTemplateService(
      '/appapi/v1/member/real-name-certification',
      { credentialId: '110101199003070000' },
      { headers: { token: 'secret-token' } },
    );
    // Joins all arguments of all error calls into one text, so a token or body value would be
    // found in whatever position it was logged.
    const lines = error.mock.calls.map((c) => c.map(String).join(' ')).join('\n');
    expect(lines).toContain('/appapi/v1/member/real-name-certification');
    expect(lines).toContain('(-1)');
    expect(lines).not.toContain('secret-token');
    expect(lines).not.toContain('110101199003070000');
  });
});

describe('requests end with their screen', () => {
  // Holds every answer until the test lets it go.
  let release: (() => void)[] = [];
  beforeEach(() => {
    resetToasts();
    release = [];
    // Stores a function instead of answering, which keeps the response open. Running the stored
    // functions later sends the `late` envelope to each waiting request.
    reply = (res) => release.push(() => json(envelope({ data: { name: 'late' } }))(res));
  });

  // Polls every 5 ms until the server has read `n` requests. It has no limit of its own, so if too
  // few arrive the test runs into Jest's time-out.
  const arrived = async (n: number) => {
    while (seen.length < n) await new Promise((r) => setTimeout(r, 5));
  };

  /** A screen that sends one request when it is first shown, as a load or as an action. */
  function mountScreen(asLoad: boolean) {
    const calls: string[] = [];
    let done: Promise<void> = Promise.resolve();
    let signal: AbortSignal | undefined;
    let instance: React.Component | undefined;
    class Screen extends React.Component {
      componentDidMount() {
        instance = this;
        // Only a load passes `screen`, which ties the request to the life of the component. For an
        // action the key is left out and the request outlives the unmount.
        const options = usualReqOptions<{ name: string }>({
          loadingText: '数据获取中',
          ...(asLoad ? { screen: this } : {}),
          onSuccess: (r) => void calls.push(`success ${r?.data?.name}`),
          onFailure: () => void calls.push('failure'),
          onFinally: () => void calls.push('finally'),
        });
        // Kept for both kinds of request: the load test expects it to end up aborted, the action
        // test expects it to exist and stay unaborted.
        signal = options.signal;
        done = postReqTemplateService('/appapi/v1/test', {}, options);
      }
      render() {
        return null;
      }
    }
    const shown = render(React.createElement(Screen));
    // `done`, `signal` and `instance` are functions, so a test reads what componentDidMount
    // assigned and not the starting values.
    return { calls, shown, done: () => done, signal: () => signal, instance: () => instance! };
  }

  test('a load is aborted when its screen goes: no toast stays, nothing reports', async () => {
    const screen = mountScreen(true);
    await arrived(1);
    // Checked while the request is out, so that the empty list after the unmount proves a removal
    // and not a toast that was never shown.
    expect(currentToasts().map((t) => t.text)).toEqual(['数据获取中']);
    screen.shown.unmount();
    // The server is still holding its answer, so this settles because the unmount aborted the
    // request.
    await screen.done();
    expect(screen.signal()?.aborted).toBe(true);
    expect(currentToasts()).toEqual([]);
    expect(screen.calls).toEqual(['finally']);
    release.forEach((go) => go());
  });

  test('a load asked for after its screen went is not sent', async () => {
    const screen = mountScreen(true);
    await arrived(1);
    screen.shown.unmount();
    await screen.done();
    const calls: string[] = [];
    // The options are built for an instance that has already been unmounted, as when a late
    // callback of a screen asks for more data.
    const late = usualReqOptions({
      loadingText: '数据获取中',
      screen: screen.instance(),
      onSuccess: () => void calls.push('success'),
      onFailure: () => void calls.push('failure'),
      onFinally: () => void calls.push('finally'),
    });
    await postReqTemplateService('/appapi/v1/test', {}, late);
    // The one entry is the request from the mount; the late one added none.
    expect(seen).toHaveLength(1);
    expect(calls).toEqual(['finally']);
    expect(currentToasts()).toEqual([]);
    release.forEach((go) => go());
  });

  test('an action goes on after its screen went and reports its outcome', async () => {
    const screen = mountScreen(false);
    await arrived(1);
    screen.shown.unmount();
    // Released only after the unmount, so the answer arrives when the screen is gone and its
    // handlers must still run.
    release.forEach((go) => go());
    await screen.done();
    expect(screen.signal()?.aborted).toBe(false);
    expect(screen.calls).toEqual(['success late', 'finally']);
    expect(currentToasts()).toEqual([]);
  });
});

describe("usualReqOptions when the site's own handlers throw", () => {
  beforeEach(() => resetToasts());

  test('a throwing onFinally still takes the loading toast away', async () => {
    reply = json(envelope({}));
    await postReqTemplateService(
      '/appapi/v1/test',
      {},
      usualReqOptions({
        loadingText: '上传中',
        onFinally: () => {
          throw new Error('onEnd broke');
        },
      }),
    );
    // The exception from the caller's onFinally must neither leave the toast up nor reject the
    // awaited request.
    expect(currentToasts()).toEqual([]);
  });

  test("a throwing onFailure still shows the server's refusal, and only that", async () => {
    reply = json(envelope({ error: true, code: 3, message: '库存不足' }));
    const onFailure = jest.fn(() => {
      throw new Error('site broke');
    });
    await postReqTemplateService(
      '/appapi/v1/test',
      {},
      usualReqOptions({ loadingText: '提交中', onFailure }),
    );
    // A second call would mean that the handler's own exception had been handed back to it as a
    // new failure.
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The user sees the refusal from the server, not `site broke`, and the loading toast is gone
    // as well.
    expect(currentToasts().map((t) => t.text)).toEqual(['库存不足']);
  });
});

test('the quiet options send the token headers and show no loading toast, only a failure', async () => {
  resetToasts();
  // Starts with a marker, because an empty list would let the later check pass even if the server
  // had never been asked.
  let toastsWhileOut: string[] = ['not asked'];
  reply = (res) => {
    // The server runs in the same process as the code under test, so it can read the toasts at the
    // moment the request is waiting.
    toastsWhileOut = currentToasts().map((t) => `${t.kind} ${t.text}`);
    json(envelope({ error: true, code: 5, message: '读取失败' }))(res);
  };
  const calls: string[] = [];
  await postReqTemplateService(
    '/appapi/v1/test',
    {},
    quietReqOptions({
      tokenInfo: { token: 't1', refreshtoken: 'r1' },
      onSuccess: () => void calls.push('success'),
      onFailure: () => void calls.push('failure'),
    }),
  );
  expect(seen[0].headers).toMatchObject({ token: 't1', refreshtoken: 'r1' });
  expect(toastsWhileOut).toEqual([]);
  expect(calls).toEqual(['failure']);
  expect(currentToasts().map((t) => `${t.kind} ${t.text}`)).toEqual(['fail 读取失败']);
});

describe('what goes on the wire', () => {
  test('a shallow copy of the body as JSON, caller headers, and our Content-Type', async () => {
    reply = json(envelope({}));
    await postReqTemplateService(
      '/appapi/v1/test',
      { name: '龙', page: { pageIndex: 1, pageSize: 10 } },
      { headers: { token: 't', refreshtoken: 'r', 'content-type': 'text/plain' } },
    );
    // The nested `page` object must come through whole, even though the body is copied only one
    // level deep.
    expect(JSON.parse(seen[0].body)).toEqual({ name: '龙', page: { pageIndex: 1, pageSize: 10 } });
    // Node lower-cases the names of incoming headers, so they are looked up that way. The caller's
    // `text/plain` loses to the JSON type.
    expect(seen[0].headers).toMatchObject({
      token: 't',
      refreshtoken: 'r',
      'content-type': 'application/json',
    });
    expect(seen[0].headers['user-agent']).toMatch(/^VelmoraApp/);
  });

  test('no options and no body still send an empty object', async () => {
    reply = json(envelope({}));
    await postReqTemplateService('/appapi/v1/test');
    expect(seen[0].body).toBe('{}');
    expect(seen[0].headers.token).toBeUndefined();
  });
});

describe('failure records', () => {
  test.each([
    ['an error object', new Error('boom'), { code: -1, error: true, message: 'boom' }],
    [
      'a WsError-like value',
      { code: 9, error: false, message: 'm' },
      { code: 9, error: false, message: 'm' },
    ],
    ['a text', 'text', { code: 0, error: false, message: '' }],
    ['nothing', undefined, { code: 0, error: false, message: '' }],
  ])('errorToWsError of %s', (_n, value, expected) => {
    // A plain text is not carried over as the message: it gives the same blank record as
    // undefined. A value that already looks like a WsError keeps its fields, even with error
    // false.
    expect(errorToWsError(value)).toEqual(expected);
  });

  test('isWsError needs an error member of any value', () => {
    // The presence of the key decides, not its value, so { error: undefined } counts and {} does
    // not. null and a text must give false, although an `in` check on them would throw.
    expect([{ error: false }, { error: undefined }, {}, null, 'error'].map(isWsError)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('toasts', () => {
  beforeEach(() => resetToasts());

  const units = (n: number) => 'x'.repeat(n);
  // The rows pin the limits: 39 units show for 1 second and 40 for 2, 80 for 4 and 200 still for
  // 4, with 1 as the least. A record shows its code after the message, so 42 converted to one
  // reads `(0)`, while a bare 42 shows no text.
  test.each([
    [units(0), '', 1],
    [units(39), units(39), 1],
    [units(40), units(40), 2],
    [units(45), units(45), 2],
    [units(80), units(80), 4],
    [units(200), units(200), 4],
    [{ code: -1, error: true, message: 'abcd' } as WsError, 'abcd(-1)', 1],
    [errorToWsError(42), '(0)', 1],
    [42, '', 1],
    [undefined, '', 1],
  ])('showError(%p) shows %p for %ps', (reason, text, seconds) => {
    expect(errorToast(reason)).toEqual({ text, seconds });
  });

  test('the failure toast goes after its duration and calls its close handler', () => {
    // Must come before `showError`, or the toast would be timed by the real clock and advancing
    // would not move it.
    jest.useFakeTimers();
    const onClose = jest.fn();
    showError('x'.repeat(45), onClose);
    expect(currentToasts()).toEqual([expect.objectContaining({ kind: 'fail', mask: false })]);
    // 45 units last 2 seconds, so at 1999 ms the toast is still up and one more millisecond closes
    // it.
    jest.advanceTimersByTime(1999);
    expect(onClose).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(currentToasts()).toEqual([]);
    jest.useRealTimers();
  });

  test('showLoading defaults its text and stays until removed', () => {
    const { removeToast } = jest.requireActual('../../platform/toast');
    const h = showLoading('');
    showLoading('数据获取中');
    // An empty text is replaced by the default, and a second loading toast joins the first instead
    // of taking its place.
    expect(currentToasts().map((t) => t.text)).toEqual(['Loading....', '数据获取中']);
    // Removes by the returned handle, so only the toast that handle belongs to goes.
    removeToast(h);
    expect(currentToasts().map((t) => t.text)).toEqual(['数据获取中']);
  });
});

// The name is what follows the last separator, slash or backslash. A path that ends in one, such
// as `photos/album/`, has nothing after it and gives an empty name.
test.each([
  ['C:\\photos\\me.jpg', 'me.jpg'],
  ['file:///data/user/0/cache/a.png', 'a.png'],
  ['photos/album/', ''],
  ['', ''],
  [undefined, ''],
])('getFileName(%p) is %p', (path, name) => {
  expect(getFileName(path)).toBe(name);
});
