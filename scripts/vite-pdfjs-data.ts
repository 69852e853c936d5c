// pdf.js's data (standard fonts, character maps, its WebAssembly decoders and colour profiles) served
// by the app itself under pdfjs/ in development and copied into the build, so that a reader never
// fetches anything from elsewhere. pdf.js asks for these folders by base address and file name.
import { cpSync, createReadStream, existsSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, extname, join, normalize } from 'node:path';
import type { Plugin } from 'vite';

export const pdfjsDataFolders = ['cmaps', 'standard_fonts', 'wasm', 'iccs'] as const;

const types: Record<string, string> = { '.wasm': 'application/wasm', '.js': 'text/javascript' };

const packageRoot = () => dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));

/** The worker's file, as the reader imports its address. */
const workerFile = 'build/pdf.worker.min.mjs';

export function servePdfjsData(): Plugin {
  const root = packageRoot();
  return {
    name: 'veltrim-pdfjs-data',
    configureServer(server) {
      // The worker as it stands, as the build emits it, not as a module rewritten for the
      // development server: the reader fetches it as code and starts each worker from memory.
      server.middlewares.use((req, res, next) => {
        const [path = '', query = ''] = (req.url ?? '').split('?');
        // Its address (`?url`) and any other form the server makes of it stay Vite's.
        const forms = [...new URLSearchParams(query).keys()].filter((key) => key !== 'import');
        if (!path.endsWith(`/pdfjs-dist/${workerFile}`) || forms.length > 0) return next();
        res.setHeader('Content-Type', 'text/javascript');
        createReadStream(join(root, workerFile)).pipe(res);
      });
      server.middlewares.use('/pdfjs', (req, res, next) => {
        const relative = normalize(decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/'));
        const folder = relative.split('/').filter(Boolean)[0];
        if (!pdfjsDataFolders.some((known) => known === folder)) return next();
        const file = join(root, relative);
        if (!file.startsWith(root + '/') || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
        createReadStream(file).pipe(res);
      });
    },
    writeBundle(options) {
      for (const folder of pdfjsDataFolders) {
        cpSync(join(root, folder), join(options.dir ?? 'dist', 'pdfjs', folder), { recursive: true });
      }
    },
  };
}
