// Installs what a fresh clone lacks before a command runs: the npm packages (when the lock file
// changed since the last install) and, when asked and run as root, Debian's chromium and postgresql.
// Plain Node with no dependencies, because it runs before node_modules exists.
import { createHash } from 'node:crypto';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const stamp = join(root, 'node_modules', '.veltrim-lock-hash');
const lock = readFileSync(join(root, 'package-lock.json'));
const hash = createHash('sha256').update(lock).digest('hex');

if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== hash) {
  console.log('Installing npm packages (npm ci)...');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
  writeFileSync(stamp, hash);
}

const onPath = (name) =>
  (process.env.PATH ?? '').split(delimiter).some((dir) => dir && existsSync(join(dir, name)));

const debianPackages = [];
if (process.argv.includes('--chromium') && !process.env.CHROMIUM_PATH && !onPath('chromium')) {
  debianPackages.push('chromium');
}
if (
  process.argv.includes('--postgres') &&
  !onPath('initdb') &&
  !existsSync('/usr/lib/postgresql') &&
  !existsSync('/usr/local/bin/initdb')
) {
  debianPackages.push('postgresql');
}
if (debianPackages.length > 0) {
  if (process.getuid?.() !== 0) {
    console.log(
      `Missing: ${debianPackages.join(', ')}. Install them (apt-get install -y ${debianPackages.join(' ')}).`,
    );
  } else {
    console.log(`Installing ${debianPackages.join(', ')} from Debian...`);
    spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    const result = spawnSync('apt-get', ['install', '-y', ...debianPackages], { stdio: 'inherit' });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
}
