// Serves a built web app from a folder, falling back to index.html for app routes.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * Each request path is decoded, checked against the base folder, mapped to a file and answered
 * with its whole content, typed by extension. With a rewrite, scripts go through a cache of
 * replaced texts instead of a plain read. Malformed escapes give 400, paths outside the folder 403
 * and unreadable files 404.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** A text the server replaces in every script it serves (one build serving several backends). */
export interface Rewrite {
  from: string;
  to: string;
}

export function serveStatic(
  root: string,
  port: number,
  host = '127.0.0.1',
  rewrite?: Rewrite,
): Promise<Server> {
  // Absolute, for the prefix check below: with base /srv/app, the sibling /srv/app-old fails
  // because the check adds a separator.
  const base = resolve(root);
  // Lives as long as the server, so a rewritten script keeps its first text even if the file
  // changes on disk.
  const rewritten = new Map<string, Buffer>();
  const scriptOf = async (file: string): Promise<Buffer> => {
    let body = rewritten.get(file);
    if (!body) {
      // Split and join replace every occurrence literally, with no pattern characters to escape.
      const text = (await readFile(file, 'utf8')).split(rewrite!.from).join(rewrite!.to);
      body = Buffer.from(text);
      rewritten.set(file, body);
    }
    return body;
  };
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let path: string;
    try {
      path = normalize(join(base, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Never serve outside the folder.
    if (path !== base && !path.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    let file = path;
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      // /profile/42 has no extension and gets index.html, while a missing /logo.png keeps its
      // path, so the read below fails with 404 instead of sending HTML as an image.
      file = extname(path) ? path : join(base, 'index.html');
    }
    try {
      const body =
        rewrite && rewrite.from !== rewrite.to && extname(file) === '.js'
          ? await scriptOf(file)
          : await readFile(file);
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end('not found');
    }
  });
  // Resolves once the port is listening; a port already in use rejects through the error event.
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}
