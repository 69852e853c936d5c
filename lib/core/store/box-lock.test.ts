/*
 * Checks that a box's lock file keeps other processes out while its holder lives and is taken over
 * once the holder is dead. Real child processes play the holders and contenders, because the lock
 * file names its holder by process id. Each test makes its own temporary folder, so the lock files
 * of different tests never meet. Children started with spawn go into one shared list, and the hook
 * after each test kills those still running, also when the test failed halfway.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { loadIntoBoxFile } from '../../../tools/box-load.ts';
import { NodeDocumentsDirectory } from '../platform/node-documents-directory.ts';
import { lockExtension } from './box-store.ts';
import { newStore } from './store-test-support.ts';

const holder = new URL('./fixtures/hold-box.ts', import.meta.url).pathname;
const contender = new URL('./fixtures/contend-lock.ts', import.meta.url).pathname;
const children: ChildProcess[] = [];

/** Another process that opens the box and holds it. */
async function holdInAnotherProcess(folder: string, name: string): Promise<ChildProcess> {
  // Node itself, with tsx as its loader, so that the child's pid is the holder's.
  const child = spawn(process.execPath, ['--import', 'tsx', holder, folder, name], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  children.push(child);
  // Waits for the child to print "open", so the caller continues when the box is really held. A
  // child that exits before that rejects at once instead of leaving the test to its timeout; an
  // exit later changes nothing, since the promise is settled by then.
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (data: Buffer) => data.toString().includes('open') && resolve());
    child.on('exit', (code) => reject(new Error(`The holder exited with ${code}.`)));
  });
  return child;
}

// Taking the children out with splice leaves the list empty for the next test. A child ended by a
// signal also has a null exitCode, and a second kill on it does nothing.
afterEach(() => {
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
});

// The holder is a process of its own, slow to start on a busy machine.
describe('the box lock across processes', { timeout: 20_000 }, () => {
  test('a second opener waits while another process holds the box, and opens once it lets go', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'veltrim-lock-'));
    const child = await holdInAnotherProcess(folder, 'shared_box');
    let opened = false;
    const opening = newStore(new NodeDocumentsDirectory(folder))
      .openBox('shared_box')
      .then((box) => ((opened = true), box));
    // An opener that ignored the lock would have 300 ms to get through. Ending the child's stdin
    // afterwards is the signal for it to let go.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(opened).toBe(false);
    child.stdin?.end();
    expect((await opening).get('holder')).toBe(child.pid);
  });

  test('a lock left by a process that died is taken over', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'veltrim-lock-'));
    const child = await holdInAnotherProcess(folder, 'crashed_box');
    child.kill('SIGKILL');
    // The process must be gone before the box is opened, or its id would still name a live holder.
    // The listener cannot miss the exit, because the event arrives in a later turn of the event
    // loop.
    await new Promise((resolve) => child.once('exit', resolve));
    expect(readFileSync(join(folder, `crashed_box${lockExtension}`), 'utf8')).toMatch(
      new RegExp(`^${child.pid} `),
    );
    const box = await newStore(new NodeDocumentsDirectory(folder)).openBox('crashed_box');
    expect(box.get('holder')).toBe(child.pid);
    expect(readFileSync(join(folder, `crashed_box${lockExtension}`), 'utf8')).toMatch(
      new RegExp(`^${process.pid} `),
    );
  });

  test(
    'eight processes taking over stale locks 2,400 times: never two holders',
    { timeout: 120_000 },
    async () => {
      const folder = mkdtempSync(join(tmpdir(), 'veltrim-lock-'));
      // spawnSync returns after its process has ended, so this id names a process that no longer
      // runs.
      const gone = spawnSync(process.execPath, ['-e', '']).pid;
      // Eight contenders with 300 rounds each make the 2,400 takeovers.
      const runs = Array.from({ length: 8 }, () => {
        const child = spawn(process.execPath, ['--import', 'tsx', contender, folder, '300', String(gone)], {
          stdio: ['ignore', 'pipe', 'inherit'],
        });
        children.push(child);
        let output = '';
        child.stdout?.on('data', (data: Buffer) => (output += data.toString()));
        return new Promise<string>((resolve) => child.on('exit', () => resolve(output)));
      });
      const lines = (await Promise.all(runs)).flatMap((output) => output.trim().split('\n'));
      // A contender that ends without output contributes one empty line, which is not "done" and
      // so fails here as well.
      expect(lines.filter((line) => line !== 'done')).toEqual([]);
      expect(lines).toHaveLength(8);
    },
  );

  test('a lock file naming a live, unrelated process: the wait says what it waits for and ends in a clear error', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'veltrim-lock-'));
    const unrelated = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
    children.push(unrelated);
    const lock = join(folder, `busy_box${lockExtension}`);
    writeFileSync(lock, `${unrelated.pid} left by another program`);
    const notices: string[] = [];
    // The notice is due after 100 ms and the wait ends after 600 ms, which the message gives as 1
    // s. One notice is expected, not one for each attempt.
    const loading = loadIntoBoxFile(join(folder, 'busy_box.box'), [{ key: 'k', value: 1 }], {
      timeoutMs: 600,
      noticeAfterMs: 100,
      onWait: (message) => notices.push(message),
    });
    await expect(loading).rejects.toThrow(
      `Gave up waiting for the lock ${lock} after 1 s: process ${unrelated.pid} holds it. ` +
        'If that process does not use this box, delete the lock file.',
    );
    expect(notices).toEqual([`Waiting for the lock ${lock}: process ${unrelated.pid} holds it.`]);
    expect(readFileSync(lock, 'utf8')).toBe(`${unrelated.pid} left by another program`);
  });

  test('a lock file that names no process is stale', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'veltrim-lock-'));
    const gone = spawnSync(process.execPath, ['-e', '']).pid;
    // A dead process id, an empty file and a text without a number. Closing the box in each round
    // gives its lock up before the next content is written.
    for (const content of [`${gone} token`, '', 'not a pid']) {
      writeFileSync(join(folder, `old_box${lockExtension}`), content);
      const box = await newStore(new NodeDocumentsDirectory(folder)).openBox('old_box');
      await box.close();
    }
  });
});
