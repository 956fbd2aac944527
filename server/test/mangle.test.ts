/*
 * Checks the mode that damages API answers on purpose so that a client can be tested against bad
 * data. Settings are posted to a test route, after which answers are damaged according to a seed.
 * The tests cover repeatability, the limits of the mode, its refusal of bad settings, and the
 * `damage` function directly.
 */
import { damage, Mangler } from '../src/mangle';
import { makeApi, post, postJson, send, sendTo, addressOf } from './support';

const LIST = '/appapi/v1/GoodsSell/get-goods-list-onsell';
const BODY = { name: '', categoryId: '', onsell: 1, page: { pageIndex: 1, pageSize: 10 } };

/**
 * Sends the requests one after another, since the outcome of a seed depends on their order. The
 * delay is replaced by one that returns at once, so slowed answers cost no time.
 */
async function answers(seed: number, times: number) {
  const { app } = makeApi({ delay: async () => {} });
  await postJson(app, '/__test__/mangle', { seed, rate: 0.5 });
  const out: string[] = [];
  for (let i = 0; i < times; i++) {
    // A dropped connection rejects the promise, so it is turned into a text that can be compared
    // between runs like any other answer.
    const a = await sendTo(
      await addressOf(app),
      'POST',
      LIST,
      { 'content-type': 'application/json' },
      JSON.stringify(BODY),
    ).then(
      (r) => r.text,
      (e: NodeJS.ErrnoException) => `reset: ${e.code}`,
    );
    out.push(a);
  }
  const done = JSON.parse((await send(app, 'GET', '/__test__/mangled')).text);
  return { out, done };
}

describe('the mangling mode', () => {
  it('damages answers by the seed: the same seed the same way, another seed otherwise', async () => {
    const first = await answers(7, 24);
    const again = await answers(7, 24);
    const other = await answers(8, 24);
    expect(again.out).toEqual(first.out);
    expect(other.out).not.toEqual(first.out);
    // About half the answers are damaged, and every way of damaging shows up over a run.
    const kinds = new Set(first.done.map((d: { kind: string }) => d.kind));
    // At a rate of 0.5, 24 requests give about 12 damaged answers; 5 to 19 are accepted.
    expect(first.done.length).toBeGreaterThan(4);
    expect(first.done.length).toBeLessThan(20);
    expect(first.out.some((t) => t.startsWith('reset:'))).toBe(true);
    expect([...kinds].length).toBeGreaterThanOrEqual(4);
  });

  it('leaves other paths, the test routes and answers after a reset alone', async () => {
    const { app } = makeApi();
    await postJson(app, '/__test__/mangle', { seed: 1, rate: 1, paths: '/appapi/v1/home/' });
    const untouched = await post(app, '/GoodsSell/get-goods-list-onsell', BODY);
    expect(untouched.json.data).toHaveProperty('goodsSells');
    // At rate 1 the banner path would surely be damaged, so an intact answer shows that the reset
    // ended the mode.
    await postJson(app, '/__test__/reset');
    expect((await post(app, '/home/banner-list')).json.data).toHaveProperty('banners');
  });

  it.each([{ seed: 'x' }, { seed: 1, rate: 2 }, { seed: 1, slowMs: -1 }])(
    'refuses the settings %j',
    async (body) => {
      const { app } = makeApi();
      expect((await postJson(app, '/__test__/mangle', body)).status).toBe(400);
    },
  );

  it('changes exactly one place of the data: drops, nulls or retypes it', () => {
    const random = () => 0.99;
    // `damage` changes its argument in place, so each use needs a fresh object.
    const base = () => ({ code: 0, data: { list: [{ name: 'a', price: '1' }] } });
    const dropped = base();
    // The random number picks the place: 0.99 lands on the last one, the price, and 0 further down
    // lands on the first, `data` itself.
    expect(damage(dropped, 'drop', random)).toBe('data.list.0.price');
    expect(dropped.data.list[0]).toEqual({ name: 'a' });
    const nulled = base();
    damage(nulled, 'null', random);
    expect(nulled.data.list[0].price).toBeNull();
    const retyped = base();
    damage(retyped, 'wrongType', () => 0);
    expect(retyped.data).toBe('oops');
    expect(new Mangler({ seed: 1, rate: 0, paths: [], slowMs: 0 }).next(LIST)).toBeUndefined();
  });
});
