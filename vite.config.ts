import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { serveAssetImages } from './scripts/vite-asset-images.ts';
import { servePdfjsData } from './scripts/vite-pdfjs-data.ts';
import { copySecretsAsset } from './scripts/vite-secrets-asset.ts';
import { preloadWorkers } from './scripts/vite-preload-workers.ts';

export default defineConfig({
  root: '.',
  publicDir: false,
  plugins: [
    react(),
    serveAssetImages(),
    servePdfjsData(),
    copySecretsAsset(),
    preloadWorkers(['opfs-worker']),
  ],
  server: {
    host: '127.0.0.1',
    strictPort: false,
    // Vite's own list, and the local backend's folders: its keys, database and private files.
    fs: {
      deny: [
        '.env',
        '.env.*',
        '*.{crt,pem,key,p12,pfx,cer,der}',
        '.npmrc',
        '.yarnrc.yml',
        '**/.git/**',
        '**/.local-backend/**',
      ],
    },
  },
  preview: { host: '127.0.0.1' },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    outDir: 'dist',
    sourcemap: true,
    // The first screens' icon font rides in the first style sheet, whatever its size.
    assetsInlineLimit: (file) => (file.endsWith('/material-icons-first.woff2') ? true : undefined),
  },
  resolve: {
    alias: { '@lit/react': new URL('./node_modules/@lit/react/index.js', import.meta.url).pathname },
  },
});
