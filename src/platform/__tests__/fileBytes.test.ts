/*
 * Compares the base64 decoder and the MD5 digest with Node's own `Buffer` and `crypto`, over
 * empty, multi-byte and binary text.
 */
import { createHash } from 'node:crypto';

import { base64ToBytes, md5Hex } from '../fileBytes';

test.each([[''], ['a'], ['ab'], ['abc'], ['头像 portrait'], ['\u0000\u00ff binary']])(
  'base64 of %p decodes to its bytes, and the digest matches',
  (text) => {
    const bytes = Buffer.from(text, 'utf8');
    const decoded = base64ToBytes(bytes.toString('base64'));
    expect(decoded && Buffer.from(decoded)).toEqual(bytes);
    expect(md5Hex(decoded as Uint8Array)).toBe(createHash('md5').update(bytes).digest('hex'));
  },
);

// A subarray shares its parent's buffer; hashing that whole buffer would take in 1, 4 and 5 as
// well.
test('a view into a larger buffer digests only its own bytes', () => {
  const whole = new Uint8Array([1, 2, 3, 4, 5]);
  expect(md5Hex(whole.subarray(1, 3))).toBe(
    createHash('md5')
      .update(Buffer.from([2, 3]))
      .digest('hex'),
  );
});

test.each([['@@@@'], ['abcde']])('%p is not base64', (text) => {
  expect(base64ToBytes(text)).toBeNull();
});
