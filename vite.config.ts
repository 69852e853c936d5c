import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { serveAssetImages } from './scripts/vite-asset-images.ts';
import { copySecretsAsset } from './scripts/vite-secrets-asset.ts';

export default defineConfig({
  root: '.',
  publicDir: false,
  plugins: [react(), serveAssetImages(), copySecretsAsset()],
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
  build: { target: 'es2022', outDir: 'dist', sourcemap: true },
  resolve: {
    alias: { '@lit/react': new URL('./node_modules/@lit/react/index.js', import.meta.url).pathname },
  },
});
