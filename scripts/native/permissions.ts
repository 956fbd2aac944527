// What the Android build will ask for, worked out from the generated app manifest and the
// manifests of the native libraries it links, the way the manifest merger combines them.

/** One `<uses-permission>` element as the XML parser gives it. */
export interface ManifestElement {
  $?: Record<string, string | undefined>;
}

export interface PermissionEntry {
  name: string;
  maxSdkVersion?: number;
  /** `tools:node="remove"`: no lower manifest can bring it in. */
  remove?: boolean;
}

export interface MergedPermission {
  maxSdkVersion?: number;
  /** The manifests that ask for it, for the failure message. */
  from: string[];
}

export type Merged = Map<string, MergedPermission>;

export interface ManifestSource {
  source: string;
  entries: PermissionEntry[];
}

/** The permissions a build holds and how far each may go. */
export interface PermissionRules {
  required: string[];
  /** Each permission the app may hold, with the highest API it may hold it for (none: all). */
  allowed: Record<string, number | undefined>;
  /** Held by the debug build alone. */
  debugOnly?: string[];
}

export const APP = 'the app manifest';

export function readEntries(manifest: Record<string, unknown> | undefined): PermissionEntry[] {
  const entries: PermissionEntry[] = [];
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    const list = manifest?.[tag];
    if (!Array.isArray(list)) continue;
    for (const el of list as ManifestElement[]) {
      const name = el.$?.['android:name'];
      if (!name) continue;
      const max = el.$?.['android:maxSdkVersion'];
      entries.push({
        name,
        ...(max !== undefined && { maxSdkVersion: Number(max) }),
        ...(el.$?.['tools:node'] === 'remove' && { remove: true }),
      });
    }
  }
  return entries;
}

/**
 * The app manifest wins: what it removes stays out whoever asks, and its own bounds replace a
 * library's. Between libraries the widest bound wins, as one unbounded entry makes it unbounded.
 */
export function mergePermissions(app: PermissionEntry[], libraries: ManifestSource[]): Merged {
  const removed = new Set(app.filter((e) => e.remove).map((e) => e.name));
  const merged: Merged = new Map();
  for (const e of app) {
    if (e.remove) continue;
    merged.set(e.name, { maxSdkVersion: e.maxSdkVersion, from: [APP] });
  }
  for (const lib of libraries) {
    for (const e of lib.entries) {
      if (removed.has(e.name) || e.remove) continue;
      const had = merged.get(e.name);
      if (!had) {
        merged.set(e.name, { maxSdkVersion: e.maxSdkVersion, from: [lib.source] });
        continue;
      }
      if (!had.from.includes(APP)) {
        had.maxSdkVersion =
          had.maxSdkVersion === undefined || e.maxSdkVersion === undefined
            ? undefined
            : Math.max(had.maxSdkVersion, e.maxSdkVersion);
      }
      if (!had.from.includes(lib.source)) had.from.push(lib.source);
    }
  }
  return merged;
}

/** Every way the merged permissions differ from the rules, one line each. */
export function judgePermissions(merged: Merged, rules: PermissionRules, build: string): string[] {
  const problems: string[] = [];
  for (const name of rules.required) {
    if (!merged.has(name)) problems.push(`${build}: ${name} is missing`);
  }
  for (const [name, p] of [...merged].sort(([a], [b]) => a.localeCompare(b))) {
    const from = p.from.join(', ');
    if (rules.debugOnly?.includes(name)) {
      problems.push(`${build}: ${name} is asked for (by ${from}), but only debug builds need it`);
      continue;
    }
    if (!(name in rules.allowed)) {
      problems.push(`${build}: ${name} is asked for (by ${from}), but the app does not use it`);
      continue;
    }
    const cap = rules.allowed[name];
    if (cap !== undefined && (p.maxSdkVersion === undefined || p.maxSdkVersion > cap)) {
      const held = p.maxSdkVersion === undefined ? 'every API level' : `API ${p.maxSdkVersion}`;
      problems.push(`${build}: ${name} is held up to ${held} (by ${from}), at most ${cap}`);
    }
  }
  return problems;
}

export function listPermissions(merged: Merged): string {
  return [...merged]
    .map(([name, p]) => {
      const short = name.replace(/^android\.permission\./, '');
      return p.maxSdkVersion === undefined ? short : `${short} (API <= ${p.maxSdkVersion})`;
    })
    .sort()
    .join(', ');
}
