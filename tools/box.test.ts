/*
 * Runs the box tool as a separate process and judges it by its exit status, its output and the
 * files it leaves. The legacy fixture is only read; cases that need a file to write or damage make
 * it in a temporary folder of their own. What `load` wrote is checked twice: by opening the box
 * with a store in this process, and by dumping it again.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { NodeDocumentsDirectory } from '../lib/core/platform/node-documents-directory.ts';
import { Unit } from '../lib/core/records/unit.ts';
import { LocalDateTime } from '../lib/core/store/local-date-time.ts';
import { newStore } from '../lib/core/store/store-test-support.ts';

const fixture = new URL('../lib/core/store/fixtures/legacy.box', import.meta.url);
const tool = new URL('./box.ts', import.meta.url).pathname;

/**
 * Waits for the tool to end and returns its outcome, a failing exit status included, without
 * throwing. `input` goes to the tool's standard input, where `load` gets its operations.
 */
function box(args: string[], input?: string) {
  const result = spawnSync(process.execPath, ['--import', 'tsx', tool, ...args], { input, encoding: 'utf8' });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

/** The live-entries JSON at the end of a dump. */
const liveEntries = (dump: string) => JSON.parse(dump.slice(dump.indexOf('\n[') + 1)) as unknown[];

// Each case runs the tool as its own process, which takes a while on a busy machine.
describe('npm run box', { timeout: 30_000 }, () => {
  test('dump lists every frame with offset, length, state, kind and key, then the live entries', () => {
    const { status, stdout } = box(['dump', fixture.pathname]);
    expect(status).toBe(0);
    const lines = stdout.split('\n');
    // Each offset is the previous offset plus length: 0 + 82 = 82, 82 + 77 = 159. The "profile"
    // frame is dead though it is no delete, because a later frame has the same key.
    expect(lines.slice(0, 4)).toEqual([
      'offset  length  state  kind             key',
      '     0      82  live   Note             "note-1"',
      '    82      77  dead   UserProfile      "profile"',
      '   159      34  live   floats           7',
    ]);
    expect(lines).toContain('   558      14  dead   delete           "gone"');
    expect(lines).toContain('9 live entries:');
    // Live entries are sorted by key, not by place in the file: 3 comes before "note-1", whose
    // frame is the first.
    expect(liveEntries(stdout)[0]).toEqual({ key: 3, value: true });
  });

  test('dump reports a damaged tail and leaves the file as it is', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'veltrim-box-')), 'damaged_box.box');
    const bytes = readFileSync(fixture);
    // Cutting 3 bytes breaks the last frame, which starts at 671. The file is then 691 bytes long,
    // which leaves the 20 bytes of tail expected below.
    writeFileSync(file, bytes.subarray(0, bytes.length - 3));
    const { stdout } = box(['dump', file]);
    expect(stdout).toContain(
      'damaged tail at offset 671 (20 bytes): the app cuts it away when it opens the box',
    );
    expect(statSync(file).size).toBe(bytes.length - 3);
  });

  test('load writes puts and deletes through the store, and a dump of it loads back the same', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'veltrim-box-'));
    // "gone" is put and then deleted, so the tool counts 5 puts and 1 delete while the box ends
    // with four keys.
    const operations = [
      { key: 'unit', value: { $type: 'Unit', unit_id: 'u-1', unit_number: 4 } },
      { key: 'when', value: { $dateTime: '2024-05-07T09:21:47.000Z', utc: false } },
      { key: 'bytes', value: { $bytes: 'AAEC' } },
      { key: 9, value: { $map: [[1, 'one']] } },
      { key: 'gone', value: 'soon' },
      { key: 'gone', delete: true },
    ];
    const loaded = box(['load', join(folder, 'crafted_box.box')], JSON.stringify(operations));
    expect(loaded.stdout.trim()).toBe(`Wrote 5 puts and 1 deletes to ${join(folder, 'crafted_box.box')}.`);
    const crafted = await newStore(new NodeDocumentsDirectory(folder)).openBox('crafted_box');
    expect(crafted.keys()).toEqual([9, 'bytes', 'unit', 'when']);
    expect(crafted.get('unit')).toBeInstanceOf(Unit);
    expect(crafted.get('when')).toEqual(new LocalDateTime(Date.UTC(2024, 4, 7, 9, 21, 47)));
    // toEqual does not compare classes, so this separate check shows that `utc: false` came back
    // as a LocalDateTime and not a plain Date.
    expect(crafted.get('when')).toBeInstanceOf(LocalDateTime);
    expect(crafted.get('bytes')).toEqual(new Uint8Array([0, 1, 2]));
    expect(crafted.get(9)).toEqual(new Map([[1, 'one']]));
    await crafted.close();

    const copy = join(folder, 'copy_box.box');
    // Takes every live value of the fixture through JSON, into a new box and out again. Only live
    // entries are compared, since the copy has none of the fixture's dead frames.
    const original = liveEntries(box(['dump', fixture.pathname]).stdout);
    box(['load', copy], JSON.stringify(original));
    expect(liveEntries(box(['dump', copy]).stdout)).toEqual(original);
  });

  test.each([
    {
      name: 'an unknown record type',
      value: { $type: 'Sticker' },
      error: 'Entry 1.value: no record type "Sticker"',
    },
    {
      name: 'a record missing a required field',
      value: { $type: 'Unit' },
      error: 'Entry 1: Unit.unit_id is required',
    },
    {
      name: 'a field the record does not have',
      value: { $type: 'Unit', unit_id: 'u', colour: 'red' },
      error: 'Unit has no field colour',
    },
  ])('load refuses $name and changes nothing', ({ value, error }) => {
    const folder = mkdtempSync(join(tmpdir(), 'veltrim-box-'));
    const file = join(folder, 'legacy_box.box');
    copyFileSync(fixture, file);
    // The valid put comes first on purpose: a load that wrote as it went would have changed the
    // file before reaching the bad entry. That entry is the second, hence "Entry 1" in the
    // messages.
    const result = box(
      ['load', file],
      JSON.stringify([
        { key: 'first', value: 1 },
        { key: 'k', value },
      ]),
    );
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(error);
    expect(readFileSync(file)).toEqual(readFileSync(fixture));
  });

  test('load refuses a key that no box can hold and a file name that is not a box file', () => {
    const folder = mkdtempSync(join(tmpdir(), 'veltrim-box-'));
    // The key is refused while the operations are parsed. The next two cases pass an empty list,
    // which parses, so that the file name is what gets refused.
    expect(box(['load', join(folder, 'a_box.box')], '[{"key": -1, "value": 1}]').stderr).toContain(
      'Entry 0: A box key must be a text or a whole number from 0 to 4294967295',
    );
    expect(box(['load', join(folder, 'Notes.box')], '[]').stderr).toContain('Box names are lower case');
    expect(box(['load', join(folder, 'notes.json')], '[]').stderr).toContain('ends with .box');
    expect(box(['list']).stderr).toContain('Usage: npm run box -- dump FILE');
  });
});
