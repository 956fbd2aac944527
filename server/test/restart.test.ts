/*
 * Checks that what the server has answered is still there after its process is killed and started
 * again on the same data folder. The long test runs the real server as a child process, learns its
 * addresses and login code from its printed output, and goes through three lives: fill, check, and
 * start over with --reset. The shorter tests open StandIn directly to look at reading, committing
 * and locking. `running` holds the one live child, so that restart and afterEach can end it before
 * the folder is used again or removed.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { StandIn } from '../src/standIn';
import { loadFixtures } from '../src/fixtures';
import { sendTo } from './support';

/**
 * Two levels up from server/test, the folder that contains server/main.ts.
 */
const ROOT = join(__dirname, '..', '..');
const PHONE = '13800000001';
const PICTURE = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('a picture that outlives the server'),
]);
const MD5 = createHash('md5').update(PICTURE).digest('hex');

/**
 * `output` keeps growing while the process lives; smsLogin reads the login code from it long after
 * startServer has resolved.
 */
interface Server {
  url: string;
  uploadUrl: string;
  output: string[];
  process: ChildProcess;
}

// `server/main.ts` as `npm start` runs it, on free ports, with its data in `dataDir`.
function startServer(dataDir: string, ...args: string[]): Promise<Server> {
  // Node itself with the TypeScript loader, so that the signal reaches the server's own process.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'server', 'main.ts'), ...args],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', UPLOAD_PORT: '0', DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const output: string[] = [];
  return new Promise((resolve, reject) => {
    let pending = '';
    child.stdout.on('data', (chunk: Buffer) => {
      pending += chunk.toString();
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      output.push(...lines);
      // The first http address on the line that starts with `name`, or undefined as long as that
      // line has not been printed.
      const address = (name: string) =>
        output.find((l) => l.startsWith(name))?.match(/http:\/\/\S+/)?.[0];
      const url = address('stand-in API');
      const uploadUrl = address('stand-in uploads');
      // Ready only when all three lines are out. Later output may call resolve again, which has no
      // effect on a settled promise.
      if (url && uploadUrl && output.some((l) => l.startsWith('stand-in data'))) {
        resolve({ url, uploadUrl, output, process: child });
      }
    });
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    // Ending before it is ready fails the test with everything printed so far. Once the promise is
    // resolved this reject does nothing, so killing the server later raises no error.
    child.on('exit', (code) => reject(new Error(`exited (${code}): ${output.join('\n')}`)));
  });
}

// No goodbye: what the server answered must already be on disk.
function kill(server: Server): Promise<void> {
  // A process that has ended emits no second exit event, and waiting for one would hang. After a
  // signal exitCode stays null, so signalCode has to be looked at as well.
  if (server.process.exitCode !== null || server.process.signalCode !== null) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    // Waits for the real end of the process, so that the next server does not open the data folder
    // while this one still holds it.
    server.process.once('exit', () => resolve());
    server.process.kill('SIGKILL');
  });
}

async function call(server: Server, path: string, body: object, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) Object.assign(headers, { token, refreshtoken: 'r' });
  const answer = await sendTo(
    server.url,
    'POST',
    `/appapi/v1${path}`,
    headers,
    JSON.stringify(body),
  );
  return JSON.parse(answer.text) as { code: number; error: boolean; data: never };
}

async function smsLogin(server: Server): Promise<string> {
  await call(server, '/member/send-verification-code', { phoneNumber: PHONE });
  // The code is the fourth word of a line such as '[sms] 13800000001 code 123456', so index 3
  // after the split. find returns the first such line, which fits one login per server, as each
  // server starts with an empty `output`.
  const line = server.output.find((l) => l.startsWith(`[sms] ${PHONE} code`)) ?? '';
  const code = line.split(' ')[3];
  const login = await call(server, '/member/login-verification-code', { phoneNumber: PHONE, code });
  return (login.data as { token: string }).token;
}

let dataDir: string;
let running: Server | undefined;

beforeEach(() => {
  // A folder that does not exist yet, as on a fresh clone.
  dataDir = join(mkdtempSync(join(tmpdir(), 'stand-in-')), 'data');
});

afterEach(async () => {
  if (running) await kill(running);
  running = undefined;
  // dataDir is a child of the temporary folder, so its parent is what has to go. The server is
  // stopped before this, so nothing writes there any more.
  rmSync(join(dataDir, '..'), { recursive: true, force: true });
});

/**
 * Kills first, then starts on the same dataDir; two servers may not share the folder.
 */
async function restart(...args: string[]): Promise<Server> {
  if (running) await kill(running);
  running = await startServer(dataDir, ...args);
  return running;
}

it('keeps posts, comments, pictures, account changes and sessions across a restart, until --reset', async () => {
  let server = await restart();
  // This token is used again after the restart without a new login, which is how the test sees
  // that sessions are kept.
  const token = await smsLogin(server);
  const postId = (await call(server, '/community/insert', { content: '重启之后还在' }, token)).data;
  const info = { fileName: 'a.png', md5: MD5, objId: postId };
  const { fileUrl } = (await call(server, '/community/generate-upload-url', info, token)).data as {
    fileUrl: string;
  };
  const headers = { 'content-type': 'application/octet-stream' };
  // The picture has to be sent before it is confirmed; only the confirmation attaches it to the
  // post.
  await sendTo(server.uploadUrl, 'PUT', new URL(fileUrl).pathname, headers, PICTURE);
  await call(server, '/community/upload-comfirm', info, token);
  const comment = { commentType: 'community', content: '第一条评论', objId: postId };
  expect(await call(server, '/comment/add-comment', comment, token)).toMatchObject({ code: 0 });
  expect(await call(server, '/member/update', { nickName: '重启收藏家' }, token)).toMatchObject({
    code: 0,
  });

  // Another pair of ports: the stored addresses follow the server.
  server = await restart();
  expect(await call(server, '/member/get-info', {}, token)).toMatchObject({
    code: 0,
    data: { id: 'm-1001', nickName: '重启收藏家' },
  });
  const post = await call(server, '/community/detail', { id: postId }, token);
  expect(post).toMatchObject({ code: 0, data: { content: '重启之后还在', deletableFlg: '1' } });
  const [picture] = (post.data as { attachments: { fileUrl: string }[] }).attachments;
  expect(picture.fileUrl.startsWith(`${server.uploadUrl}/files/`)).toBe(true);
  const served = await sendTo(server.uploadUrl, 'GET', new URL(picture.fileUrl).pathname);
  // Compares the bytes themselves, so both the record of the picture and its file must have
  // survived.
  expect(served.body.equals(PICTURE)).toBe(true);
  const comments = await call(server, '/comment/community-comments', { objId: postId });
  expect(comments).toMatchObject({ data: { list: [{ content: '第一条评论' }] } });

  server = await restart('--reset');
  expect(server.output).toContainEqual(expect.stringContaining('started over'));
  // The old token is unknown after --reset, so the calls that follow go without it or with one
  // from a new login.
  expect(await call(server, '/member/get-info', {}, token)).toMatchObject({ code: 401 });
  expect(await call(server, '/community/detail', { id: postId })).toMatchObject({ code: 3 });
  expect((await sendTo(server.uploadUrl, 'GET', new URL(picture.fileUrl).pathname)).status).toBe(
    404,
  );
  const fresh = await call(server, '/member/get-info', {}, await smsLogin(server));
  expect(fresh).toMatchObject({ data: { nickName: '青铜收藏家' } });
}, 90_000);

describe('the database', () => {
  const urls = { testMode: false, publicBaseUrl: 'http://api', uploadBaseUrl: 'http://up' };

  it('gives back the fixtures as they were read, and writes nothing when nothing changed', () => {
    const standIn = new StandIn({ ...urls, dataDir });
    const fixtures = loadFixtures('http://api');
    for (const [name, records] of Object.entries(fixtures)) {
      // The name is put into both sides so that a failure shows which collection differs.
      expect([name, standIn.db[name as keyof typeof fixtures]]).toEqual([name, records]);
    }
    expect(standIn.commit()).toBe(0);
    // The record is changed in place, with no call to announce it; commit has to notice by itself
    // and reports one write for the one post.
    standIn.db.posts[0].likeMemberIds.push('m-1009');
    expect(standIn.commit()).toBe(1);
    // Closing releases the folder; without it the second StandIn could not open it.
    standIn.close();
    const again = new StandIn({ ...urls, dataDir });
    expect(again.db.posts[0].likeMemberIds).toContain('m-1009');
    again.close();
  });

  it('serves one stand-in per data folder', () => {
    const first = new StandIn({ ...urls, dataDir });
    // The lock is taken in the constructor, so the second one throws before it can read or write
    // anything through a usable object.
    expect(() => new StandIn({ ...urls, dataDir })).toThrow(/locked/);
    first.close();
  });
});
