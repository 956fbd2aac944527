/*
 * Checks how raw settings become usable values. A time-out that is not a positive number becomes
 * 15000 in both parsers, and a blank page address falls back to the base address plus the page
 * name.
 */
import { readTimeOut } from '../../../app.config';
import { outsidePage, toTimeOut } from '../settings';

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

test.each([
  [undefined, 'http://127.0.0.1:3000/explorer'],
  ['', 'http://127.0.0.1:3000/explorer'],
  ['  ', 'http://127.0.0.1:3000/explorer'],
  [' https://chain.example/tx ', 'https://chain.example/tx'],
])('an outside page given as %p is %p', (raw, url) => {
  expect(outsidePage(raw, 'http://127.0.0.1:3000', 'explorer')).toBe(url);
});
