/*
 * Answers HTTP requests from a directory of built files. A request's path is resolved to a file
 * under the root, the extension picks the content type, and the file is read whole and sent
 * uncached. The returned object holds the address with the port really bound, and a close function
 * that the caller must await to free it.
 */
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { distDir } from './paths.mjs';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/**
 * Text types, JSON and SVG match; PNG, WebP and WOFF2 files, compressed by their own formats, do
 * not.
 */
const COMPRESSIBLE = /^(?:text\/|application\/json|image\/svg)/;

/**
 * Serves `dir` on loopback; unknown paths without a file extension get index.html (client-side routes).
 * With `compress`, text goes out gzipped to clients that accept it, as a production web server sends it.
 */
export async function serveStatic(dir = distDir, { host = '127.0.0.1', port = 0, compress = false } = {}) {
  const root = path.resolve(dir);
  // Compressed bodies by file path, kept as long as the server runs, so gzip at level 9 costs time
  // once per file.
  const gzipped = new Map();
  const server = http.createServer(async (request, response) => {
    try {
      const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://static').pathname);
      let file = path.resolve(root, `.${pathname}`);
      // The separator matters: with the root /dist/browser, the path /dist/browser-old/a.js begins
      // with the root's text but not with /dist/browser/, so it gets 403.
      if (file !== root && !file.startsWith(root + path.sep)) {
        response.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (info?.isDirectory()) file = path.join(file, 'index.html');
      else if (!info) {
        // A missing /main.js gets 404 rather than a page of HTML, while /accounts/502 falls
        // through to index.html.
        if (path.extname(pathname)) {
          response.writeHead(404).end();
          return;
        }
        file = path.join(root, 'index.html');
      }
      const type = MIME[path.extname(file)] ?? 'application/octet-stream';
      let content = await readFile(file);
      const headers = { 'Content-Type': type, 'Cache-Control': 'no-store' };
      if (compress && COMPRESSIBLE.test(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
        if (!gzipped.has(file)) gzipped.set(file, gzipSync(content, { level: 9 }));
        content = gzipped.get(file);
        headers['Content-Encoding'] = 'gzip';
      }
      response.writeHead(200, headers);
      response.end(content);
    } catch {
      // Malformed percent-encoding and a directory without index.html end up here. A second
      // writeHead would throw, hence the check.
      if (!response.headersSent) response.writeHead(500);
      response.end();
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return {
    url: `http://${host}:${server.address().port}/`,
    close: () =>
      new Promise((resolve) => {
        // The callback of close waits for open connections to end, and a browser's keep-alive ones
        // could hold it back.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
