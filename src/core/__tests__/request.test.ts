import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { currentToasts, resetToasts } from '../../platform/toast';
import {
  clients,
  errorToast,
  errorToWsError,
  getFileName,
  isWsError,
  postReqTemplateService,
  showError,
  showLoading,
  type ReqCallBack,
  type WsError,
} from '../request';

// The node build of the HTTP client talks to the loopback server; the app uses the
// platform's own transport.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

type Reply = (res: http.ServerResponse) => void;

const json =
  (body: unknown, status = 200): Reply =>
  (res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };

let server: http.Server;
let reply: Reply = json({});
let seen: { headers: http.IncomingHttpHeaders; body: string }[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ headers: req.headers, body });
      reply(res);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  clients.defaultClient.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  seen = [];
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Handlers that record their calls; `throwIn` names those that raise. */
function recorder(throwIn: (keyof ReqCallBack)[] = [], successReads = false) {
  const calls: [string, unknown?][] = [];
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
      if (successReads) void r!.data!.name;
      boom('onSuccess');
    },
    onFailure: (reason) => {
      calls.push(['onFailure', reason]);
      boom('onFailure');
    },
    onFinally: () => calls.push(['onFinally']),
  };
  return { calls, callBack };
}

const envelope = (over: object) => ({ code: 0, error: false, message: '', data: null, ...over });

describe('postReqTemplateService outcomes', () => {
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
      reply: (res) => res.end(),
      expected: [['onRequest'], ['onSuccess', undefined], ['onFinally']],
    },
    {
      name: 'a handler reading an absent envelope then fails with -1',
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
      name: 'a body that is not JSON counts as absent',
      reply: (res) => res.end('<html>oops</html>'),
      expected: [['onRequest'], ['onSuccess', undefined], ['onFinally']],
    },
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
      name: 'onFailure throwing on a server failure runs it again with a WsError',
      reply: json(envelope({ error: true, message: 'no' })),
      throwIn: ['onFailure'],
      expected: [
        ['onRequest'],
        ['onFailure', 'no'],
        ['onFailure', { code: -1, error: true, message: 'onFailure broke' }],
        ['onFinally'],
      ],
    },
  ];

  test.each(rows)('$name', async ({ reply: r, throwIn, successReads, expected }) => {
    reply = r;
    const { calls, callBack } = recorder(throwIn, successReads);
    await postReqTemplateService('/appapi/v1/test', { a: 1 }, { callBack });
    expect(calls).toEqual(expected);
    expect(seen).toHaveLength(throwIn?.includes('onRequest') ? 0 : 1);
  });

  test('a time-out fails with -1 and the time-out text', async () => {
    reply = () => undefined; // never answers
    const saved = clients.defaultClient.defaults.timeout;
    clients.defaultClient.defaults.timeout = 50;
    const { calls, callBack } = recorder();
    await postReqTemplateService('/appapi/v1/test', {}, { callBack });
    clients.defaultClient.defaults.timeout = saved;
    expect(calls).toEqual([
      ['onRequest'],
      ['onFailure', { code: -1, error: true, message: 'timeout of 50ms exceeded' }],
      ['onFinally'],
    ]);
  });

  test('a cancelled signal reports no failure but still finishes', async () => {
    reply = () => undefined;
    const controller = new AbortController();
    const { calls, callBack } = recorder();
    const done = postReqTemplateService(
      '/appapi/v1/test',
      {},
      { signal: controller.signal, callBack },
    );
    setTimeout(() => controller.abort(), 20);
    await done;
    expect(calls).toEqual([['onRequest'], ['onFinally']]);
  });

  test('a failure handler that throws on a transport failure still ends in onFinally', async () => {
    reply = json({}, 500);
    const { calls, callBack } = recorder(['onFailure']);
    await postReqTemplateService('/appapi/v1/test', {}, { callBack });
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
    const lines = error.mock.calls.map((c) => c.map(String).join(' ')).join('\n');
    expect(lines).toContain('/appapi/v1/member/real-name-certification');
    expect(lines).toContain('(-1)');
    expect(lines).not.toContain('secret-token');
    expect(lines).not.toContain('110101199003070000');
  });
});

describe('what goes on the wire', () => {
  test('a shallow copy of the body as JSON, caller headers, and our Content-Type', async () => {
    reply = json(envelope({}));
    await postReqTemplateService(
      '/appapi/v1/test',
      { name: '龙', page: { pageIndex: 1, pageSize: 10 } },
      { headers: { token: 't', refreshtoken: 'r', 'content-type': 'text/plain' } },
    );
    expect(JSON.parse(seen[0].body)).toEqual({ name: '龙', page: { pageIndex: 1, pageSize: 10 } });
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
    expect(errorToWsError(value)).toEqual(expected);
  });

  test('isWsError needs an error member of any value', () => {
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
    jest.useFakeTimers();
    const onClose = jest.fn();
    showError('x'.repeat(45), onClose);
    expect(currentToasts()).toEqual([expect.objectContaining({ kind: 'fail', mask: false })]);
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
    expect(currentToasts().map((t) => t.text)).toEqual(['Loading....', '数据获取中']);
    removeToast(h);
    expect(currentToasts().map((t) => t.text)).toEqual(['数据获取中']);
  });
});

test.each([
  ['C:\\photos\\me.jpg', 'me.jpg'],
  ['file:///data/user/0/cache/a.png', 'a.png'],
  ['photos/album/', ''],
  ['', ''],
  [undefined, ''],
])('getFileName(%p) is %p', (path, name) => {
  expect(getFileName(path)).toBe(name);
});
