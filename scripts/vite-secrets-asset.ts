// The app fetches its configuration asset lib/secrets.json at run time; the development server
// serves it from the source tree, and a build copies it beside the bundle when it is there.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

export function copySecretsAsset(): Plugin {
  const source = resolve('lib/secrets.json');
  return {
    name: 'veltrim-secrets-asset',
    apply: 'build',
    writeBundle(options) {
      if (!existsSync(source)) return;
      const target = join(options.dir ?? 'dist', 'lib');
      mkdirSync(target, { recursive: true });
      copyFileSync(source, join(target, 'secrets.json'));
    },
  };
}
