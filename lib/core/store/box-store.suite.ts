// One suite for the box store over every documents-directory implementation; the Node project
// runs it over `fs`, the browser project over the Origin Private File System.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { DocumentsDirectory } from '../platform/documents-directory.ts';
import { AcademicSystem } from '../records/academic.ts';
import { BookAnnotations } from '../records/book-annotations.ts';
import { ChatMessage, ChatSession } from '../records/chat.ts';
import { Note } from '../records/note.ts';
import { Unit } from '../records/unit.ts';
import { UserProfile } from '../records/user-profile.ts';
import { boxExtension, compactionExtension, lockExtension, type BoxStore } from './box-store.ts';
import type { Box } from './box.ts';
import type { LazyBox } from './lazy-box.ts';
import { scanChunkBytes } from './lazy-box-file.ts';
import { LocalDateTime } from './local-date-time.ts';
import {
  concat,
  countFrames,
  encodeFrames,
  newStore,
  rawFrame,
  sameBytes,
  WatchedDirectory,
  writeFile,
} from './store-test-support.ts';

/**
 * What a platform supplies to the suite. A fresh directory is made before each test, so tests can
 * reuse box names such as order_box or file_storage without meeting each other's files.
 */
export interface DirectoryFactory {
  /** A new, empty directory. */
  fresh(): Promise<DocumentsDirectory>;
  /** A second handle on the same directory, as another process or tab has it. */
  another(directory: DocumentsDirectory): Promise<DocumentsDirectory>;
  /** The bytes of a file in ./fixtures. */
  fixture(name: string): Promise<Uint8Array>;
}

/**
 * Gives plain number arrays rather than a Uint8Array, so that the results can be spread into the
 * bytes of a hand-made frame.
 */
const text = (value: string) => [...new TextEncoder().encode(value)];
/**
 * Little-endian, as in the box file: u32(9) is 9, 0, 0, 0. The last byte needs no mask, because
 * the unsigned shift by 24 leaves just 8 bits.
 */
const u32 = (value: number) => [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, value >>> 24];
/**
 * Kind byte 1, the count of UTF-8 bytes, then the bytes: textKey('k') is 1, 1, 107. The count is a
 * single byte of the frame, so the text must not exceed 255 bytes.
 */
const textKey = (value: string) => [1, text(value).length, ...text(value)];

/** The two ways an open box keeps its values; what holds for both is tested over both. */
const kinds = [
  { kind: 'values in memory', open: 'openBox' },
  { kind: 'values in the file', open: 'openLazyBox' },
] as const;
type Kind = (typeof kinds)[number];

/**
 * The two kinds answer get differently, a value at once or a promise of it. Tests that run over
 * both therefore await the result, which is harmless for a plain value.
 */
function openAs(store: BoxStore, kind: Kind, name: string): Promise<Box | LazyBox> {
  return kind.open === 'openBox' ? store.openBox(name) : store.openLazyBox(name);
}

/** Every value of a box, in key order, whichever kind it is. */
const valuesOf = (box: Box | LazyBox) => Promise.all(box.keys().map((key) => box.get(key)));

/**
 * Registers the suite with Vitest for one directory implementation. The directory and the
 * console.debug spy are shared by the tests and replaced before each of them; tests of damaged
 * files read the spy to learn whether an opening cut the file.
 */
export function boxStoreSuite(factory: DirectoryFactory): void {
  let directory: DocumentsDirectory;
  let debug: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    directory = await factory.fresh();
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => debug.mockRestore());

  // A new store has no open boxes, so the entries come from the file and not from a box still in
  // memory. Close the earlier box first: while it is open it holds the lock, and this opening
  // would wait for it.
  const reopen = async (name: string) => {
    const store = newStore(directory);
    return store.openBox(name);
  };
  const reopenAs = (kind: Kind, name: string) => openAs(newStore(directory), kind, name);

  describe('entries', () => {
    test('are kept in key order: integer keys first, then text keys by UTF-16 code units', async () => {
      const box = await newStore(directory).openBox<string>('order_box');
      const keys = ['b', 10, 'B', 2, '\u{1F600}', '\uFFFF', 'a'];
      await box.putAll(keys.map((key) => [key, `value ${String(key)}`] as const));
      const expected = [2, 10, 'B', 'a', 'b', '\u{1F600}', '\uFFFF'];
      expect(box.keys()).toEqual(expected);
      expect(box.valueAt(0)).toBe('value 2');
      // Seven keys have the positions 0 to 6, so 7 is the first one past the end.
      expect(box.valueAt(7)).toBeUndefined();
      await box.close();
      const again = await reopen('order_box');
      expect(again.keys()).toEqual(expected);
      expect(again.values()).toEqual(expected.map((key) => `value ${String(key)}`));
    });

    test.each(kinds)('hold every kind of value and read it back after reopening ($kind)', async (kind) => {
      // The month counts from 0, so 4 is May. The 123 ms show that a stored time keeps its
      // milliseconds.
      const instant = Date.UTC(2024, 4, 7, 9, 21, 47, 123);
      const values: [string, unknown][] = [
        ['null', null],
        ['whole', 3],
        ['negative', -9007199254740991],
        ['float', -2.5],
        ['flag', false],
        ['text', 'Habari ya asubuhi 🌍'],
        ['long text', 'é'.repeat(5000)],
        ['bytes', new Uint8Array([0, 1, 255])],
        ['whole numbers', [1, 2, 3]],
        ['floats', [1.5, 2]],
        ['flags', [true, false]],
        ['texts', ['a', '']],
        ['mixed', [1, 'a', null, [true]]],
        ['empty list', []],
        ['object', { a: 1, b: [true], c: { d: 'e' } }],
        [
          'map',
          new Map<unknown, unknown>([
            [1, 'one'],
            ['two', 2],
          ]),
        ],
        ['utc', new Date(instant)],
        ['local', new LocalDateTime(instant)],
        ['unit', new Unit({ unit_id: 'u-1', unit_number: 3, unit_name: 'Cells' })],
        ['system', new AcademicSystem({ id: 'ke', name: 'CBC', country: 'Kenya' })],
        [
          'session',
          new ChatSession({
            id: 's-1',
            date: new Date(instant),
            velcontents: [
              new ChatMessage({ chat: 'Why?', response: 'Because.' }),
              new ChatMessage({ chat: 'And?', image: new Uint8Array([9]), document: 'a.pdf' }),
            ],
          }),
        ],
      ];
      const box = await openAs(newStore(directory), kind, 'kinds_box');
      for (const [key, value] of values) await box.put(key, value);
      await box.close();
      const again = await reopenAs(kind, 'kinds_box');
      for (const [key, value] of values) expect(await again.get(key), key).toEqual(value);
      // toEqual does not compare classes, so these checks are what tells a LocalDateTime from a
      // plain Date, and a Unit from an object with the same fields.
      expect(await again.get('local')).toBeInstanceOf(LocalDateTime);
      expect(await again.get('utc')).not.toBeInstanceOf(LocalDateTime);
      expect(await again.get('unit')).toBeInstanceOf(Unit);
    });

    test('a put is seen at once, and the writes of a box land in the order they were made', async () => {
      const box = await newStore(directory).openBox<string>('order_box');
      // None of the four writes is awaited before the box is asked, so the answers below must come
      // from memory. On reopening, the last frame of a key decides: 'two' for k, and the delete
      // for gone.
      const writes = [box.put('k', 'one'), box.put('k', 'two'), box.put('gone', 'x'), box.delete('gone')];
      expect(box.get('k')).toBe('two');
      expect(box.containsKey('gone')).toBe(false);
      await Promise.all(writes);
      await box.close();
      const again = await reopen('order_box');
      expect(again.get('k')).toBe('two');
      expect(again.containsKey('gone')).toBe(false);
    });

    test('putAll appends all its frames with one write', async () => {
      const watched = new WatchedDirectory(directory);
      const box = await newStore(watched).openBox('batch_box');
      await box.putAll({ a: 1, b: 'two', c: null });
      // One write for the batch means that one failure undoes it as a whole. The file then holds
      // the three frames back to back from offset 0, with nothing before or between them.
      expect(watched.writes).toBe(1);
      expect(await directory.readFile(`batch_box${boxExtension}`)).toEqual(
        encodeFrames(['a', 1], ['b', 'two'], ['c', null]),
      );
    });

    test.each(kinds)(
      'a failed append undoes the change in memory and leaves the file as it was ($kind)',
      async (kind) => {
        const watched = new WatchedDirectory(directory);
        const box = await openAs(newStore(watched), kind, 'fail_box');
        await box.put('k', 'old');
        const before = await directory.readFile(`fail_box${boxExtension}`);
        watched.failWrites = true;
        // The batch changes one key and adds another, so the undo has two jobs: bring back the old
        // value of k and remove n altogether.
        await expect(box.putAll({ k: 'new', n: 'added' })).rejects.toThrow('The storage is full.');
        expect(await box.get('k')).toBe('old');
        expect(box.containsKey('n')).toBe(false);
        expect(await directory.readFile(`fail_box${boxExtension}`)).toEqual(before);
        watched.failWrites = false;
        // The box must stay usable after the failure. The log moves its end forward after a
        // successful write and not before, so this frame begins where the failed batch began.
        await box.put('n', 'later');
        await box.close();
        expect(await valuesOf(await reopenAs(kind, 'fail_box'))).toEqual(['old', 'later']);
      },
    );

    test('whenWritesSettled waits for the writes nobody waited for, and a failed one is undone by then', async () => {
      const watched = new WatchedDirectory(directory);
      const box = await newStore(watched).openBox('settle_box');
      // With nothing queued the call still resolves.
      await expect(box.whenWritesSettled()).resolves.toBeUndefined();
      const kept = box.put('kept', 'yes');
      await box.whenWritesSettled();
      expect(countFrames(await directory.readFile(`settle_box${boxExtension}`))).toBe(1);
      await expect(kept).resolves.toBeUndefined();

      watched.failWrites = true;
      const lost = box.put('lost', 'no');
      // Handles the rejection from the start. The put fails while the test waits for something
      // else, and without a handler that would be reported as an unhandled rejection and fail the
      // run.
      lost.catch(() => undefined);
      expect(box.containsKey('lost')).toBe(true);
      // Resolves although the write failed: the failure belongs to whoever holds the promise of
      // the put. By now the undo has run, so the key is gone from memory too.
      await expect(box.whenWritesSettled()).resolves.toBeUndefined();
      expect(box.keys()).toEqual(['kept']);
      await expect(lost).rejects.toThrow('The storage is full.');
      watched.failWrites = false;
      await box.close();
      expect((await reopen('settle_box')).keys()).toEqual(['kept']);
    });

    test('a value of no known kind fails the put and changes nothing', async () => {
      class Sticker {
        readonly shape = 'star';
      }
      const box = await newStore(directory).openBox('unknown_box');
      // The entry 'ok' could be written on its own, but it stands in one batch with a value that
      // cannot. The length of 0 below shows that it was not kept either.
      await expect(
        box.putAll([
          ['ok', 1],
          ['bad', new Sticker()],
        ]),
      ).rejects.toThrow('Cannot write, unknown type: Sticker. Did you forget to register an adapter?');
      // A plain object is accepted as a value in its own right, as the 'object' entry of an
      // earlier test shows, but not inside the list of this record.
      const annotations = new BookAnnotations({ book_id: 'b', book_annontations: [{ page: 1 }] });
      await expect(box.put('annotations', annotations)).rejects.toThrow(
        'Cannot write, unknown type: Object. Did you forget to register an adapter?',
      );
      await expect(box.put('note', new Note({ note_id: null as unknown as string }))).rejects.toThrow(
        TypeError,
      );
      expect(box.length).toBe(0);
      // The file exists since the opening and has no header, so a box without any write is a file
      // of 0 bytes.
      expect(await directory.readFile(`unknown_box${boxExtension}`)).toEqual(new Uint8Array(0));
    });

    test('a delete of a missing key writes nothing', async () => {
      const watched = new WatchedDirectory(directory);
      const box = await newStore(watched).openBox('delete_box');
      await box.delete('nothing');
      // A delete frame for a key that has no entry would change nothing and just make the file
      // longer.
      expect(watched.writes).toBe(0);
    });

    test('text keys hold at most 255 bytes of UTF-8', async () => {
      const box = await newStore(directory).openBox('key_box');
      await box.put('k'.repeat(255), 1);
      // The limit counts bytes, not characters: 128 times 'é' is 128 characters but 256 bytes. The
      // first key, 255 ASCII letters, takes exactly the 255 bytes that the count byte of a key can
      // express.
      await expect(box.put('é'.repeat(128), 2)).rejects.toThrow(
        /at most 255 bytes of UTF-8; this one has 256/,
      );
      // 2 ** 32 is one more than the largest integer key, 4294967295, which still fits the four
      // bytes of the key.
      await expect(box.put(2 ** 32, 3)).rejects.toThrow(TypeError);
      expect(box.keys()).toEqual(['k'.repeat(255)]);
    });

    test('box names are lower-cased and each box is one file with the box extension', async () => {
      const store = newStore(directory);
      const box = await store.openBox('Notes_Box');
      // Both spellings lead to one file, so they must also lead to one box object; a second box
      // would wait for the lock that the first one holds.
      expect(await store.openBox('notes_box')).toBe(box);
      await box.put('n', 1);
      const names = (await directory.listFiles()).map((file) => file.name).sort();
      expect(names).toEqual([`notes_box${boxExtension}`, `notes_box${lockExtension}`]);
    });
  });

  describe.each(kinds)('compaction, $kind', (kind) => {
    // Compaction needs more than 60 dead frames and more than 15% of the live entries. With 500
    // live entries the share is 75, so 61 is too few; with 100 it is 15, and 61 passes both tests
    // while 60 fails the first. With 10 live entries 60 is far above the share of 1.5, but still
    // not more than 60.
    test.each([
      { live: 500, dead: 61, compacted: false },
      { live: 100, dead: 60, compacted: false },
      { live: 100, dead: 61, compacted: true },
      { live: 10, dead: 60, compacted: false },
    ])(
      '$live live entries and $dead dead frames: compacted $compacted',
      async ({ live, dead, compacted }) => {
        const box = await openAs(newStore(directory), kind, 'compact_box');
        await box.putAll(Array.from({ length: live }, (_, i) => [`key ${i}`, i] as const));
        const expected = Array.from({ length: live }, (_, i) => i);
        for (let i = 0; i < dead; i++) {
          // Each put replaces an existing entry and so leaves exactly one dead frame. With 10 live
          // entries the index wraps around, and each key is rewritten six times.
          await box.put(`key ${i % live}`, -i);
          expected[i % live] = -i;
        }
        const frames = countFrames(await directory.readFile(`compact_box${boxExtension}`));
        expect(frames).toBe(compacted ? live : live + dead);
        // Keys are in text order, where 'key 10' comes before 'key 2', so the values cannot be
        // compared by position. Cutting off the four characters of 'key ' gives the index back.
        expect(await valuesOf(box)).toEqual(box.keys().map((key) => expected[Number(String(key).slice(4))]));
        await box.close();
        const again = await reopenAs(kind, 'compact_box');
        expect(again.length).toBe(live);
        expect(await valuesOf(again)).toEqual(
          again.keys().map((key) => expected[Number(String(key).slice(4))]),
        );
      },
    );

    test('copies the live frames unchanged, also frames larger than a chunk', async () => {
      // The pattern repeats every 251 bytes, which divides no power of two, so chunks of such a
      // size that were swapped or repeated would not pass for the right bytes.
      const big = new Uint8Array(150_000).map((_, i) => i % 251);
      const box = await openAs(newStore(directory), kind, 'file_storage');
      await box.putAll({ first: 'a', big, last: 'z' });
      await box.put('first', 'b');
      await box.delete('last');
      await box.compact();
      // Compaction keeps the order of the file, not that of the keys. The live frame of first was
      // written after big, so it comes second; the old frame of first, both frames of last and
      // nothing else are gone.
      const compacted = concat(encodeFrames(['big', big]), encodeFrames(['first', 'b']));
      expect(sameBytes(await directory.readFile(`file_storage${boxExtension}`), compacted)).toBe(true);
      expect(sameBytes((await box.get('big')) as Uint8Array, big)).toBe(true);
      // Appends to the moved file at its new, shorter end. Reopening then shows that the frame
      // follows the copied ones without a gap.
      await box.put('after', 1);
      await box.close();
      const again = await reopenAs(kind, 'file_storage');
      expect(again.keys()).toEqual(['after', 'big', 'first']);
      expect(sameBytes((await again.get('big')) as Uint8Array, big)).toBe(true);
      expect(await again.get('first')).toBe('b');
    });

    test('a box file that ends before a frame fails the compaction and stays as it was', async () => {
      const watched = new WatchedDirectory(directory);
      const box = await openAs(newStore(watched), kind, 'short_box');
      await box.putAll({ a: 'x'.repeat(100), b: 'y' });
      await box.put('a', 'z');
      const before = await directory.readFile(`short_box${boxExtension}`);
      // The first frame of a takes 116 bytes: 4 for the length, 3 for the key, 1 for the kind, 4
      // for the text's count, 100 of text and 4 for the checksum. Both live frames lie behind it,
      // so a file that can be read up to byte 50 yields neither.
      watched.readLimit = 50;
      // A compaction asked for by the caller rejects. One that a write sets off reports the
      // failure as a warning, and the write still succeeds.
      await expect(box.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
      watched.readLimit = Infinity;
      expect(await directory.readFile(`short_box${boxExtension}`)).toEqual(before);
      expect(await directory.exists(`short_box${compactionExtension}`)).toBe(false);
      await box.put('c', 1);
      expect(await valuesOf(box)).toEqual(['z', 'y', 1]);
      await box.close();
      expect(await valuesOf(await reopenAs(kind, 'short_box'))).toEqual(['z', 'y', 1]);
    });
  });

  describe.each(kinds)('damaged files, $kind', (kind) => {
    // Hides the outer function of the same name, so that the tests of this group reopen with the
    // kind under test.
    const reopen = (name: string) => reopenAs(kind, name);
    // Three text frames under one-letter keys, each 16 bytes longer than its text: they take 21,
    // 22 and 21 bytes. The first ends at 21, the second at 43 and the file at 64.
    const good = encodeFrames(['a', 'first'], ['b', 'second'], ['c', 'third']);
    const firstEnd = encodeFrames(['a', 'first']).length;
    const secondEnd = firstEnd + encodeFrames(['b', 'second']).length;

    test('a tail cut at any byte of the last two frames opens with every earlier entry and is cut back', async () => {
      // Cuts at 22 to 63. Below 43 the second frame is incomplete and just a is left; from 43 on b
      // survives as well.
      for (let cut = firstEnd + 1; cut < good.length; cut++) {
        // The spy collects calls over the whole test, so it is emptied to see the message of this
        // round alone.
        debug.mockClear();
        await writeFile(directory, `cut_box${boxExtension}`, good.subarray(0, cut));
        const box = await reopen('cut_box');
        const end = cut < secondEnd ? firstEnd : secondEnd;
        expect(box.keys(), `cut at ${cut}`).toEqual(cut < secondEnd ? ['a'] : ['a', 'b']);
        await box.close();
        expect((await directory.readFile(`cut_box${boxExtension}`)).length, `cut at ${cut}`).toBe(end);
        // A cut at 43 falls exactly between two frames. Such a file is whole, just shorter, and
        // nothing is recovered.
        expect(debug.mock.calls).toEqual(cut === secondEnd ? [] : [['Recovering corrupted box.']]);
      }
    });

    // Offset 42 is the last checksum byte of the second frame. Offset 21 is its lowest length
    // byte: flipping 0x40 turns 22 into 86, more than the 43 bytes left in the file. Either way
    // the undamaged third frame is lost too, because frames are found by walking from one to the
    // next.
    test.each([
      { name: 'a wrong checksum in the middle', flip: secondEnd - 1 },
      { name: 'a wrong length in the middle', flip: firstEnd },
    ])('$name: the file is cut after the first frame', async ({ flip }) => {
      const damaged = good.slice();
      damaged[flip] = (damaged[flip] ?? 0) ^ 0x40;
      await writeFile(directory, `bad_box${boxExtension}`, damaged);
      const box = await reopen('bad_box');
      expect(box.keys()).toEqual(['a']);
      // Without the cut this frame would lie behind the damaged one, and the next opening would
      // stop before reaching it.
      await box.put('d', 'after');
      await box.close();
      expect((await reopen('bad_box')).keys()).toEqual(['a', 'd']);
    });

    test('a wrong byte deep inside a frame larger than a read piece: the file is cut before it', async () => {
      const big = new Uint8Array(scanChunkBytes * 2 + 100).fill(7);
      const frames = encodeFrames(['a', 'first'], ['big', big], ['c', 'third']);
      // The byte lies in the data of big, more than one read piece into its frame. Length, key and
      // count stay correct, so the checksum over the whole frame is what reveals it.
      frames[firstEnd + scanChunkBytes + 50] = 8;
      await writeFile(directory, `deep_box${boxExtension}`, frames);
      const box = await reopen('deep_box');
      expect(box.keys()).toEqual(['a']);
      expect(debug.mock.calls).toEqual([['Recovering corrupted box.']]);
      await box.close();
      expect((await directory.readFile(`deep_box${boxExtension}`)).length).toBe(firstEnd);
    });

    // These frames are whole and their checksums match, but their contents cannot be decoded. That
    // is no damaged tail, so the opening must fail rather than cut the entries away. Examples: the
    // text that runs past its frame announces 9 bytes and has 1, and C3 28 is not UTF-8 because 28
    // cannot continue the sequence that C3 begins.
    test.each([
      {
        name: 'an unknown key kind',
        frame: rawFrame(2, 0, 0, 0, 0, 0),
        error: 'Unsupported key type. Frame might be corrupted.',
      },
      {
        name: 'an unknown typeId',
        frame: rawFrame(...textKey('k'), 32 + 99, 0),
        error: 'Cannot read, unknown typeId: 131. Did you forget to register an adapter?',
      },
      {
        name: 'a reserved kind',
        frame: rawFrame(...textKey('k'), 13),
        error: 'Cannot read, unknown typeId: 13. Did you forget to register an adapter?',
      },
      {
        name: 'a text running past its frame',
        frame: rawFrame(...textKey('k'), 4, ...u32(9), 65),
        error: 'Not enough bytes available.',
      },
      {
        name: 'a text that is not UTF-8',
        frame: rawFrame(...textKey('k'), 4, ...u32(2), 0xc3, 0x28),
        error: /./,
      },
      {
        name: 'a Member without field 8',
        frame: rawFrame(
          ...textKey('member'),
          32 + 2,
          8,
          ...[0, 1, 2, 3, 4, 5, 6, 7].flatMap((n) => [n, 4, ...u32(1), 65]),
        ),
        error: TypeError,
      },
    ])('$name fails the opening, also the next one', async ({ frame, error }) => {
      await writeFile(directory, `broken_box${boxExtension}`, concat(encodeFrames(['a', 1]), frame));
      await expect(reopen('broken_box')).rejects.toThrow(error);
      // The second attempt gives the same error, so the first one neither kept the lock nor
      // changed the file.
      await expect(reopen('broken_box')).rejects.toThrow(error);
      // Deleting works without opening the box first, which is the way out for a file that cannot
      // be opened.
      await newStore(directory).deleteBoxFromDisk('broken_box');
      expect((await reopen('broken_box')).length).toBe(0);
    });

    test('a compaction file left beside its box file is deleted', async () => {
      // With both files there the move never happened, so the box file still has everything and
      // wins. Different values under one key show which file was read.
      await writeFile(directory, `left_box${boxExtension}`, encodeFrames(['from', 'box file']));
      await writeFile(directory, `left_box${compactionExtension}`, encodeFrames(['from', 'compaction']));
      expect(await (await reopen('left_box')).get('from')).toBe('box file');
      expect(await directory.exists(`left_box${compactionExtension}`)).toBe(false);
    });

    test('a compaction file without its box file is moved into place', async () => {
      // This is what a move leaves when it stops after removing the old box file. The compaction
      // file was flushed and closed before the move began, so it is complete.
      await writeFile(directory, `left_box${compactionExtension}`, encodeFrames(['from', 'compaction']));
      expect(await (await reopen('left_box')).get('from')).toBe('compaction');
      expect(debug).toHaveBeenCalledWith('Restoring compacted file.');
      expect(await directory.exists(`left_box${compactionExtension}`)).toBe(false);
      expect(await directory.exists(`left_box${boxExtension}`)).toBe(true);
    });
  });

  describe.each(kinds)('a failed compaction, $kind', (kind) => {
    const box = 'failing_box';
    test.each([
      {
        name: 'its writes fail',
        arm: (w: WatchedDirectory) => w.failingFiles.add(box + compactionExtension),
      },
      { name: 'the move fails', arm: (w: WatchedDirectory) => (w.failNextRename = 'before') },
      {
        name: 'the move is cut short between its two steps',
        arm: (w: WatchedDirectory) => (w.failNextRename = 'after deleting the target'),
      },
      {
        name: 'the moved file does not open, twice',
        // The first failing open is the one right after the move, the second the immediate attempt
        // to attach again. The box is then left without an open file until its next use opens it.
        arm: (w: WatchedDirectory) => w.failingOpens.set(box + boxExtension, 2),
      },
      {
        name: 'the move fails and the old file does not open again',
        arm: (w: WatchedDirectory) => {
          // Both files are still there, so the compaction file is deleted and the old box file
          // stays. Its one failing open leaves the box without a file until the next use.
          w.failNextRename = 'before';
          w.failingOpens.set(box + boxExtension, 1);
        },
      },
    ])('$name: the box stays open and whole, says so once and compacts later', async ({ arm }) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const watched = new WatchedDirectory(directory);
      const open = await openAs(newStore(watched), kind, box);
      const expected = new Map(Array.from({ length: 100 }, (_, i) => [`key ${i}`, i]));
      await open.putAll(expected);
      // Each attempt opens the compaction file once, so the number of opens is the number of
      // attempts.
      const compactions = () => watched.opens.get(box + compactionExtension) ?? 0;
      const rewrite = async (count: number) => {
        for (let i = 0; i < count; i++) {
          const key = `key ${i % 100}`;
          await open.put(key, -i);
          expected.set(key, -i);
        }
      };
      try {
        // Set after the opening and the first batch, so that the faults hit the compaction and not
        // the preparation.
        arm(watched);
        // The 61st dead frame sets the compaction off inside the last put. That put must still
        // resolve, because its own frame is already in the file.
        await rewrite(61);
        expect(compactions()).toBe(1);
        expect(open.isOpen).toBe(true);
        expect(await valuesOf(open)).toEqual(open.keys().map((key) => expected.get(String(key))));
        expect(warn.mock.calls).toEqual([
          [`Could not compact box ${box}; it goes on as it is and is compacted later.`, expect.any(Error)],
        ]);

        // Matters for the case of the failing writes; the other faults are used up after one or
        // two calls.
        watched.failingFiles.clear();
        // When the old file stayed, 61 dead frames remain and the next try waits for 61 + 60 =
        // 121; 59 more make 120. When the compacted file was taken over, the count restarted at 0,
        // and 59 is not more than 60.
        await rewrite(59);
        expect(compactions()).toBe(1);
        // With the old file the first of these two puts reaches 121 and compacts, and the second
        // leaves one dead frame, 101 frames in all. With the compacted file the second put is the
        // 61st dead frame, which leaves 100.
        await rewrite(2);
        expect(compactions()).toBe(2);
        expect(countFrames(await directory.readFile(box + boxExtension))).toBeLessThan(100 + 20);
        // The later compaction succeeded, so the warning of the first failure remains the single
        // one.
        expect(warn).toHaveBeenCalledTimes(1);
        await open.close();
        const again = await reopenAs(kind, box);
        expect(await valuesOf(again)).toEqual(again.keys().map((key) => expected.get(String(key))));
        expect(again.length).toBe(100);
      } finally {
        // Runs also when an expectation fails, so that the silenced console.warn does not carry
        // over into later tests.
        warn.mockRestore();
      }
    });

    test('a compaction that keeps failing is tried again after more dead frames, not at every write', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const watched = new WatchedDirectory(directory);
      watched.failingFiles.add(box + compactionExtension);
      const open = await openAs(newStore(watched), kind, box);
      await open.putAll(Array.from({ length: 100 }, (_, i) => [`key ${i}`, i] as const));
      const attempts: number[] = [];
      for (let i = 0; i < 200; i++) {
        const before = watched.opens.get(box + compactionExtension) ?? 0;
        await open.put(`key ${i % 100}`, -i);
        // Notes the number of the put, counted from 1, during which a compaction was tried.
        if ((watched.opens.get(box + compactionExtension) ?? 0) > before) attempts.push(i + 1);
      }
      // Each put adds one dead frame, and each failure puts the next try off by 60: 61, 121, 181.
      // The next would be at 241, after the 200 puts of this test. No success comes between, so
      // there is one warning.
      expect(attempts).toEqual([61, 121, 181]);
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    });
  });

  describe('a box whose values stay in the file', () => {
    // Longer than one read piece, so that reading it back takes more than a single piece; small is
    // the case that fits into one.
    const big = new Uint8Array(scanChunkBytes + 5000).map((_, i) => (i * 7) % 251);
    const small = new Uint8Array([1, 2, 3]);

    test('keeps only its keys: every read reads the file, into a buffer the caller owns', async () => {
      const store = newStore(directory);
      const box = await store.openLazyBox<Uint8Array>('file_storage');
      await box.putAll({ big, small });
      await box.close();
      // The box is opened again through a directory that counts reads, which shows that each get
      // goes to the file and not to a value kept from the put.
      const watched = new WatchedDirectory(directory);
      const again = await newStore(watched).openLazyBox<Uint8Array>('file_storage');
      expect(again.keys()).toEqual(['big', 'small']);
      for (const [key, bytes] of [
        ['big', big],
        ['small', small],
      ] as const) {
        const reads = watched.reads.get(`file_storage${boxExtension}`) ?? 0;
        const first = (await again.get(key)) as Uint8Array;
        expect(watched.reads.get(`file_storage${boxExtension}`)).toBeGreaterThan(reads);
        expect(sameBytes(first, bytes)).toBe(true);
        // Its whole buffer, so that a PDF library takes it as it is and may transfer it.
        expect(first.byteLength).toBe(first.buffer.byteLength);
        // Transferring detaches the buffer, and the array drops to length 0. The second get must
        // still return the full bytes, so the box cannot have handed out a buffer it relies on
        // itself.
        structuredClone(first, { transfer: [first.buffer] });
        expect(first.byteLength).toBe(0);
        const second = (await again.get(key)) as Uint8Array;
        expect(second === first).toBe(false);
        expect(sameBytes(second, bytes)).toBe(true);
      }
    });

    // A byte list of n bytes under a one-letter key makes a frame of n + 16 bytes.
    test.each([-5, -1, 0, 1, 2, 3, 4, 5])(
      'a frame %i bytes longer than a read piece opens and reads whole, and so do the frames around it',
      async (over) => {
        // Taking off the 16 bytes around the data makes the frame exactly scanChunkBytes + over
        // long. With over at 2, for example, the last two of the four checksum bytes lie beyond
        // one piece counted from the start of the frame.
        const value = new Uint8Array(scanChunkBytes + over - 16).map((_, i) => i % 253);
        const box = await newStore(directory).openLazyBox('edge_box');
        await box.putAll({ a: 'before', b: value, c: 'after' });
        await box.close();
        const again = await newStore(directory).openLazyBox('edge_box');
        expect(again.keys()).toEqual(['a', 'b', 'c']);
        expect(await again.get('a')).toBe('before');
        expect(sameBytes((await again.get('b')) as Uint8Array, value)).toBe(true);
        expect(await again.get('c')).toBe('after');
        // No recovery message: a frame that meets the edge of a piece must not be taken for a
        // damaged one.
        expect(debug).not.toHaveBeenCalled();
      },
    );

    test('a write is seen at once: its key by every call, its value by the reads that follow it', async () => {
      const box = await newStore(directory).openLazyBox<string>('seen_box');
      const writes = [box.put('k', 'one'), box.put('gone', 'x')];
      // The read takes its place in the queue between the first writes and the later ones. It
      // therefore gives 'one', although k has been put again by the time it is answered.
      const read = box.get('k');
      writes.push(box.put('k', 'two'), box.delete('gone'));
      // Keys follow the calls at once, without waiting for the file: gone has already left the
      // list while its writes are still pending.
      expect(box.keys()).toEqual(['k']);
      expect(await read).toBe('one');
      expect(await box.get('k')).toBe('two');
      expect(await box.get('gone')).toBeUndefined();
      await Promise.all(writes);
    });

    test.each([
      { name: 'a small value', value: 'second' },
      { name: 'a large byte list', value: big },
    ])(
      '$name damaged after the opening: its read fails clearly, and the box is cut before it as an opening would',
      async ({ value }) => {
        const store = newStore(directory);
        const box = await store.openLazyBox('damaged_box');
        await box.putAll({ a: 'first', b: value, c: 'third' });
        await box.close();
        const start = encodeFrames(['a', 'first']).length;
        const watched = new WatchedDirectory(directory);
        const again = await newStore(watched).openLazyBox('damaged_box');
        expect(again.keys()).toEqual(['a', 'b', 'c']);
        // Set after the opening, which found the frame whole. Offset 12 of the frame is the first
        // byte of the value's data, after 4 bytes of length, 3 of key, 1 of kind and 4 of count.
        watched.damagedByte = { file: `damaged_box${boxExtension}`, offset: start + 12 };
        debug.mockClear();
        await expect(again.get('b')).rejects.toThrow(
          'The value of "b" in box damaged_box is damaged: its frame no longer matches its checksum. ' +
            'It and the entries written after it were removed.',
        );
        expect(debug.mock.calls).toEqual([['Recovering corrupted box.']]);
        // The undamaged c goes as well: an opening would stop at the frame of b and never reach
        // it, so the box in memory has to match what a reopened one would hold.
        expect(again.keys()).toEqual(['a']);
        expect(await again.get('a')).toBe('first');
        await again.put('d', 'after');
        await again.close();
        // The frame of d begins exactly where the damaged one began, so its length is added to
        // that of the first frame alone.
        expect((await directory.readFile(`damaged_box${boxExtension}`)).length).toBe(
          start + encodeFrames(['d', 'after']).length,
        );
        const reopened = await newStore(directory).openLazyBox('damaged_box');
        expect(await valuesOf(reopened)).toEqual(['first', 'after']);
      },
    );

    test('a box is open in one way at a time', async () => {
      const store = newStore(directory);
      await store.openLazyBox('file_storage');
      // The refusal comes at once. The store knows its own open boxes, so the second call does not
      // wait for a lock that the same store holds.
      await expect(store.openBox('file_storage')).rejects.toThrow(
        'Box file_storage is open with openLazyBox; it cannot be opened with openBox as well.',
      );
      await store.openBox('user_box');
      await expect(store.openLazyBox('user_box')).rejects.toThrow(
        'Box user_box is open with openBox; it cannot be opened with openLazyBox as well.',
      );
    });
  });

  describe('lifecycle', () => {
    test('a second opener waits for the lock until the first one closes the box', async () => {
      const first = await newStore(directory).openBox('shared_box');
      await first.put('written', 'by the first');
      let opened = false;
      const second = newStore(await factory.another(directory))
        .openBox('shared_box')
        .then((box) => {
          opened = true;
          return box;
        });
      // Long enough for an opening that ignored the lock to finish.
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(opened).toBe(false);
      await first.close();
      // The second opener reads the file after it has the lock, so it sees what the first one
      // wrote before closing.
      expect((await second).get('written')).toBe('by the first');
    });

    test('deleting a box from disk closes it and removes its files', async () => {
      const store = newStore(directory);
      const box = await store.openBox('gone_box');
      await box.put('k', 1);
      await box.deleteFromDisk();
      // The list is empty, so the lock file has gone together with the box file.
      expect(await directory.listFiles()).toEqual([]);
      // On a closed box get throws directly, while put reports the same error through its promise.
      expect(() => box.get('k')).toThrow('Box has already been closed.');
      await expect(box.put('k', 2)).rejects.toThrow('Box has already been closed.');
      // The store has let go of the deleted box, so the same name gives a new, empty one instead
      // of the closed object.
      const again = await store.openBox('gone_box');
      expect(again).not.toBe(box);
      expect(again.length).toBe(0);
    });

    test.each(kinds)('a box file written by an earlier version keeps loading ($kind)', async (kind) => {
      // The fixture's bytes are fixed and not produced by the encoder under test. A change to the
      // layout or the codecs that writes and reads consistently would pass the other round trips
      // but fail here.
      await writeFile(directory, `legacy_box${boxExtension}`, await factory.fixture('legacy.box'));
      const box = await reopenAs(kind, 'legacy_box');
      expect(box.keys()).toEqual([3, 7, 'bytes', 'chat', 'map', 'note-1', 'profile', 'system', 'unit']);
      expect(await box.get(3)).toBe(true);
      expect(await box.get(7)).toEqual([0.5, 2.25]);
      expect(await box.get('bytes')).toEqual(new Uint8Array([0, 255, 16]));
      // This entry comes back as a plain object, not as a Map.
      expect(await box.get('map')).toEqual({ a: 1, b: ['x', 'y'] });
      expect(await box.get('note-1')).toEqual(
        new Note({
          note_id: 'note-1',
          note_color: '#ff448aff',
          note_title: 'Tips',
          note_body: 'Notes Body',
          created_at: new Date('2024-05-07T09:21:47Z'),
        }),
      );
      expect(await box.get('profile')).toEqual(
        new UserProfile({
          id: 'id-1',
          user_id: 'user-1',
          member_id: 'm-1',
          created_at: '2024-01-01T00:00:00+00:00',
          is_new_user: true,
        }),
      );
      expect(await box.get('system')).toEqual(
        new AcademicSystem({ id: 'ke', name: 'Kenya CBC', country: 'Kenya' }),
      );
      expect(await box.get('unit')).toEqual(
        new Unit({
          unit_id: 'u-1',
          unit_name: 'Unit One',
          unit_number: 3,
          unit_book: 'b-1',
          unit_description: 'Cells',
        }),
      );
      const chat = (await box.get('chat')) as ChatSession;
      expect(chat.date).toEqual(new LocalDateTime(1_700_000_000_000));
      // The class is checked on its own, since the comparison of the whole session below would not
      // notice a plain Date.
      expect(chat.date).toBeInstanceOf(LocalDateTime);
      expect(chat).toEqual(
        new ChatSession({
          id: 'c-1',
          date: new LocalDateTime(1_700_000_000_000),
          title: 'Photosynthesis',
          velcontents: [
            new ChatMessage({ chat: 'What is it?', response: 'A process.', document: '' }),
            new ChatMessage({ chat: 'And this?', image: new Uint8Array([1, 2, 3]), document: '' }),
          ],
        }),
      );
    });
  });
}
