// The box bench's workload and measurements, over any documents directory, so that the same code
// runs over Node fs and in Chromium over the Origin Private File System.
import type { DocumentsDirectory } from '../lib/core/platform/documents-directory.ts';
import { Unit } from '../lib/core/records/unit.ts';
import { FrameEncoder, scanFrames } from '../lib/core/store/box-format.ts';
import { boxExtension, BoxStore } from '../lib/core/store/box-store.ts';
import { compactionChunkBytes } from '../lib/core/store/compaction.ts';
import { registerRecordAdapters } from '../lib/core/store/record-adapters.ts';
import { medianMilliseconds, report } from './_measure.ts';

export const entryCount = 10_000;

export function newStore(directory: DocumentsDirectory): BoxStore {
  const store = new BoxStore();
  registerRecordAdapters(store);
  store.init(directory);
  return store;
}

/** A unit row as the backend gives it: ids, a name, numbers and a paragraph of description. */
function unit(i: number): Unit {
  const id = `${(i * 2654435761).toString(16).padStart(8, '0')}-4a1f-4b58-9c6d-${String(i).padStart(12, '0')}`;
  return new Unit({
    unit_id: id,
    unit_name: `Unit ${i}: Cells and their organisation`,
    unit_number: (i % 40) + 1,
    unit_subject: '5b0e5c1e-0f51-4a8e-9a62-6a1d3f0a7b21',
    unit_grade: 'b7a1c2d3-e4f5-4a6b-8c9d-0e1f2a3b4c5d',
    bookmark: (i % 300) + 1,
    unit_book: '011961c9-2820-4a1f-ab4e-93b0e0d04b13',
    unit_description:
      'Learners describe the structure of plant and animal cells, compare them and relate each part to its function.',
  });
}

export const units = Array.from({ length: entryCount }, (_, i) => unit(i));

async function fileBytes(directory: DocumentsDirectory, name: string): Promise<Uint8Array> {
  return directory.readFile(`${name}${boxExtension}`);
}

export async function runBoxBench(fresh: () => Promise<DocumentsDirectory>, rounds = 7): Promise<string[]> {
  const lines: string[] = [];

  // Opening a box of 10,000 records, against reading its file and checking every frame's CRC.
  const directory = await fresh();
  const filled = await newStore(directory).openBox('unit_box');
  await filled.putAll(units.map((record) => [record.unit_id, record] as const));
  await filled.close();
  const size = (await fileBytes(directory, 'unit_box')).length;
  const open = await medianMilliseconds(rounds, async () => {
    const box = await newStore(directory).openBox('unit_box');
    if (box.length !== entryCount) throw new Error('The box did not open whole.');
    await box.close();
  });
  const read = await medianMilliseconds(rounds, async () => {
    const file = await directory.openFile(`unit_box${boxExtension}`, { create: false });
    const bytes = await file.read(0, await file.size());
    await file.close();
    if (scanFrames(bytes, () => undefined) !== bytes.length) throw new Error('A frame did not check.');
  });
  lines.push(
    report(
      `open of ${entryCount} Unit entries (${(size / 1e6).toFixed(1)} MB)`,
      open,
      read,
      'read the file, check the CRCs',
      0.8,
    ),
  );

  // 10,000 single puts, each waited for, against as many raw appends of the same frames.
  const frames = units.map((record) => {
    const encoder = new FrameEncoder(newStore(directory).typeRegistry);
    encoder.add(record.unit_id, record);
    return encoder.bytes();
  });
  let round = 0;
  const puts = await medianMilliseconds(rounds, async () => {
    const box = await newStore(directory).openBox(`puts_${round++}`);
    for (const record of units) await box.put(record.unit_id, record);
    await box.deleteFromDisk();
  });
  const appends = await medianMilliseconds(rounds, async () => {
    const name = `appends_${round++}${boxExtension}`;
    const file = await directory.openFile(name, { create: true });
    let end = 0;
    for (const frame of frames) {
      await file.write(end, frame);
      end += frame.length;
    }
    await file.close();
    await directory.deleteFile(name);
  });
  lines.push(report(`${entryCount} single puts`, puts, appends, 'raw appends of the same frames', 0.8));

  // A compaction of 10,000 live entries out of 20,000 frames, against copying the live bytes.
  const compactions = await measureCompaction(directory, rounds);
  lines.push(
    report(
      `compaction of ${entryCount} live of ${2 * entryCount} frames`,
      ...compactions,
      'copy the live bytes in 64,000-byte chunks',
    ),
  );
  return lines;
}

async function measureCompaction(directory: DocumentsDirectory, rounds: number): Promise<[number, number]> {
  const half = units.length / 2;
  // Every entry written twice: half the frames are dead, but each half stays below the threshold
  // until the end, so that the compaction measured is the one asked for.
  const prepare = async (name: string) => {
    const box = await newStore(directory).openBox(name);
    await box.putAll(units.map((record) => [record.unit_id, record] as const));
    await box.putAll(units.slice(0, half).map((record) => [record.unit_id, record] as const));
    await box.putAll(units.slice(half).map((record) => [record.unit_id, record] as const));
    return box;
  };
  let round = 0;
  let ours = 0;
  let baseline = 0;
  for (let i = 0; i <= rounds; i++) {
    const name = `compact_${round++}`;
    const box = await prepare(name);
    const start = performance.now();
    await box.compact();
    const time = performance.now() - start;
    const liveBytes = (await fileBytes(directory, name)).length;
    await box.deleteFromDisk();

    const source = await directory.openFile(`unit_box${boxExtension}`, { create: false });
    const target = await directory.openFile(`copy_${round}${boxExtension}`, { create: true });
    const copyStart = performance.now();
    for (let at = 0; at < liveBytes; at += compactionChunkBytes) {
      await target.write(at, await source.read(at, Math.min(compactionChunkBytes, liveBytes - at)));
    }
    await target.flush();
    const copyTime = performance.now() - copyStart;
    await source.close();
    await target.close();
    await directory.deleteFile(`copy_${round}${boxExtension}`);
    if (i > 0) {
      ours += time / rounds;
      baseline += copyTime / rounds;
    }
  }
  return [ours, baseline];
}
