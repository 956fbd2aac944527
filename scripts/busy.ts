/**
 * Runs a command on a busy machine: all cores but one spin while it runs, as they do when other
 * builds share the machine, and stop when it ends. Exits with the command's code.
 *
 *   npx tsx scripts/busy.ts [--cores N] -- npm test
 */
import { spawn } from 'node:child_process';
import { availableParallelism, constants } from 'node:os';
import { Worker } from 'node:worker_threads';

function parse(argv: string[]): { cores: number; command: string[] } {
  const dash = argv.indexOf('--');
  const own = dash < 0 ? [] : argv.slice(0, dash);
  const command = dash < 0 ? argv : argv.slice(dash + 1);
  let cores = Math.max(1, availableParallelism() - 1);
  for (let i = 0; i < own.length; i++) {
    if (own[i] === '--cores' && Number(own[i + 1]) > 0) cores = Number(own[++i]);
    else throw new Error(`unknown option: ${own[i]}`);
  }
  if (command.length === 0) throw new Error('usage: busy.ts [--cores N] -- <command> [args...]');
  return { cores, command };
}

const { cores, command } = parse(process.argv.slice(2));

// Each worker spins on a core of its own until it is stopped.
const spinners = Array.from(
  { length: cores },
  () => new Worker('for (;;) Math.sqrt(Math.random());', { eval: true }),
);
const stopLoad = () => Promise.all(spinners.map((w) => w.terminate()));

console.error(
  `busy: ${cores} of ${availableParallelism()} cores kept busy while: ${command.join(' ')}`,
);
const started = Date.now();
const child = spawn(command[0], command.slice(1), { stdio: 'inherit' });

// Ctrl-C and a stop reach the command; it decides when the run ends.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => child.kill(signal));
}

child.on('error', async (e) => {
  await stopLoad();
  console.error(`busy: could not start ${command[0]}: ${e.message}`);
  process.exit(127);
});

child.on('exit', async (code, signal) => {
  await stopLoad();
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  const status = signal ? 128 + (constants.signals[signal] ?? 0) : (code ?? 1);
  console.error(`busy: load stopped; the command exited with ${signal ?? code} after ${seconds} s`);
  process.exit(status);
});
