// A small static file server for the exported web build.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { listenOn } from '../demo-api/src/ports';

/**
 * Keys are lower-case extensions with their dot, as path.extname gives them; an extension that is
 * not listed is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

/** The file under `base` that a request path names; undefined for a path outside it. */
export function fileFor(base: string, urlPath: string): string | undefined {
  if (urlPath.includes('\0')) return undefined;
  // The added dot keeps the path relative: "/a.js" becomes "./a.js" under `base`. Without it
  // path.resolve would take "/a.js" as absolute and drop `base`.
  const file = path.resolve(base, `.${urlPath}`);
  return within(base, file) ? file : undefined;
}

/**
 * Compares path text only, so it also works for files that do not exist; `inside` is what follows
 * links.
 */
function within(base: string, file: string): boolean {
  const rel = path.relative(base, file);
  // The separator matters: "../x" is outside, while a file named "..x" directly in `base` is not.
  // On Windows a path on another drive comes back absolute.
  return rel !== '..' && !rel.startsWith(`..${path.sep}`) && !path.isAbsolute(rel);
}

/** `file` and where its links lead both inside `base`. */
function inside(base: string, file: string): boolean {
  try {
    return within(fs.realpathSync(base), fs.realpathSync(file));
  } catch {
    // realpathSync throws when a path does not exist, which counts as not inside.
    return false;
  }
}

export function serveStatic(root: string, port: number, host = '127.0.0.1') {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const fail = (status: number, text: string) => {
      res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(text);
    };
    let urlPath: string;
    try {
      // The query is cut before decoding, so an encoded "%3F" stays part of the file name. A
      // malformed escape such as "%zz" throws and is answered with 400.
      urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      return fail(400, 'bad path');
    }
    const named = fileFor(base, urlPath);
    // Outside the folder: as if there were no such file.
    if (named === undefined || (fs.existsSync(named) && !inside(base, named))) {
      return fail(404, 'not found');
    }
    let file = named;
    // A missing file or a folder gets the app's index.html with status 200, so a route known only
    // to the app still loads it.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000',
      'X-Content-Type-Options': 'nosniff',
    });
    // The 200 header is already written when reading starts, so a read error can only cut the
    // connection.
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  server.on('clientError', (_e, socket) => socket.destroy());
  return listenOn(server, port, host).then((got) => ({
    url: `http://${host}:${got}/`,
    close: () => new Promise<void>((r) => server.close(() => r())),
  }));
}
