/*
 * Tests the path from a parsed manifest to a verdict on the permissions a build holds. Reading is
 * tested alone on a hand-made manifest object; the other tests pass ready entries to the merge and
 * hand its result to the judge or the lister. All judged cases share one set of rules, so a case
 * differs only in its app and library entries.
 */
import {
  judgePermissions,
  listPermissions,
  mergePermissions,
  readEntries,
  type PermissionRules,
} from './permissions';

const p = (name: string) => `android.permission.${name}`;

/**
 * An undefined value still counts as allowed, because the judge looks for the key and takes
 * undefined as no cap. Only storage has a cap here, at API 32.
 */
const rules: PermissionRules = {
  required: [p('INTERNET'), p('CAMERA')],
  allowed: {
    [p('INTERNET')]: undefined,
    [p('CAMERA')]: undefined,
    [p('READ_EXTERNAL_STORAGE')]: 32,
  },
  debugOnly: [p('SYSTEM_ALERT_WINDOW')],
};

const el = (attrs: Record<string, string>) => ({ $: attrs });

describe('readEntries', () => {
  it('reads names, bounds and removals of both permission tags', () => {
    const manifest = {
      'uses-permission': [
        el({ 'android:name': p('CAMERA') }),
        el({ 'android:name': p('READ_EXTERNAL_STORAGE'), 'android:maxSdkVersion': '32' }),
        el({ 'android:name': p('RECORD_AUDIO'), 'tools:node': 'remove' }),
        el({}),
      ],
      'uses-permission-sdk-23': [el({ 'android:name': p('VIBRATE') })],
    };
    // The element without a name is dropped, the bound "32" becomes a number, and entries of the
    // plain tag come before those of the sdk-23 tag.
    expect(readEntries(manifest)).toEqual([
      { name: p('CAMERA') },
      { name: p('READ_EXTERNAL_STORAGE'), maxSdkVersion: 32 },
      { name: p('RECORD_AUDIO'), remove: true },
      { name: p('VIBRATE') },
    ]);
  });
});

describe('mergePermissions and judgePermissions', () => {
  const app = [{ name: p('INTERNET') }, { name: p('CAMERA') }];

  // In the unbounded case the first library sets 32 and the second has no bound, so the merged
  // bound becomes undefined, which exceeds the cap of 32; the message names both sources in merge
  // order.
  it.each([
    {
      name: 'a removal in the app keeps a library permission out',
      app: [...app, { name: p('RECORD_AUDIO'), remove: true }],
      libs: [{ name: p('RECORD_AUDIO') }],
      problems: [],
    },
    {
      name: 'a library permission the app does not block comes in',
      app,
      libs: [{ name: p('RECORD_AUDIO') }],
      problems: [
        `release: ${p('RECORD_AUDIO')} is asked for (by lib), but the app does not use it`,
      ],
    },
    {
      name: "the app's bound replaces a library's wider one",
      app: [...app, { name: p('READ_EXTERNAL_STORAGE'), maxSdkVersion: 32 }],
      libs: [{ name: p('READ_EXTERNAL_STORAGE') }],
      problems: [],
    },
    {
      name: 'an unbounded library entry makes storage unbounded',
      app,
      libs: [{ name: p('READ_EXTERNAL_STORAGE'), maxSdkVersion: 32 }],
      other: [{ name: p('READ_EXTERNAL_STORAGE') }],
      problems: [
        `release: ${p('READ_EXTERNAL_STORAGE')} is held up to every API level (by lib, other), at most 32`,
      ],
    },
    {
      name: 'a bound above the cap',
      app: [...app, { name: p('READ_EXTERNAL_STORAGE'), maxSdkVersion: 33 }],
      libs: [],
      problems: [
        `release: ${p('READ_EXTERNAL_STORAGE')} is held up to API 33 (by the app manifest), at most 32`,
      ],
    },
    {
      name: 'a debug-only permission in release',
      app: [...app, { name: p('SYSTEM_ALERT_WINDOW') }],
      libs: [],
      problems: [
        `release: ${p('SYSTEM_ALERT_WINDOW')} is asked for (by the app manifest), but only debug builds need it`,
      ],
    },
    {
      name: 'a required permission missing',
      app: [{ name: p('INTERNET') }],
      libs: [],
      problems: [`release: ${p('CAMERA')} is missing`],
    },
  ])('$name', ({ app: appEntries, libs, other, problems }) => {
    const merged = mergePermissions(appEntries, [
      { source: 'lib', entries: libs },
      { source: 'other', entries: other ?? [] },
    ]);
    // The whole list is compared, so an extra problem fails a case just as a missing one does.
    expect(judgePermissions(merged, rules, 'release')).toEqual(problems);
  });

  it('lists what a build holds, short and sorted', () => {
    const merged = mergePermissions(app, [
      { source: 'lib', entries: [{ name: p('READ_EXTERNAL_STORAGE'), maxSdkVersion: 32 }] },
    ]);
    // The app lists INTERNET first, so this order comes from the sort, which runs after the prefix
    // is cut.
    expect(listPermissions(merged)).toBe('CAMERA, INTERNET, READ_EXTERNAL_STORAGE (API <= 32)');
  });
});
