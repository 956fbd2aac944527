// Serves the exported web build; unknown paths fall back to index.html.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

export function createStaticServer(root: string): http.Server {
  const base = path.resolve(root);
  return http.createServer((req, res) => {
    let pathname = '/';
    try {
      // Both the URL parser and the decoder can throw, for example on a broken escape such as
      // "/%zz", and that answers 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The leading dot keeps the path relative; with a bare "/a.js", resolve would discard the
    // base.
    let file = path.resolve(base, `.${pathname}`);
    // The separator matters: without it, a base of /srv/web would also match /srv/web-old.
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    if (!fs.existsSync(file)) {
      res.writeHead(404).end('the web build is missing');
      return;
    }
    // The type follows the file finally chosen, so a fallback for "/x.png" goes out as HTML with
    // status 200.
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    // The headers are already written by now, so a read error can only cut the connection.
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
}

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.WEB_PORT ?? 8081);
  createStaticServer(root).listen(port, '127.0.0.1', () => {
    console.log(`app: http://127.0.0.1:${port}`);
  });
}
