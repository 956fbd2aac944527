/*
 * Follows one-time codes from sending to use, for login, for a change of phone number and for a
 * mail address. Phone codes are read back through a test route and mail codes from the captured
 * console lines, then spent on the matching path. The refusal cases share one table of small
 * scripts, and expiry is tested by moving the API's clock instead of waiting.
 */
import type { FastifyInstance } from 'fastify';

import { CODE_LIFETIME_MS } from '../src/codes';
import { type TestApi, makeApi, post, send, tokenFor } from './support';

const NEW_PHONE = '13912345678';

async function lastCodeTo(app: FastifyInstance, to: string): Promise<string> {
  const answer = await send(app, 'GET', `/__test__/sms-code?to=${to}`);
  return JSON.parse(answer.text).code;
}

/**
 * Checks that sending succeeded, so a refused number fails here and not later as a wrong code. It
 * returns a login code; codes for a phone change come from another path.
 */
async function sendCode(app: FastifyInstance, phoneNumber: string): Promise<string> {
  const { json } = await post(app, '/member/send-verification-code', { phoneNumber, code: '' });
  expect(json).toMatchObject({ code: 0, error: false });
  return lastCodeTo(app, phoneNumber);
}

function login(app: FastifyInstance, phoneNumber: string, code: string) {
  return post(app, '/member/login-verification-code', { phoneNumber, code });
}

/**
 * A well-formed code that is certain to be wrong: `'000000'` gives `'000001'`, and any other code
 * gives `'000000'`.
 */
const otherThan = (code: string) => (code === '000000' ? '000001' : '000000');

describe('SMS login', () => {
  it('sends a fresh code to the console and logs in with it, creating the member once', async () => {
    const { app, lines } = makeApi();
    const first = await sendCode(app, NEW_PHONE);
    expect(first).toMatch(/^\d{6}$/);
    expect(lines).toContain(`[sms] ${NEW_PHONE} code ${first} (valid 5 min)`);

    const { json } = await login(app, NEW_PHONE, first);
    expect(json).toMatchObject({ code: 0, error: false });
    const { token, refreshtoken } = json.data as { token: string; refreshtoken: string };
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(refreshtoken).not.toBe(token);

    const info = (await post(app, '/member/get-info', {}, token)).json.data;
    // The nickname of a new member ends in the last four digits of the number: 13912345678 becomes
    // 用户5678.
    expect(info).toMatchObject({ mobile: NEW_PHONE, nickName: '用户5678', nftAddress: '' });

    // The first code is spent, so the second login needs a new one. The same id afterwards shows
    // that no second member was made.
    const again = (await login(app, NEW_PHONE, await sendCode(app, NEW_PHONE))).json.data;
    const infoAgain = (await post(app, '/member/get-info', {}, (again as { token: string }).token))
      .json.data;
    expect(infoAgain).toMatchObject({ id: (info as { id: string }).id });
  });

  it('logs a fixture member in as that member', async () => {
    const { app } = makeApi();
    // The code is sent to the bare number but the login has blanks around it, so they must be
    // removed before the code and the member are looked up.
    const { json } = await login(app, ' 13800000001 ', await sendCode(app, '13800000001'));
    const token = (json.data as { token: string }).token;
    // The credential number is answered masked, with just its first three and last four characters
    // readable.
    expect((await post(app, '/member/get-info', {}, token)).json.data).toMatchObject({
      id: 'm-1001',
      credentialId: '110***********1233',
    });
  });

  // A row holds a name, a script and the expected code. The script does its own setup on the API
  // it is given and returns the answer that should be the refusal.
  const refusals: [string, (api: TestApi) => Promise<{ code: number; error: boolean }>, number][] =
    [
      [
        'a wrong code',
        async ({ app }) => {
          const code = await sendCode(app, NEW_PHONE);
          return (await login(app, NEW_PHONE, otherThan(code))).json;
        },
        2,
      ],
      [
        'an expired code',
        async ({ app, clock }) => {
          const code = await sendCode(app, NEW_PHONE);
          // Moves the clock by exactly the lifetime, the first moment at which the code is
          // refused. The case further down stops 1 ms earlier and must succeed.
          clock.now += CODE_LIFETIME_MS;
          return (await login(app, NEW_PHONE, code)).json;
        },
        2,
      ],
      [
        'a code used before',
        async ({ app }) => {
          const code = await sendCode(app, NEW_PHONE);
          await login(app, NEW_PHONE, code);
          return (await login(app, NEW_PHONE, code)).json;
        },
        2,
      ],
      [
        'the code of another number',
        async ({ app }) => {
          // `NEW_PHONE` has no code of its own here, so the refusal cannot depend on how two codes
          // happen to compare.
          const code = await sendCode(app, '13800000002');
          return (await login(app, NEW_PHONE, code)).json;
        },
        2,
      ],
      [
        'a code replaced by a newer one',
        async ({ app }) => {
          const old = await sendCode(app, NEW_PHONE);
          let fresh = await sendCode(app, NEW_PHONE);
          // Two draws may give the same six digits, and then the old code would rightly be
          // accepted. Sending again until they differ keeps the case meaningful.
          while (fresh === old) fresh = await sendCode(app, NEW_PHONE);
          return (await login(app, NEW_PHONE, old)).json;
        },
        2,
      ],
      [
        'the right code after five wrong guesses',
        async ({ app }) => {
          const code = await sendCode(app, NEW_PHONE);
          // `otherThan` ensures that none of the five guesses logs in by luck. After them even the
          // right code is refused.
          for (let i = 0; i < 5; i++) await login(app, NEW_PHONE, otherThan(code));
          return (await login(app, NEW_PHONE, code)).json;
        },
        2,
      ],
      [
        'a number that is not 11 digits',
        async ({ app }) =>
          (await post(app, '/member/send-verification-code', { phoneNumber: '1380000001' })).json,
        1,
      ],
      [
        'a number that does not start with 1',
        async ({ app }) =>
          (await post(app, '/member/send-verification-code', { phoneNumber: '23800000001' })).json,
        1,
      ],
    ];

  it.each(refusals)('refuses %s, with error set so the app shows why', async (_case, run, code) => {
    const api = makeApi();
    expect(await run(api)).toMatchObject({ code, error: true, data: null });
  });

  it('still takes a code a moment before it expires', async () => {
    const { app, clock } = makeApi();
    const code = await sendCode(app, NEW_PHONE);
    clock.now += CODE_LIFETIME_MS - 1;
    expect((await login(app, NEW_PHONE, code)).json).toMatchObject({ code: 0 });
  });
});

describe('account codes', () => {
  it('changes the phone number with a code sent to the new number', async () => {
    const { app } = makeApi();
    const token = await tokenFor(app);
    const change = (code: string) =>
      post(app, '/member/update-phone-number', { phoneNumber: NEW_PHONE, code }, token);
    await post(app, '/member/send-verification-code-change-phone', { phoneNumber: NEW_PHONE });
    const code = await lastCodeTo(app, NEW_PHONE);
    // A login code for the same number does not serve a change.
    let loginCode = await sendCode(app, NEW_PHONE);
    // With equal digits the login code would pass as the change code, and the refusal below could
    // not be shown.
    while (loginCode === code) loginCode = await sendCode(app, NEW_PHONE);

    // The order matters: the login code is tried first, and this refusal must not use up the
    // change code, which has to work on the next line.
    expect((await change(loginCode)).json).toMatchObject({ code: 2, error: false });
    expect((await change(code)).json).toMatchObject({ code: 0 });
    expect((await post(app, '/member/get-info', {}, token)).json.data).toMatchObject({
      mobile: NEW_PHONE,
    });
    // The number now belongs to a member, so it is refused with code 9 when a code is requested,
    // before any code could be entered.
    const taken = await post(app, '/member/send-verification-code-change-phone', {
      phoneNumber: NEW_PHONE,
    });
    expect(taken.json).toMatchObject({ code: 9, error: true });
  });

  it('binds a mail code to the member who asked for it', async () => {
    const { app, lines } = makeApi();
    const [asker, other] = [await tokenFor(app), await tokenFor(app, '13800000002')];
    const mail = { mailAddress: 'new@example.com', code: '' };
    await post(app, '/member/send-mail-verification-code', mail, asker);
    // Takes the code from the newest console line, so nothing else may be printed between sending
    // and this read. If the line does not match, the empty text makes the asker's save fail below.
    const code = lines.at(-1)?.match(/code (\d{6})/)?.[1] ?? '';
    // The other member has the right address and the right code and is still refused. Trying this
    // first also shows that the failed attempt leaves the code usable for the asker.
    expect(
      (await post(app, '/member/save-mail-verification-code', { ...mail, code }, other)).json,
    ).toMatchObject({ code: 2, error: false });
    expect(
      (await post(app, '/member/save-mail-verification-code', { ...mail, code }, asker)).json,
    ).toMatchObject({ code: 0 });
    expect((await post(app, '/member/get-info', {}, asker)).json.data).toMatchObject({
      email: 'new@example.com',
    });
  });
});
