// Test mode: a seeded share of the app's answers comes back damaged, the way a bad network or a
// careless server release would damage them. The same seed damages the same answers the same way.

export const MANGLE_KINDS = ['drop', 'null', 'wrongType', 'reset', 'slow'] as const;
export type MangleKind = (typeof MANGLE_KINDS)[number];

export interface MangleSettings {
  seed: number;
  /** The share of answers damaged, 0 to 1. */
  rate: number;
  /** Only paths starting with one of these are touched; empty for every app path. */
  paths: string[];
  /** How long a slow answer waits. */
  slowMs: number;
}

export interface Mangled {
  path: string;
  kind: MangleKind;
  /** The field changed, as a dotted path under the envelope ("data.goodsSells.3.price"). */
  field?: string;
}

// A small, well-known generator: fast, and the same sequence for the same seed everywhere.
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function isObject(v: Json): v is { [key: string]: Json } {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// Every place under `data` that can be damaged, `data` itself included.
function placesOf(value: Json, at: string, into: string[]): string[] {
  into.push(at);
  if (Array.isArray(value)) value.forEach((v, i) => placesOf(v, `${at}.${i}`, into));
  else if (isObject(value))
    for (const [k, v] of Object.entries(value)) placesOf(v, `${at}.${k}`, into);
  return into;
}

// Another type than the value has: texts become numbers, lists become objects and so on.
function wrongTypeOf(value: Json): Json {
  if (typeof value === 'string') return 7;
  if (typeof value === 'number') return 'seven';
  if (typeof value === 'boolean') return 'yes';
  if (Array.isArray(value)) return { length: value.length };
  if (isObject(value)) return 'oops';
  return 0;
}

/** Damages one place of an envelope's `data`; the field it changed, or undefined for none. */
export function damage(
  envelope: { [key: string]: Json },
  kind: 'drop' | 'null' | 'wrongType',
  random: () => number,
): string | undefined {
  if (!('data' in envelope)) return undefined;
  const places = placesOf(envelope.data, 'data', []);
  const place = places[Math.floor(random() * places.length)];
  const keys = place.split('.');
  const last = keys.pop() as string;
  let parent: Json = envelope;
  for (const k of keys) parent = (parent as { [key: string]: Json })[k];
  const holder = parent as { [key: string]: Json };
  if (kind === 'drop') {
    if (Array.isArray(holder)) holder.splice(Number(last), 1);
    else delete holder[last];
  } else holder[last] = kind === 'null' ? null : wrongTypeOf(holder[last]);
  return place;
}

function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

export interface Decision {
  kind: MangleKind;
  /** The draws for the damage itself. */
  random: () => number;
}

/**
 * Decides, answer by answer, which ones are damaged and how. The n-th answer of a path is
 * decided by the seed, the path and n alone, so answers that arrive in another order between
 * paths are damaged the same way.
 */
export class Mangler {
  private readonly counts = new Map<string, number>();
  readonly done: Mangled[] = [];

  constructor(readonly settings: MangleSettings) {}

  /** What the next answer of this path meets, if anything. */
  next(path: string): Decision | undefined {
    const { seed, rate, paths } = this.settings;
    if (paths.length > 0 && !paths.some((p) => path.startsWith(p))) return undefined;
    const n = this.counts.get(path) ?? 0;
    this.counts.set(path, n + 1);
    const random = seededRandom(hashText(`${seed}:${path}:${n}`));
    if (random() >= rate) return undefined;
    return { kind: MANGLE_KINDS[Math.floor(random() * MANGLE_KINDS.length)], random };
  }

  /** Damages a JSON answer body; one that is not JSON is left as it is. */
  body(path: string, decision: Decision, payload: string): string {
    const { kind, random } = decision;
    if (kind === 'reset' || kind === 'slow') return payload;
    let envelope: Json;
    try {
      envelope = JSON.parse(payload) as Json;
    } catch {
      return payload;
    }
    if (!isObject(envelope)) return payload;
    const field = damage(envelope, kind, random);
    this.done.push({ path, kind, field });
    return JSON.stringify(envelope);
  }

  note(path: string, kind: MangleKind): void {
    this.done.push({ path, kind });
  }
}
