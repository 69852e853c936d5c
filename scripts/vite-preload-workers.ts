// Names in the built page the workers that start-up spawns, so that the browser fetches them with the
// page instead of once the code that spawns them has loaded and run. Their file names carry hashes,
// known only once built; the worker's own fetch then finds the file in the HTTP cache.
import type { Plugin } from 'vite';

/** `workers`: by the name of their source file ("opfs-worker"). */
export function preloadWorkers(workers: string[]): Plugin {
  let base = '/';
  return {
    name: 'veltrim-preload-workers',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_, context) {
        const files = Object.keys(context.bundle ?? {});
        return workers.map((name) => {
          const file = files.find((fileName) => /^assets\/(.+)-[\w-]{8}\.js$/.exec(fileName)?.[1] === name);
          if (!file) throw new Error(`The build has no worker ${name} to fetch with the page.`);
          return { tag: 'link', attrs: { rel: 'modulepreload', href: `${base}${file}` }, injectTo: 'head' };
        });
      },
    },
  };
}
