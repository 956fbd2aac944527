// Exports the web build when it is missing or older than the sources.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const SOURCES = ['src', 'App.tsx', 'index.ts', 'app.config.ts', 'package.json', 'babel.config.js'];

/**
 * Gives the latest modification time, in milliseconds, of a file or of everything under a folder,
 * walking down recursively. A missing path gives 0, so an absent entry of SOURCES never makes the
 * build look old.
 */
function newest(p: string): number {
  if (!fs.existsSync(p)) return 0;
  const st = fs.statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  // The folder's own time counts too: deleting a file leaves no newer file behind, but it does
  // change the folder.
  let t = st.mtimeMs;
  for (const entry of fs.readdirSync(p)) {
    if (entry === '__tests__' || entry === 'node_modules') continue;
    t = Math.max(t, newest(path.join(p, entry)));
  }
  return t;
}

/** The build stamp records the build values, so a change of BASE_URL rebuilds too. */
function stamp(): string {
  return JSON.stringify({
    BASE_URL: process.env.BASE_URL ?? '',
    TIME_OUT: process.env.TIME_OUT ?? '',
    VERSION: process.env.VERSION ?? '',
    EXPLORER_URL: process.env.EXPLORER_URL ?? '',
    IP_LOOKUP_URL: process.env.IP_LOOKUP_URL ?? '',
  });
}

export function ensureWebBuild(outDir: string, force = false): void {
  const index = path.join(outDir, 'index.html');
  const stampFile = path.join(outDir, '.build-values.json');
  // Without index.html this is 0, which is never greater than the sources' time, so the export
  // runs.
  const built = fs.existsSync(index) ? fs.statSync(index).mtimeMs : 0;
  const sameValues = fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp();
  const sources = Math.max(...SOURCES.map((s) => newest(path.join(root, s))));
  // The comparison is strict: a source with the same time as the build counts as newer, and the
  // export runs again.
  if (!force && built > sources && sameValues) {
    console.log(`web build in ${path.relative(root, outDir) || '.'} is up to date`);
    return;
  }
  console.log('exporting the web build...');
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  // `status` is null when npx could not be started or was ended by a signal, so the test against 0
  // catches those cases as well as a failing exit code.
  if (r.status !== 0) {
    throw new Error('web export failed');
  }
  // Written only after a successful export, so a failed run never records its values as built.
  fs.writeFileSync(stampFile, stamp());
}

if (require.main === module) {
  try {
    ensureWebBuild(path.resolve(root, process.argv[2] ?? 'dist'), process.argv.includes('--force'));
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
}
