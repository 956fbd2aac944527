/*
 * Checks the /__test__ routes that let tests steer the server: planned faults, the request log,
 * reset, the splash switch and the lookup of sent codes. The tests follow one path: set something
 * through a control route, call an ordinary route, and see whether its answer changed as planned
 * and went back to normal when it should. The last table confirms that the control routes answer
 * 404 once test mode is off.
 */
import { type Answer, API, makeApi, post, postJson, send, tokenFor } from './support';

/**
 * The full path, because faults are planned by full path and send adds nothing. The post helper
 * puts the prefix on by itself, so calls through it use the short '/splash/splash-res' for the
 * same route.
 */
const SPLASH = '/appapi/v1/splash/splash-res';

function envelopeOf(answer: Answer) {
  return JSON.parse(answer.text);
}

/**
 * Pairs each fault kind with the answer it must produce. The checks take the raw answer, since
 * some kinds have an empty body or one that isn't JSON.
 */
const FAULTS: [kind: string, check: (answer: Answer) => void][] = [
  [
    'error',
    (a) => {
      expect(a.status).toBe(200);
      expect(envelopeOf(a)).toMatchObject({ error: true, code: 5, data: null });
      expect(envelopeOf(a).message).not.toBe('');
    },
  ],
  [
    'code',
    (a) => {
      expect(a.status).toBe(200);
      // Differs from the 'error' kind only in the error flag: the code is 5 and the data null in
      // both, so a client has to look at the code even when error is false.
      expect(envelopeOf(a)).toMatchObject({ error: false, code: 5, data: null });
    },
  ],
  ['http500', (a) => expect(a.status).toBe(500)],
  [
    'empty',
    (a) => {
      expect(a.status).toBe(200);
      expect(a.body.length).toBe(0);
    },
  ],
  [
    'notjson',
    (a) => {
      expect(a.status).toBe(200);
      expect(a.text).toBe('<html>oops</html>');
    },
  ],
  [
    'badtypes',
    (a) => {
      expect(a.status).toBe(200);
      // The body still parses as JSON; only the types of its fields are wrong.
      const body = envelopeOf(a);
      expect(typeof body.code).toBe('string');
      expect(typeof body.data).toBe('number');
      expect(typeof body.message).not.toBe('string');
    },
  ],
];

describe('planned faults', () => {
  it.each(FAULTS)('%s hits the next requests to its path, then stops', async (kind, check) => {
    const { app } = makeApi();
    // With times set to 2, the trace is: splash fails, the banner list answers normally without
    // using up a turn, splash fails again, and the third splash call succeeds.
    const set = await postJson(app, '/__test__/fault', { path: SPLASH, kind, times: 2 });
    expect(set.status).toBe(200);

    check(await send(app, 'POST', SPLASH));
    // Other paths are not touched.
    expect((await post(app, '/home/banner-list')).json).toMatchObject({ code: 0 });
    check(await send(app, 'POST', SPLASH));
    expect((await post(app, '/splash/splash-res')).json).toMatchObject({ code: 0, error: false });
  });

  it('slow waits the given time, then answers as usual', async () => {
    // The injected delay records the wait and returns at once, so the test doesn't spend over 21
    // seconds on real timers.
    const waits: number[] = [];
    const { app } = makeApi({
      delay: async (ms) => {
        waits.push(ms);
      },
    });
    await postJson(app, '/__test__/fault', { path: SPLASH, kind: 'slow', ms: 1234 });
    // No ms is given here, so the 20000 expected below is the server's default wait.
    await postJson(app, '/__test__/fault', { path: '/ip', kind: 'slow' });

    expect((await post(app, '/splash/splash-res')).json).toMatchObject({ code: 0, error: false });
    expect((await send(app, 'GET', '/ip')).status).toBe(200);
    expect(waits).toEqual([1234, 20000]);
  });

  it('applies before the token check, to guests and members alike', async () => {
    const { app } = makeApi();
    await postJson(app, '/__test__/fault', { path: '/appapi/v1/member/get-info', kind: 'error' });
    // Sent without a token on a route that needs one. Getting the fault's code 5 shows that the
    // fault answers before the token is looked at.
    expect((await post(app, '/member/get-info')).json).toMatchObject({ code: 5, error: true });
  });

  it.each([
    [{ path: SPLASH, kind: 'teapot' }],
    [{ path: 'appapi/v1/splash/splash-res', kind: 'error' }],
    [{ path: SPLASH, kind: 'error', times: -1 }],
    [{ kind: 'error' }],
    // Longer than a timer can wait: it would answer at once instead of never.
    [{ path: SPLASH, kind: 'slow', ms: 2 ** 31 }],
  ])('refuses the fault %j', async (fault) => {
    const { app } = makeApi();
    expect((await postJson(app, '/__test__/fault', fault)).status).toBe(400);
    // A refused fault must leave nothing behind: the splash route still answers as usual after the
    // 400.
    expect((await post(app, '/splash/splash-res')).json).toMatchObject({ code: 0 });
  });
});

describe('request log', () => {
  it('keeps method, path, headers and body of every request, newest last', async () => {
    const { app } = makeApi();
    const token = await tokenFor(app);
    await post(app, '/member/get-info', { probe: 1 }, token);
    await send(app, 'GET', '/ip?x=1');
    await post(app, '/splash/splash-res');

    // Three entries are expected although tokenFor also sent a login: calls to /__test__ routes
    // stay out of the log. The path is stored without its query, so '/ip?x=1' appears as '/ip'
    // with x under query.
    const all = JSON.parse((await send(app, 'GET', '/__test__/requests')).text);
    expect(all.map((r: { path: string }) => r.path)).toEqual([
      '/appapi/v1/member/get-info',
      '/ip',
      '/appapi/v1/splash/splash-res',
    ]);
    expect(all[0]).toMatchObject({
      server: 'api',
      method: 'POST',
      headers: { token, refreshtoken: 'r' },
      body: { probe: 1 },
    });
    expect(all[1]).toMatchObject({ method: 'GET', query: { x: '1' } });
    // The last call was made as a guest, so a token here would mean that headers leaked from an
    // earlier request.
    expect(all[2].headers).not.toHaveProperty('token');

    // The path filter leaves one of the three entries, the GET to '/ip'.
    const filtered = await send(app, 'GET', '/__test__/requests?path=/ip');
    expect(JSON.parse(filtered.text)).toHaveLength(1);
  });
});

describe('test controls', () => {
  it('reset brings the fixtures back and clears faults, log and sessions', async () => {
    const { app } = makeApi();
    // Taken before the reset on purpose: the same token must be answered with 401 afterwards,
    // which shows that sessions are dropped.
    const token = await tokenFor(app);
    await post(app, '/member/update', { nickName: '改过的' }, token);
    await postJson(app, '/__test__/fault', { path: SPLASH, kind: 'http500' });
    await postJson(app, '/__test__/ip', { text: 'no address' });

    await postJson(app, '/__test__/reset');
    // The planned http500 was never used up before the reset, so a 200 here means the reset
    // removed it.
    expect((await send(app, 'POST', SPLASH)).status).toBe(200);
    expect((await send(app, 'GET', '/ip')).text).toContain('203.0.113.7');
    expect((await post(app, '/member/get-info', {}, token)).json.code).toBe(401);
    const fresh = await tokenFor(app);
    expect((await post(app, '/member/get-info', {}, fresh)).json.data).toMatchObject({
      nickName: '青铜收藏家',
    });
    // Lists what was called since the reset, in order. The member update from before it is gone,
    // the get-info refused with 401 is logged as well, and the login between the two is not.
    const log = JSON.parse((await send(app, 'GET', '/__test__/requests')).text);
    expect(log.map((r: { path: string }) => r.path)).toEqual([
      SPLASH,
      '/ip',
      '/appapi/v1/member/get-info',
      '/appapi/v1/member/get-info',
    ]);
  });

  it.each([
    [
      'image',
      { objType: 'image', attachment: { fileUrl: `${API}/static/media/splash-fallback.png` } },
    ],
    ['video', { objType: 'video' }],
    ['none', null],
  ])('switches the splash resource to %s', async (kind, data) => {
    const { app } = makeApi();
    expect((await postJson(app, '/__test__/splash', { kind })).status).toBe(200);
    const { json } = await post(app, '/splash/splash-res');
    // The 'none' row needs data to be exactly null; the other rows compare only the fields they
    // name.
    expect(json.data).toEqual(data === null ? null : expect.objectContaining(data));
  });

  it('tells the last code sent to a number or mail address, and 404 when none was', async () => {
    const { app, lines } = makeApi();
    const mail = 'someone@example.com';
    // Asked before any code was sent, so the 404 covers the empty case; the same request succeeds
    // after the mail below.
    expect((await send(app, 'GET', `/__test__/sms-code?to=${mail}`)).status).toBe(404);
    await post(
      app,
      '/member/send-mail-verification-code',
      { mailAddress: mail },
      await tokenFor(app),
    );
    const answer = await send(app, 'GET', `/__test__/sms-code?to=${mail}`);
    // The code is read from the route and then looked for in the server's log lines, so the test
    // doesn't depend on which code was generated.
    expect(lines).toContain(`[mail] ${mail} code ${JSON.parse(answer.text).code} (valid 5 min)`);
  });

  it.each([
    ['POST', '/__test__/reset'],
    ['POST', '/__test__/fault'],
    ['GET', '/__test__/requests'],
    ['GET', '/__test__/sms-code?to=13800000001'],
    ['POST', '/__test__/splash'],
    ['POST', '/__test__/ip'],
    ['POST', '/__test__/clock'],
    ['POST', '/__test__/login'],
    ['POST', '/__test__/mangle'],
    ['GET', '/__test__/mangled'],
  ])('%s %s does not exist outside test mode', async (method, path) => {
    // The table sends a JSON body even with the GET rows, so one call fits them all. The 404 has
    // to come from the route not being there, as the body itself is valid JSON.
    const { app } = makeApi({ testMode: false });
    expect(
      (await send(app, method, path, { 'content-type': 'application/json' }, '{}')).status,
    ).toBe(404);
  });
});
