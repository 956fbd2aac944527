import { spawnSync } from 'node:child_process';
import path from 'node:path';

/** Flags that keep Chromium quiet on a closed network: no calls home, no background fetches. */
export const QUIET_CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The Chromium to drive (CHROMIUM_PATH, else the first on PATH), or '' when there is none. */
export function findChromium(): string {
  return spawnSync('bash', [path.join(__dirname, 'find-chromium.sh')], {
    encoding: 'utf8',
  }).stdout.trim();
}
