/*
 * Checks what the server gives out besides its API: static files, the IP and explorer pages, and
 * sample pictures drawn on request. Route tests send a GET to a fresh app and look at status,
 * headers and bytes, while insideRoot and DrawnPictures are also called directly. The last test
 * ties the picture cache to the fixtures, so that adding many pictures there shows up here.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { FIXTURE_DIR } from '../src/fixtures';
import { PUBLIC_DIR, insideRoot } from '../src/pages';
import { DrawnPictures, MAX_KEPT_PICTURES } from '../src/pictures';
import { makeApi, postJson, send } from './support';

// Drawing the larger sample pictures takes seconds on a busy machine.
jest.setTimeout(30_000);

describe('static pictures', () => {
  // The same climb out of the folder is tried with plain dots, encoded dots (%2e), an encoded
  // slash (%2f) and encoded backslashes (%5c). A dot file, a NUL byte and a missing name must
  // answer the same 404.
  it.each([
    '/static/../package.json',
    '/static/%2e%2e/package.json',
    '/static/..%2fpackage.json',
    '/static/media/..%5c..%5cpackage.json',
    '/static/.gitkeep',
    '/static/%00.png',
    '/static/no-such-picture.png',
  ])('refuses %s', async (path) => {
    const { app } = makeApi();
    const answer = await send(app, 'GET', path);
    expect(answer.status).toBe(404);
    // "name" is a key of package.json, so finding it would mean the file's content came back.
    expect(answer.text).not.toContain('"name"');
  });

  it.each([
    ['media/a.png', join(PUBLIC_DIR, 'media', 'a.png')],
    ['media/../a.png', undefined],
    ['../server/public/a.png', undefined],
    ['/etc/passwd', undefined],
    ['', undefined],
  ])('resolves %j inside the public folder only', (requested, expected) => {
    // 'media/../a.png' would still end up inside the folder, yet it gives undefined: a .. segment
    // is refused for itself, wherever it leads. The function answers undefined and does not throw.
    expect(insideRoot(PUBLIC_DIR, requested)).toBe(expected);
  });
});

describe('outside pages', () => {
  it('serves the IP lookup page as text holding a dotted quad, settable in test mode', async () => {
    const { app } = makeApi();
    const page = await send(app, 'GET', '/ip');
    expect(page.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(page.text).toMatch(/\b\d{1,3}(\.\d{1,3}){3}\b/);
    await postJson(app, '/__test__/ip', { text: '当前 IP：198.51.100.20' });
    expect((await send(app, 'GET', '/ip')).text).toBe('当前 IP：198.51.100.20');
  });

  it('serves the explorer page, echoing only a chain address or hash', async () => {
    const { app } = makeApi();
    // Twenty bytes as 40 hex digits, the length of a chain address.
    const address = `0x${'ab'.repeat(20)}`;
    const page = await send(app, 'GET', `/explorer/address/${address}`);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.text).toContain(`<code>${address}</code>`);
    // The page still answers 200 for other text; it just leaves that text out.
    const hostile = await send(app, 'GET', '/explorer/%3Cscript%3Ealert(1)%3C%2Fscript%3E');
    expect(hostile.status).toBe(200);
    expect(hostile.text).not.toMatch(/<script|alert/);
  });

  it('draws sample pictures as PNG of the asked size', async () => {
    const { app } = makeApi();
    const picture = await send(app, 'GET', '/sample/goods-g-001.png?w=64&h=32');
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG begins with a signature whose bytes 1 to 3 read PNG; the width and height are
    // big-endian 32-bit numbers at offsets 16 and 20.
    expect(picture.body.subarray(1, 4).toString()).toBe('PNG');
    expect([picture.body.readUInt32BE(16), picture.body.readUInt32BE(20)]).toEqual([64, 32]);
    expect((await send(app, 'GET', '/sample/..%2fx.png')).status).toBe(404);
  });

  // Sizes run from one pixel to long thin strips, with width and height mostly unequal so that
  // swapping them is noticed.
  it.each([
    ['avatar-m-1001', 1, 1],
    ['goods-g-005-jade', 400, 400],
    ['cover-g-003-bronze', 1024, 3],
    ['cover-g-007-porcelain-b', 3, 1024],
    ['story-g-008-ink-1', 750, 1000],
    ['goods-g-001-pixel', 7, 5],
    ['cover-g-002-craft', 64, 64],
    ['banner-b-1', 780, 240],
  ])(
    'draws %s at %i by %i',
    async (name, w, h) => {
      const { app } = makeApi();
      const picture = await send(app, 'GET', `/sample/${name}.png?w=${w}&h=${h}`);
      expect(picture.status).toBe(200);
      expect([picture.body.readUInt32BE(16), picture.body.readUInt32BE(20)]).toEqual([w, h]);
      // A large picture takes seconds to draw on a busy machine; this checks sizes, not speed.
    },
    30_000,
  );
});

describe('sample pictures are drawn once', () => {
  const fakeDraw = (name: string) => Buffer.from(name);

  it('keeps each picture until the shelf is full, dropping the least recently asked first', () => {
    const shelf = new DrawnPictures(3, fakeDraw);
    // Nine requests but three draws: the second and third rounds are answered from the shelf.
    for (let round = 0; round < 3; round++)
      for (const name of ['a', 'b', 'c']) shelf.get(name, 9, 9);
    expect(shelf.draws).toBe(3);
    // Asking for a makes it the most recent, leaving the order b, c, a. Then d pushes out b, which
    // is why a costs nothing afterwards and b has to be drawn again as the fifth.
    expect(shelf.get('a', 9, 9).toString()).toBe('a');
    shelf.get('d', 9, 9); // b is the one asked for least recently
    shelf.get('a', 9, 9);
    expect(shelf.draws).toBe(4);
    shelf.get('b', 9, 9);
    expect(shelf.draws).toBe(5);
    shelf.get('a', 9, 12); // another size is another picture
    expect(shelf.draws).toBe(6);
  });

  it('has room for every picture the fixtures name', () => {
    const names = new Set<string>();
    for (const file of readdirSync(FIXTURE_DIR)) {
      const text = readFileSync(join(FIXTURE_DIR, file), 'utf8');
      // The query is part of the key, so one picture named at two sizes counts twice, just as it
      // does on the shelf.
      for (const m of text.matchAll(/\/sample\/([^"?]+\?[^"]*)/g)) names.add(m[1]);
    }
    // Makes sure the pattern still finds the fixtures' addresses; with an empty set the next check
    // would pass for nothing.
    expect(names.size).toBeGreaterThan(100);
    // Twice the number must fit, which leaves space for pictures asked for at sizes the fixtures
    // don't name.
    expect(names.size * 2).toBeLessThan(MAX_KEPT_PICTURES);
  });
});
