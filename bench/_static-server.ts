// A static server for a production build, as a host would serve it: text gzipped, the hashed files
// under assets/ kept by the browser for good, everything else revalidated.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};
const compressed = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm']);
// Vite names what it emits "name-HASH.ext", the hash eight URL-safe characters.
const hashedFile = /^\/assets\/.+-[\w-]{8}\.\w+$/;

export interface ServedFile {
  type: string;
  body: Buffer;
}

export interface StaticServer {
  origin: string;
  close(): void;
}

/** Serves `root`, with `extra` answering first for the paths it knows (bench pages, configuration). */
export function serveBuild(
  root: string,
  extra: (path: string) => ServedFile | undefined,
): Promise<StaticServer> {
  const gzipped = new Map<string, Buffer>();
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/');
    let served = extra(path);
    if (!served) {
      const file = join(root, normalize(path === '/' ? '/index.html' : path));
      if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) {
        response.writeHead(404).end();
        return;
      }
      served = { type: contentTypes[extname(file)] ?? 'application/octet-stream', body: readFileSync(file) };
    }
    const headers: Record<string, string> = {
      'Content-Type': served.type,
      'Cache-Control': hashedFile.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    let body = served.body;
    if (compressed.has(extname(path === '/' ? '/index.html' : path)) || served.type.startsWith('text/')) {
      const key = `${path}\n${body.length}`;
      body = gzipped.get(key) ?? gzipSync(body, { level: 9 });
      gzipped.set(key, body);
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = String(body.length);
    response.writeHead(200, headers);
    response.end(body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ origin: `http://127.0.0.1:${port}`, close: () => server.close() });
    }),
  );
}
