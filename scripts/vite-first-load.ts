// Names in the built page what the first screens fetch beyond the code itself, so that the browser
// fetches it with the page instead of when running code discovers it: the workers start-up spawns and
// the font files the welcome pager draws with. Their file names carry hashes, known only once built.
import type { Plugin } from 'vite';

export interface FirstLoad {
  /** Worker scripts by the name of their source file ("opfs-worker"). */
  workers: string[];
  /** Font files by their package file name ("urbanist-latin-800-normal"). */
  fonts: string[];
}

const emitted = (fileName: string, name: string, extension: string) =>
  fileName.startsWith('assets/') &&
  fileName.endsWith(extension) &&
  fileName.slice('assets/'.length).replace(/-[\w-]{8}\.\w+$/, '') === name;

export function preloadFirstLoad(wanted: FirstLoad): Plugin {
  let base = '/';
  return {
    name: 'veltrim-first-load',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_, context) {
        const files = Object.keys(context.bundle ?? {});
        const find = (name: string, extension: string) => {
          const file = files.find((fileName) => emitted(fileName, name, extension));
          if (!file) throw new Error(`The build has no ${name}${extension} to fetch with the page.`);
          return `${base}${file}`;
        };
        return [
          // The worker's own fetch then finds it in the HTTP cache (hashed files are kept for good).
          ...wanted.workers.map((name) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', href: find(name, '.js') },
            injectTo: 'head' as const,
          })),
          ...wanted.fonts.map((name) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: find(name, '.woff2'),
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
