import { readTimeOut } from '../../../app.config';
import { toTimeOut } from '../settings';

test.each([
  ['8000', 8000],
  [8000, 8000],
  ['0', 15000],
  ['-5', 15000],
  ['abc', 15000],
  ['', 15000],
  [undefined, 15000],
])('a time-out of %p gives %p', (raw, ms) => {
  expect(toTimeOut(raw)).toBe(ms);
  expect(readTimeOut(raw === undefined ? undefined : String(raw))).toBe(ms);
});
