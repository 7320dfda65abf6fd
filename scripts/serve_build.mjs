// Serves a production build as users get it: compressed (brotli, else gzip), hashed assets cached
// for good, and every other path answered with the app's page.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
};
// Already compressed in their own format.
const stored = new Set(['.png', '.woff2']);
const compressors = {
  br: (body) =>
    promisify(brotliCompress)(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

/** Starts serving `dir` on `host`:`port`; resolves with the server once it listens. */
export function serveBuild(dir, { host = '127.0.0.1', port }) {
  // Each file's bodies, read and compressed once.
  const cache = new Map();
  function bodyOf(path, encoding) {
    const key = `${path} ${encoding}`;
    if (!cache.has(key)) {
      cache.set(
        key,
        readFile(path).then((body) => (encoding ? compressors[encoding](body) : body)),
      );
    }
    return cache.get(key);
  }

  const server = createServer(async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    // A normalised absolute path cannot climb out of `dir`.
    let path = join(dir, normalize(pathname));
    if (!extname(path)) path = join(dir, 'index.html');
    const type = extname(path);
    const accepted = String(request.headers['accept-encoding'] ?? '');
    const encoding = stored.has(type)
      ? undefined
      : /\bbr\b/.test(accepted)
        ? 'br'
        : /\bgzip\b/.test(accepted)
          ? 'gzip'
          : undefined;
    try {
      const body = await bodyOf(path, encoding);
      response.writeHead(200, {
        'content-type': types[type] ?? 'application/octet-stream',
        'cache-control': pathname.startsWith('/assets/')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
        vary: 'accept-encoding',
        ...(encoding ? { 'content-encoding': encoding } : {}),
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    } catch {
      cache.delete(`${path} ${encoding}`);
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
