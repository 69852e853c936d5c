// Serves assets/images/ under the same path in development and copies it into the build, so the
// app names its pictures by the paths it keeps them at ("assets/images/err.png").
import { cpSync, createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import type { Plugin } from 'vite';

const types: Record<string, string> = { '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg' };

export function serveAssetImages(): Plugin {
  const dir = resolve('assets/images');
  return {
    name: 'veltrim-asset-images',
    configureServer(server) {
      server.middlewares.use('/assets/images', (req, res, next) => {
        const relative = normalize(decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/'));
        const file = join(dir, relative);
        if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
        createReadStream(file).pipe(res);
      });
    },
    writeBundle(options) {
      if (existsSync(dir)) cpSync(dir, join(options.dir ?? 'dist', 'assets/images'), { recursive: true });
    },
  };
}
