// Reads a JSON request body against a small field table. The body is only ever read as data:
// each field is checked for its type and copied out; unknown fields are ignored.

export interface PageParam {
  pageIndex: number;
  pageSize: number;
}

type Kind = 'text' | 'number' | 'id' | 'flag' | 'page' | 'idList';
/**
 * A trailing "?" marks a field that may be missing or null.
 */
export type FieldKind = Kind | `${Kind}?`;
export type FieldSpec = Record<string, FieldKind>;

/**
 * The compile-time twin of `readKind`. `parseBody` casts its result to these types, so the
 * compiler does not notice when the two disagree: change both together.
 */
type KindType<K> = K extends 'text'
  ? string
  : K extends 'number'
    ? number
    : K extends 'id'
      ? string
      : K extends 'flag'
        ? boolean
        : K extends 'page'
          ? PageParam
          : K extends 'idList'
            ? string[]
            : never;

/**
 * Strips the "?" first: 'id?' gives string | undefined, 'id' gives string.
 */
type FieldType<F> = F extends `${infer K}?` ? KindType<K> | undefined : KindType<F>;

export type Parsed<S extends FieldSpec> = { [N in keyof S]: FieldType<S[N]> };

export type ParseResult<S extends FieldSpec> =
  { ok: true; value: Parsed<S> } | { ok: false; message: string };

/**
 * A value of its own for a failed read, because false, 0 and '' are all good results.
 */
const NOT_READ = Symbol('not read');

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * 12 is read as "12", while 1.5 and 2 ** 53 are refused: beyond the safe range a number may
 * already have lost digits in JSON parsing.
 */
function readId(value: unknown): string | typeof NOT_READ {
  if (typeof value === 'string') return value;
  // Ids travel as texts; a whole number is taken as its text form.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return NOT_READ;
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function readKind(kind: Kind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : NOT_READ;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : NOT_READ;
    case 'id':
      return readId(value);
    case 'flag':
      if (typeof value === 'boolean') return value;
      // 1 reads as true and 0 as false; the texts "1" and "true" are refused.
      return value === 0 || value === 1 ? value === 1 : NOT_READ;
    case 'page':
      // Both counts may be 0 and have no upper limit here, so a caller that needs a range must
      // check it.
      if (!isRecord(value) || !isCount(value.pageIndex) || !isCount(value.pageSize)) {
        return NOT_READ;
      }
      return { pageIndex: value.pageIndex, pageSize: value.pageSize };
    case 'idList': {
      if (!Array.isArray(value)) return NOT_READ;
      const ids = value.map(readId);
      // One bad entry refuses the whole list: [3, "a"] gives ["3", "a"], but [3, null] gives
      // NOT_READ. An empty list is accepted.
      return ids.includes(NOT_READ) ? NOT_READ : ids;
    }
  }
}

/**
 * Walks the table and not the body, and stops at the first field that fails, so the message names
 * one field only, the earliest in the table's order.
 */
export function parseBody<S extends FieldSpec>(spec: S, body: unknown): ParseResult<S> {
  // A request without a body counts as an empty object, so it passes when all fields of the table
  // are optional.
  if (body === undefined || body === null) body = {};
  if (!isRecord(body)) return { ok: false, message: '请求体必须是 JSON 对象' };
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(spec)) {
    const optional = field.endsWith('?');
    const kind = (optional ? field.slice(0, -1) : field) as Kind;
    // Only the body's own properties count: a table field named like something inherited, such as
    // "constructor", is still missing when it was not sent.
    const value = Object.hasOwn(body, name) ? body[name] : undefined;
    if (value === undefined || value === null) {
      if (!optional) return { ok: false, message: `缺少字段 ${name}` };
      // Missing and null both end up as undefined, so a handler cannot tell them apart.
      out[name] = undefined;
      continue;
    }
    const read = readKind(kind, value);
    if (read === NOT_READ) return { ok: false, message: `字段 ${name} 类型错误` };
    out[name] = read;
  }
  return { ok: true, value: out as Parsed<S> };
}
