/** A plain object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Emptiness as the whole app tests it: null and undefined, an empty text, an empty list,
 * map or set, an object without own keys, and any number or boolean count as empty.
 */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (ArrayBuffer.isView(value) && 'length' in value) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object' || typeof value === 'function') {
    return Object.keys(value).length === 0;
  }
  return true;
}

/** Text form of any value; null and undefined give the empty text. */
export function toText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Trims white space at both ends; a missing value gives the empty text. */
export function trimText(value: unknown): string {
  return toText(value).trim();
}

/** Ids travel and are compared as texts. */
export function sameId(a: unknown, b: unknown): boolean {
  return toText(a) === toText(b);
}

/** Acts `ms` after the last call, with that call's arguments; `cancel` drops a pending call. */
export function debounced<A extends unknown[]>(fn: (...args: A) => void, ms: number) {
  let t: ReturnType<typeof setTimeout> | null = null;
  const call = (...args: A) => {
    if (t) clearTimeout(t);
    t = setTimeout(() => {
      t = null;
      fn(...args);
    }, ms);
  };
  call.cancel = () => {
    if (t) clearTimeout(t);
    t = null;
  };
  return call;
}

/** `make` remembered for its last input: the same input gives the same result, not made again. */
export function lastOf<A, R>(make: (input: A) => R): (input: A) => R {
  let last: { input: A; result: R } | null = null;
  return (input) => {
    if (last === null || last.input !== input) last = { input, result: make(input) };
    return last.result;
  };
}
