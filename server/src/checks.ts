// Input checks of the member routes. Each runs in time linear in its input (no backtracking
// pattern), so a body near the size limit cannot hold the server up.

export const MAX_MAIL_LENGTH = 254;

const WHITESPACE = /\s/;

// One "@" with something before it; after it a domain with a dot that has something on both
// sides; no blanks anywhere.
export function isMailAddress(text: string): boolean {
  if (text.length > MAX_MAIL_LENGTH) return false;
  const at = text.indexOf('@');
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) return false;
  if (WHITESPACE.test(text)) return false;
  const domain = text.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot !== -1 && dot < domain.length - 1;
}

// Limits count characters (code points) as the member sees them, not UTF-16 units: an emoji is
// one.
const SURROGATE_PAIR = /[\uD800-\uDBFF][\uDC00-\uDFFF]/g;

export function charCount(text: string): number {
  return text.length - (text.match(SURROGATE_PAIR)?.length ?? 0);
}

// Blanks and the characters that draw nothing.
const INVISIBLE = /^[\s\u180E\u200B-\u200D\u2060\uFEFF]*$/;

export function isBlank(text: string): boolean {
  return INVISIBLE.test(text);
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARS = '10X98765432';
const ID_SHAPE = /^\d{17}[\dX]$/;

// A resident identity number: 18 characters, a birth date that exists and is not in the future,
// and the check digit of the national standard (weighted sum of the first 17 digits mod 11).
export function isIdCardNumber(id: string, now: number): boolean {
  if (!ID_SHAPE.test(id)) return false;
  const year = Number(id.slice(6, 10));
  const month = Number(id.slice(10, 12));
  const day = Number(id.slice(12, 14));
  const birth = Date.UTC(year, month - 1, day);
  const date = new Date(birth);
  if (year < 1900 || birth > now) return false;
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false;
  let sum = 0;
  for (let i = 0; i < 17; i += 1) sum += Number(id[i]) * ID_WEIGHTS[i];
  return ID_CHECK_CHARS[sum % 11] === id[17];
}
