// `npm run bench -- NAME` runs bench/NAME.ts, whose default export prints its figures. Each bench
// measures its own baseline in the same run and prints its time as a ratio against it.
import { existsSync, readdirSync } from 'node:fs';

const here = new URL('.', import.meta.url);
const available = readdirSync(here)
  .filter(
    (file) => file.endsWith('.ts') && file !== 'run.ts' && !file.includes('.test.') && !file.startsWith('_'),
  )
  .map((file) => file.slice(0, -3));

const name = process.argv[2];
if (!name || !/^[a-z0-9-]+$/.test(name) || !existsSync(new URL(`${name}.ts`, here))) {
  console.error(`Usage: npm run bench -- NAME, where NAME is one of: ${available.join(', ')}`);
  process.exitCode = 1;
} else {
  const bench = (await import(new URL(`${name}.ts`, here).href)) as {
    default: (args: string[]) => Promise<void>;
  };
  await bench.default(process.argv.slice(3));
}
