// npm start: the web build against the local stand-in server.
//   npm start -- --test    starts the stand-in in test mode (state in memory)
//   npm start -- --reset   starts the stand-in's data over from the fixtures
import { spawn } from 'node:child_process';
import path from 'node:path';

import { createStaticServer } from './serve';
import { ensureWebBuild } from './webBuild';

const root = path.resolve(__dirname, '..');
const testMode = process.argv.includes('--test');
const reset = process.argv.includes('--reset');
const webPort = Number(process.env.WEB_PORT ?? 8081);

try {
  ensureWebBuild(path.join(root, 'dist'));
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
}

const server = spawn(
  process.execPath,
  [
    require.resolve('tsx/cli'),
    path.join(root, 'server', 'main.ts'),
    ...(testMode ? ['--test'] : []),
    ...(reset ? ['--reset'] : []),
  ],
  { cwd: root, stdio: 'inherit' },
);

const web = createStaticServer(path.join(root, 'dist'));
web.listen(webPort, '127.0.0.1', () => {
  console.log(`app: http://127.0.0.1:${webPort}  (Ctrl-C stops the app and the stand-in)`);
});

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  web.close();
  server.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300).unref();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
server.on('exit', (code) => {
  if (!stopping) {
    console.error(`the stand-in server stopped (${code ?? 'signal'})`);
    stop(1);
  }
});
