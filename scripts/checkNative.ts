// Generates the Android and iOS projects offline in a scratch copy of the project and checks
// that they hold what the config means: the ids, the permissions of each build, the dark style
// and background, the iOS usage texts. Needs no SDK, no CocoaPods and no network; the working
// tree's own android/ and ios/ are never touched.
//   npx tsx scripts/checkNative.ts [--keep]   --keep leaves the scratch copy and prints where
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import {
  judgePermissions,
  listPermissions,
  type ManifestSource,
  mergePermissions,
  readEntries,
  type PermissionRules,
} from './native/permissions';

/**
 * Taken from the script's own place, so the command works from whatever folder it is started in.
 */
const root = path.resolve(__dirname, '..');

const PACKAGE = 'com.velmora.app';
/**
 * Keep this as # and six upper-case hex digits: the Android check compares it with an upper-cased
 * resource value, and the iOS check parses the digits after the # as one number.
 */
const BACKGROUND = '#1E201F';
// The in-app camera notice says why; the system's question says the same.
const NOTICE = '为实现发帖时发送图片功能';

const STORAGE = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
const p = (name: string) => `android.permission.${name}`;

const RELEASE: PermissionRules = {
  required: [p('INTERNET'), p('CAMERA')],
  // The gallery's storage is only asked for where scoped storage does not cover it yet.
  allowed: Object.fromEntries([
    [p('INTERNET'), undefined],
    [p('CAMERA'), undefined],
    ...STORAGE.map((s) => [p(s), 32]),
  ]),
  // The developer menu draws over other apps in the debug build only.
  debugOnly: [p('SYSTEM_ALERT_WINDOW')],
};

/**
 * Resolves with stdout alone, and only on exit code 0. A command ended by a signal closes with a
 * null code and so rejects too. stdin is ignored, so a tool that wants to ask something cannot sit
 * waiting for an answer.
 */
function run(cmd: string, args: string[], cwd: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (d: Buffer) => (out += d));
    child.stderr.on('data', (d: Buffer) => (err += d));
    child.on('error', reject);
    // Waits for close rather than exit, because output can still arrive after the process has
    // exited and the callers parse the whole text as JSON.
    child.on('close', (code) =>
      code === 0
        ? resolve(out)
        : reject(new Error(`${cmd} ${args.join(' ')} failed (${code}):\n${err || out}`)),
    );
  });
}

/** The files a fresh clone would have, with what is not committed yet. */
function copyProject(to: string): void {
  // --cached lists the tracked files, --others with --exclude-standard adds new files that git
  // does not ignore. With -z the names are separated by NUL and left unquoted, so names with
  // spaces or Chinese characters arrive as they are.
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root, encoding: 'utf8' },
  );
  for (const rel of listed.split('\0')) {
    // The list ends with a NUL, so the last piece is empty. Native folders are skipped so that
    // prebuild generates them from the config instead of starting from existing ones.
    if (!rel || /^(android|ios)\//.test(rel)) continue;
    const from = path.join(root, rel);
    // A tracked file that was deleted but not yet committed as deleted is still listed, and
    // copying it would throw.
    if (!fs.existsSync(from)) continue;
    fs.mkdirSync(path.dirname(path.join(to, rel)), { recursive: true });
    fs.copyFileSync(from, path.join(to, rel));
  }
  // A link spares an install in the copy. Removing the scratch folder later removes the link, not
  // the packages behind it.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

interface LinkedLibraries {
  [name: string]: string;
}

/**
 * Native libraries linked into the Android app, with their android folders. Libraries that come
 * from Maven alone (React Native's own, AndroidX) are not on disk here, so they are not read.
 */
async function linkedLibraries(cwd: string): Promise<LinkedLibraries> {
  const [expoModules, community] = await Promise.all([
    run('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], cwd),
    run('npx', ['expo-modules-autolinking', 'react-native-config', '-p', 'android', '--json'], cwd),
  ]);
  const libs: LinkedLibraries = {};
  type Resolved = { modules: { packageName: string; projects: { sourceDir: string }[] }[] };
  for (const m of (JSON.parse(expoModules) as Resolved).modules) {
    // A package may hold several Android projects: the first keeps the plain package name, the
    // next ones become name#1, name#2, so none overwrites another.
    m.projects.forEach(
      (proj, i) => (libs[i ? `${m.packageName}#${i}` : m.packageName] = proj.sourceDir),
    );
  }
  type Config = {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } } }>;
  };
  for (const [name, dep] of Object.entries((JSON.parse(community) as Config).dependencies)) {
    const dir = dep.platforms.android?.sourceDir;
    // Both tools can report the same folder. It is kept once, under the name from the Expo list,
    // so its manifest is not read twice. Libraries without an Android part have no folder and drop
    // out.
    if (dir && !Object.values(libs).includes(dir)) libs[name] = dir;
  }
  return libs;
}

/**
 * The parsed XML keeps an element's attributes under $ and its children as arrays by tag name,
 * hence application?.[0]?.$ at the places that read it.
 */
async function readManifest(file: string) {
  return (await AndroidConfig.Manifest.readAndroidManifestAsync(file)).manifest as unknown as {
    $?: Record<string, string>;
    application?: { $?: Record<string, string> }[];
  } & Record<string, unknown>;
}

/**
 * Maps each resource name to its text. An element without text gives an empty string and a file
 * without the tag gives an empty map, so the caller reports a wrong value instead of crashing.
 */
async function resourceValues(file: string, tag: string): Promise<Record<string, string>> {
  const xml = (await XML.readXMLAsync({ path: file })) as {
    resources?: Record<string, { $: { name: string }; _?: string }[] | undefined>;
  };
  const values: Record<string, string> = {};
  for (const item of xml.resources?.[tag] ?? []) values[item.$.name] = item._ ?? '';
  return values;
}

/**
 * An unknown style gives an empty map, which the caller then reports as a missing background.
 */
function styleItems(xml: unknown, style: string): Record<string, string> {
  const styles =
    (
      xml as {
        resources?: {
          style?: { $: { name: string }; item?: { $: { name: string }; _: string }[] }[];
        };
      }
    ).resources?.style ?? [];
  const items: Record<string, string> = {};
  for (const item of styles.find((s) => s.$.name === style)?.item ?? [])
    items[item.$.name] = item._;
  return items;
}

/** A flat key's text or number in an Info.plist, undefined when the key is absent. */
function plistValue(plist: string, key: string): string | undefined {
  const m = plist.match(
    new RegExp(`<key>${key}</key>\\s*<(string|integer)>([\\s\\S]*?)</(?:string|integer)>`),
  );
  // A key whose value is neither a string nor an integer element, such as <true/>, gives an empty
  // string. That keeps it apart from an absent key, which the check for unwanted usage texts
  // depends on.
  if (!m) return plist.includes(`<key>${key}</key>`) ? '' : undefined;
  // The ampersand is decoded last: &amp;lt; has to become &lt; and would end as < if it were
  // decoded first.
  return m[2].replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
}

/**
 * Collects instead of throwing, so one run reports all mismatches together. The message is built
 * before the call even when the check passes, so its expressions must cope with both outcomes.
 */
function check(problems: string[], ok: boolean, message: string): void {
  if (!ok) problems.push(message);
}

/**
 * Returns the mismatches found, none when all is well. A missing build.gradle or debug manifest
 * throws instead and ends the whole run.
 */
async function checkAndroid(dir: string, libs: LinkedLibraries): Promise<string[]> {
  const problems: string[] = [];
  const app = path.join(dir, 'android', 'app');
  const gradle = fs.readFileSync(path.join(app, 'build.gradle'), 'utf8');
  check(
    problems,
    gradle.includes(`applicationId '${PACKAGE}'`),
    `android: applicationId is not ${PACKAGE}`,
  );
  check(
    problems,
    gradle.includes(`namespace '${PACKAGE}'`),
    `android: namespace is not ${PACKAGE}`,
  );

  const main = await readManifest(path.join(app, 'src', 'main', 'AndroidManifest.xml'));
  const libraries: ManifestSource[] = [];
  const cleartextLibs: string[] = [];
  for (const [name, sourceDir] of Object.entries(libs)) {
    const file = path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    // Not every library folder needs a manifest at this path; those without one add nothing to the
    // merge.
    if (!fs.existsSync(file)) continue;
    const m = await readManifest(file);
    libraries.push({ source: name, entries: readEntries(m) });
    if (m.application?.[0]?.$?.['android:usesCleartextTraffic'] === 'true')
      cleartextLibs.push(name);
  }
  // Build types other than debug ones (a release/ folder, say) add to the release manifest.
  const variants = fs.readdirSync(path.join(app, 'src')).filter((v) => v !== 'main');
  const releaseExtra: ManifestSource[] = [];
  const debugExtra: ManifestSource[] = [];
  for (const v of variants) {
    const file = path.join(app, 'src', v, 'AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    const entries = { source: `the ${v} manifest`, entries: readEntries(await readManifest(file)) };
    // Sorted by the start of the folder name: debug and debugOptimized count as debug, release or
    // any other name as release.
    (v.startsWith('debug') ? debugExtra : releaseExtra).push(entries);
  }

  const appEntries = readEntries(main);
  // The release and debug sets are merged separately from the same app and library entries, so
  // only the variant manifests can make them differ.
  const release = mergePermissions(appEntries, [...releaseExtra, ...libraries]);
  problems.push(...judgePermissions(release, RELEASE, 'android release'));
  const debug = mergePermissions(appEntries, [...debugExtra, ...libraries]);
  // The release judgement sees only the release set, so the presence of these permissions in the
  // debug build needs its own look.
  for (const name of RELEASE.debugOnly ?? []) {
    check(problems, debug.has(name), `android debug: ${name} is missing from the debug manifest`);
  }

  // Plain http in release builds only where the app or a library opts in; the debug build does.
  const application = main.application?.[0]?.$ ?? {};
  // A network security config can allow plain http by itself, so its mere presence fails the
  // check; the file it points to is not read.
  check(
    problems,
    application['android:usesCleartextTraffic'] !== 'true' &&
      !application['android:networkSecurityConfig'],
    'android release: the app manifest allows cleartext traffic',
  );
  check(
    problems,
    cleartextLibs.length === 0,
    `android release: cleartext allowed by ${cleartextLibs.join(', ')}`,
  );
  const debugManifest = fs.readFileSync(
    path.join(app, 'src', 'debug', 'AndroidManifest.xml'),
    'utf8',
  );
  check(
    problems,
    /android:usesCleartextTraffic="true"/.test(debugManifest),
    'android debug: cleartext traffic is not allowed, a local http stand-in cannot be reached',
  );

  const res = path.join(app, 'src', 'main', 'res');
  const strings = await resourceValues(path.join(res, 'values', 'strings.xml'), 'string');
  check(
    problems,
    strings.expo_system_ui_user_interface_style === 'dark',
    `android: the interface style is ${strings.expo_system_ui_user_interface_style ?? 'not set (is expo-system-ui installed?)'}, not dark`,
  );
  const colors = await resourceValues(path.join(res, 'values', 'colors.xml'), 'color');
  const theme = styleItems(
    await XML.readXMLAsync({ path: path.join(res, 'values', 'styles.xml') }),
    'AppTheme',
  );
  const background = theme['android:windowBackground']?.match(/^@color\/(.+)$/)?.[1];
  check(
    problems,
    !!background && colors[background]?.toUpperCase() === BACKGROUND,
    `android: the window background is ${background ? colors[background] : theme['android:windowBackground']}, not ${BACKGROUND}`,
  );

  if (!problems.length) {
    console.log(`android release: ${listPermissions(release)}`);
    console.log(
      `android debug adds: ${listPermissions(new Map([...debug].filter(([n]) => !release.has(n))))}`,
    );
    console.log(`android: ${PACKAGE}, dark, window ${BACKGROUND}, cleartext in debug builds only`);
  }
  return problems;
}

/**
 * Without an Xcode project or Info.plist the texts stay empty, so the checks below report what is
 * absent rather than throw.
 */
function checkIos(dir: string): string[] {
  const problems: string[] = [];
  const ios = path.join(dir, 'ios');
  const project = fs.readdirSync(ios).find((f) => f.endsWith('.xcodeproj'));
  const pbx = project ? fs.readFileSync(path.join(ios, project, 'project.pbxproj'), 'utf8') : '';
  check(
    problems,
    pbx.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${PACKAGE}"`),
    `ios: the bundle id is not ${PACKAGE}`,
  );
  // The plist sits in a folder named after the project: Name.xcodeproj leads to
  // ios/Name/Info.plist.
  const plistFile = path.join(ios, project?.replace(/\.xcodeproj$/, '') ?? '', 'Info.plist');
  const plist = fs.existsSync(plistFile) ? fs.readFileSync(plistFile, 'utf8') : '';
  for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
    const text = plistValue(plist, key);
    check(
      problems,
      !!text?.includes(NOTICE),
      `ios: ${key} is ${JSON.stringify(text)}, not the app's own "${NOTICE}..."`,
    );
  }
  for (const key of ['NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription']) {
    const text = plistValue(plist, key);
    // Compared with undefined, not tested for truth: a key with an empty text is still present and
    // must fail.
    check(
      problems,
      text === undefined,
      `ios: ${key} is asked for (${JSON.stringify(text)}), but the app does not use it`,
    );
  }
  check(
    problems,
    plistValue(plist, 'UIUserInterfaceStyle') === 'Dark',
    'ios: the interface style is not Dark',
  );
  // The plist holds the colour as one unsigned number, opaque alpha first. For #1E201F the OR
  // gives -14802913, since bit operations are signed, and >>> 0 turns it into 4280164383. An
  // absent key becomes NaN, which equals nothing.
  const rootColour = Number(plistValue(plist, 'RCTRootViewBackgroundColor'));
  check(
    problems,
    rootColour === (0xff000000 | parseInt(BACKGROUND.slice(1), 16)) >>> 0,
    `ios: the root view background is not ${BACKGROUND}`,
  );
  if (!problems.length)
    console.log(
      `ios: ${PACKAGE}, dark, root ${BACKGROUND}, usage texts "${plistValue(plist, 'NSCameraUsageDescription')}"`,
    );
  return problems;
}

/**
 * Returns the exit code instead of exiting here, because process.exit inside the try would skip
 * the finally and leave the scratch copy behind.
 */
async function main(): Promise<number> {
  const started = Date.now();
  const keep = process.argv.includes('--keep');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-native-'));
  try {
    copyProject(dir);
    // These can run side by side: prebuild writes only in the copy, while the library lookup reads
    // the real project, so the folders it returns do not depend on the copy.
    const [, libs] = await Promise.all([
      run('npx', ['expo', 'prebuild', '--platform', 'all', '--no-install'], dir),
      linkedLibraries(root),
    ]);
    const problems = [...(await checkAndroid(dir, libs)), ...checkIos(dir)];
    if (problems.length) {
      console.error(`native projects: ${problems.length} problem(s)`);
      for (const m of problems) console.error(`  - ${m}`);
      return 1;
    }
    console.log(`native projects: as configured (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    return 0;
  } finally {
    if (keep) console.log(`scratch copy kept in ${dir}`);
    else fs.rmSync(dir, { recursive: true, force: true });
  }
}

// Failed checks and thrown errors both end with code 1; a thrown error prints only its message.
main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  },
);
