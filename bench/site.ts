/*
 * Runs an HTTP server over a built web folder and hands back its address and a way to stop it. A
 * request is answered from the in-memory extras first, then from the folder, then with index.html;
 * the headers follow from the file chosen. Files are read from disk on each request, but their
 * gzipped forms are kept while the server lives.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/** Text-like files a host compresses; pictures and woff2 fonts are compressed already. */
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.txt', '.ttf', '.svg', '.ico']);

export interface Site {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves a web build as a real host would: gzip for text when the browser takes it, long caching for the
 * hashed files, the page for any other path. Extra files (the photos of the upload figure) go under `/bench/`.
 */
export async function serveSite(root: string, extra: Record<string, Buffer> = {}): Promise<Site> {
  const gzipped = new Map<string, Buffer>();
  const server: Server = createServer((request, response) => {
    const wanted = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const own = extra[wanted];
    if (own) {
      response.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': own.length });
      response.end(own);
      return;
    }
    // `root` must already be in normalised form: with `./dist` the joined path begins `dist/`,
    // fails the prefix test, and every such request gets index.html.
    let file = path.normalize(path.join(root, wanted));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(root, 'index.html');
    const extension = path.extname(file);
    // Tested on the path below `root`, so a folder named `assets` higher up does not make the
    // whole build cacheable.
    const hashed = /[/\\](_expo|assets)[/\\]/.test(file.slice(root.length));
    const headers: Record<string, string | number> = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    let body: Buffer = readFileSync(file);
    if (COMPRESSED.has(extension) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      // Only the first request for a file pays for compression, so the build must not change while
      // it is served.
      const packed = gzipped.get(file) ?? zlib.gzipSync(body, { level: 6 });
      gzipped.set(file, packed);
      body = packed;
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    // Set after the gzip branch, because it must count the bytes really sent.
    headers['Content-Length'] = body.length;
    response.writeHead(200, headers);
    response.end(body);
  });
  // Port 0 lets the system pick a free port, so several sites can run at once.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Connections left open by a browser could otherwise hold back the callback of `close`.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
