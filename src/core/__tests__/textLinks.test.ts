/*
 * Checks that findTextLinks splits a text into pieces and gives a url only to the web, phone and
 * mail parts, and that each such url also passes isSafeTextLink.
 */
import { isSafeTextLink } from '../../platform/linking';
import { findTextLinks } from '../textLinks';

/**
 * Pieces without a url are plain text and drop out, so a row expecting [] means the whole text
 * stayed unlinked.
 */
const links = (text: string) =>
  findTextLinks(text)
    .filter((p) => p.url)
    .map((p) => p.url);

test.each([
  [
    'a web link ending a sentence',
    '欢迎关注 https://example.com/suxiu。',
    ['https://example.com/suxiu'],
  ],
  ['http with a query', '看这里:http://a.cn/x?y=1&z=2, 好', ['http://a.cn/x?y=1&z=2']],
  ['a mobile number', '电话 13800000002 可咨询', ['tel:13800000002']],
  ['a landline with area code', '座机 025-88880000', ['tel:02588880000']],
  ['an e-mail address', '写信到 service@velmora.example 吧', ['mailto:service@velmora.example']],
  ['a script link stays text', 'javascript:alert(1)', []],
  ['other schemes stay text', 'ftp://x.cn weixin://dl/scan data:text/html,1', []],
  ['a long run of digits is no phone', '订单号 1380000000212345', []],
])('%s', (_case, text, expected) => {
  expect(links(text)).toEqual(expected);
});

test('the pieces give back the whole text, and every link is one the app may open', () => {
  // Chinese punctuation follows the phone number and the mail address directly, with no space to
  // end them.
  const text = '见 https://a.cn 或 13800000002，邮件 a@b.cn。javascript:x';
  const pieces = findTextLinks(text);
  expect(pieces.map((p) => p.text).join('')).toBe(text);
  expect(pieces.filter((p) => p.url).every((p) => isSafeTextLink(p.url as string))).toBe(true);
});
