/*
 * Serves the plain GET pages beside the API: a text, an HTML page, files from the public folder
 * and generated pictures. `registerPages` binds the routes to the app, and the helpers above it
 * turn request input into something bounded before it is used: a path inside the root, a hex text,
 * a picture side. A path or name that does not pass is answered with 404, while a bad picture size
 * falls back to the default.
 */
import { readFile, stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { MAX_PICTURE_SIDE, samplePng } from './pictures';
import type { StandIn } from './standIn';
import { contentTypeFor } from './uploads';

export const PUBLIC_DIR = resolve(__dirname, '..', 'public');

const SAMPLE_NAME = /^[A-Za-z0-9_-]{1,64}\.png$/;
/**
 * Not anchored, so it finds the first match anywhere in the address; a run of more than 64 digits
 * is cut to its first 64. The match holds only "0x" and hex digits, which is why the page can
 * insert it without escaping.
 */
const CHAIN_HEX = /0x[0-9a-fA-F]{40,64}/;
const DEFAULT_SAMPLE_SIDE = 480;

/**
 * `parseInt` reads leading digits, so "200px" gives 200. A missing or repeated parameter, 0, or a
 * number above MAX_PICTURE_SIDE gives 480.
 */
function side(value: unknown): number {
  const n = typeof value === 'string' ? Number.parseInt(value, 10) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= MAX_PICTURE_SIDE ? n : DEFAULT_SAMPLE_SIDE;
}

// Resolves a request path inside `root`; undefined for anything that would leave it or that
// names a hidden file.
export function insideRoot(root: string, requested: string): string | undefined {
  // Node's file functions throw on a path with a NUL character; refusing it here turns that into a
  // 404.
  if (requested.includes('\0')) return undefined;
  // Splits on both kinds of slash, so ".." is caught as a piece in either spelling, even in
  // "a/../b", which would stay inside.
  if (requested.split(/[\\/]/).some((piece) => piece.startsWith('.'))) return undefined;
  const file = resolve(root, requested);
  // An absolute request replaces the root in `resolve`, so the result is checked again. The
  // separator matters: with root /srv/public, /srv/public2/x must not pass. The root itself does
  // not pass either.
  return file.startsWith(root + sep) ? file : undefined;
}

function explorerPage(url: string): string {
  // Only a validated hex text from the address is echoed, never other input.
  const found = CHAIN_HEX.exec(url)?.[0];
  const query = found
    ? `<p>查询：<code>${found}</code></p><p>状态：已上链（本地测试网络）</p>`
    : '';
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>区块链浏览器</title>
<style>
body { margin: 0; padding: 24px; background: #1e201f; color: #fff; font-family: sans-serif; }
code { word-break: break-all; color: #eeddb6; }
</style>
</head>
<body>
<h1>区块链浏览器</h1>
<p>本地测试网络的区块与交易查询页面。</p>
${query}
</body>
</html>
`;
}

// Pages the app reads beside the API: the IP lookup, the explorer, static and sample pictures.
export function registerPages(app: FastifyInstance, standIn: StandIn): void {
  app.get('/ip', async (_req, reply) =>
    reply.type('text/plain; charset=utf-8').send(standIn.db.ipText),
  );

  const explorer = async (req: FastifyRequest, reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').send(explorerPage(req.url));
  app.get('/explorer', explorer);
  app.get('/explorer/*', explorer);

  app.get('/static/*', async (req, reply) => {
    const requested = (req.params as { '*': string })['*'];
    const file = insideRoot(PUBLIC_DIR, requested);
    // A failed `stat` becomes undefined, so a missing file and a folder both end in the 404 below.
    const info = file ? await stat(file).catch(() => undefined) : undefined;
    if (!file || !info?.isFile()) return reply.code(404).type('text/plain').send('Not Found');
    return reply.type(contentTypeFor(file)).send(await readFile(file));
  });

  app.get('/sample/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // Must come before the slice below, which relies on the name ending in ".png": "abc.png" gives
    // "abc".
    if (!SAMPLE_NAME.test(name)) return reply.code(404).type('text/plain').send('Not Found');
    const { w, h } = req.query as { w?: string; h?: string };
    const png = samplePng(name.slice(0, -'.png'.length), side(w), side(h));
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });
}
