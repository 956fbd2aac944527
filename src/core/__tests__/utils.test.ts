/*
 * Pins down isEmpty by running one table through it and through lodash's, and checks that lastOf
 * remembers a single result by the identity of its input.
 */
import lodashIsEmpty from 'lodash/isEmpty';

import { isEmpty, lastOf } from '../utils';

// Stored and answered values the screens test for emptiness; the verdicts are the ones the app
// has always had (lodash's), so the table checks both.
const cases: [string, unknown, boolean][] = [
  ['undefined', undefined, true],
  ['null', null, true],
  ['empty text', '', true],
  ['text', 'tk', false],
  ['blank text', ' ', false],
  ['empty list', [], true],
  ['list', [0], false],
  ['empty object', {}, true],
  ['object', { token: '' }, false],
  ['object with an undefined key', { token: undefined }, false],
  ['zero', 0, true],
  ['number', 7, true],
  ['true', true, true],
  ['false', false, true],
  ['empty map', new Map(), true],
  ['map', new Map([['a', 1]]), false],
  ['empty set', new Set(), true],
  ['set', new Set([1]), false],
  ['empty bytes', new Uint8Array(0), true],
  ['bytes', new Uint8Array(2), false],
  ['date', new Date(0), true],
  ['function', () => 1, true],
  ['object without prototype', Object.create(null) as object, true],
];

// Values without a size or own keys, such as 7, true or a date, count as empty, while a key
// holding undefined makes an object non-empty.
test.each(cases)('%s', (_name, value, empty) => {
  expect(isEmpty(value)).toBe(empty);
  expect(lodashIsEmpty(value)).toBe(empty);
});

test('lastOf makes again only for a new input, and keeps only the last one', () => {
  const make = jest.fn((items: number[]) => items.map((n) => n * 2));
  const doubled = lastOf(make);
  const a = [1, 2];
  // Same contents as `a` but another array, so a comparison by value would wrongly reuse the first
  // result.
  const b = [1, 2];
  const first = doubled(a);
  expect(doubled(a)).toBe(first);
  expect(doubled(b)).toEqual([2, 4]);
  expect(doubled(b)).not.toBe(first);
  expect(doubled(a)).not.toBe(first);
  // The three runs are a, b, then a again, because b had replaced the kept result; the repeated
  // calls in between cost none.
  expect(make).toHaveBeenCalledTimes(3);
});
