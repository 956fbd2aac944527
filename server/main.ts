// The stand-in app server: `tsx server/main.ts [--test] [--reset]`.
import { join, resolve } from 'node:path';

import { startStandIn } from './src';

// Where `npm start` keeps its state (git-ignored); test mode keeps it in memory.
export const DEFAULT_DATA_DIR = join(__dirname, 'data');

/**
 * Reads a port from an environment text. Unset or empty gives the fallback; anything else must be
 * a whole number from 0 to 65535, so "80a" becomes NaN and throws. 0 is let through: listening
 * then picks a free port.
 */
function port(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535)
    throw new Error(`${name} is not a port: ${value}`);
  return n;
}

async function main(): Promise<void> {
  const testMode = process.argv.includes('--test');
  const reset = process.argv.includes('--reset');
  // `||` rather than `??`, so that an empty DATA_DIR also falls back to the default. A relative
  // one is resolved against the working directory; test mode ignores it.
  const dataDir = testMode ? undefined : resolve(process.env.DATA_DIR || DEFAULT_DATA_DIR);
  const running = await startStandIn({
    host: '127.0.0.1',
    port: port('PORT', process.env.PORT, 3000),
    uploadPort: port('UPLOAD_PORT', process.env.UPLOAD_PORT, 3001),
    testMode,
    publicBaseUrl: process.env.PUBLIC_BASE_URL || undefined,
    uploadBaseUrl: process.env.UPLOAD_BASE_URL || undefined,
    dataDir,
    reset,
  });
  // Printed from the running servers and not from the settings, since with port 0 the real address
  // exists only after listening.
  console.log(`stand-in API     ${running.url}${testMode ? '  (test mode)' : ''}`);
  console.log(`stand-in uploads ${running.uploadUrl}`);
  console.log(
    dataDir
      ? `stand-in data    ${dataDir}${reset ? '  (started over)' : ''}`
      : 'stand-in data    in memory',
  );

  let stopping = false;
  const stop = (signal: string) => {
    // A second signal, while closing is still under way, ends the process at once with code 1.
    if (stopping) process.exit(1);
    stopping = true;
    console.log(`${signal}: stopping`);
    running.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error(err);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// Covers a refused port value as well as a failed start: only the message of an Error is printed,
// without its stack.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
