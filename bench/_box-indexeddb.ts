// The box store against IndexedDB, the store a web developer would pick instead, in the same page
// and run: the same 10,000 unit records, each contender's connection opened anew every round, the
// two taking turns going first. Runs in the browser only.
import type { DocumentsDirectory } from '../lib/core/platform/documents-directory.ts';
import { entryCount, newStore, units } from './_box-workload.ts';

const storeName = 'units';

/**
 * Handlers can be attached after the request was made because IndexedDB delivers its events in a
 * later task. Success here means the request finished, not that its transaction has committed.
 */
function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The upgrade handler runs only when the database doesn't exist yet at version 1, and it is the
 * only place where an object store may be created. With `unit_id` as key path, a put takes its key
 * from the record.
 */
function openDatabase(name: string): Promise<IDBDatabase> {
  const opening = indexedDB.open(name, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(storeName, { keyPath: 'unit_id' });
  return request(opening);
}

/**
 * Has to be called before the transaction can finish, since the completion event fires only once.
 * The abort handler also catches a failure at commit time, after every request has succeeded.
 */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

async function deleteDatabase(name: string): Promise<void> {
  await request(indexedDB.deleteDatabase(name));
}

/** 10,000 puts in one transaction: each waited for when `awaitEach`, else all at once. */
async function putInOneTransaction(name: string, awaitEach: boolean): Promise<void> {
  const db = await openDatabase(name);
  const transaction = db.transaction(storeName, 'readwrite');
  const done = committed(transaction);
  const store = transaction.objectStore(storeName);
  for (const unit of units) {
    const put = store.put(unit);
    // The loop resumes in a microtask of the success event, while the transaction is still active,
    // so the next put is accepted. Awaiting a timer or a fetch here instead would let the
    // transaction commit by itself, and the next put would throw.
    if (awaitEach) await request(put);
  }
  await done;
  db.close();
}

async function readAll(name: string, cursor: boolean): Promise<Map<string, unknown>> {
  const db = await openDatabase(name);
  const store = db.transaction(storeName, 'readonly').objectStore(storeName);
  const records = new Map<string, unknown>();
  if (cursor) {
    await new Promise<void>((resolve, reject) => {
      const walk = store.openCursor();
      walk.onerror = () => reject(walk.error ?? new Error('IndexedDB cursor failed'));
      walk.onsuccess = () => {
        const at = walk.result;
        // A null result marks the end, and comes at once for an empty store. Otherwise
        // `continue()` fires success on this same request again, so the handler runs once per
        // record and once more to finish.
        if (!at) return resolve();
        records.set(at.primaryKey as string, at.value);
        at.continue();
      };
    });
  } else {
    for (const row of await request(store.getAll())) records.set((row as { unit_id: string }).unit_id, row);
  }
  db.close();
  return records;
}

type Contender = (round: number) => Promise<void>;

/** Median milliseconds of each contender over `rounds`, after one warm-up; they take turns going first. */
async function race(rounds: number, ours: Contender, theirs: Contender): Promise<[number, number]> {
  const times: [number[], number[]] = [[], []];
  // Round -1 is the warm-up and isn't recorded. As -1 % 2 is -1 in JavaScript, theirs goes first
  // there; of five timed rounds, ours leads in 0, 2 and 4. Contenders receive `round + 1`, so 0
  // for the warm-up.
  for (let round = -1; round < rounds; round++) {
    const order: [Contender, 0 | 1][] =
      round % 2 === 0
        ? [
            [ours, 0],
            [theirs, 1],
          ]
        : [
            [theirs, 1],
            [ours, 0],
          ];
    for (const [run, slot] of order) {
      const start = performance.now();
      await run(round + 1);
      if (round >= 0) times[slot].push(performance.now() - start);
    }
  }
  // Five timings give the third smallest. An even count gives the upper of the two middle values,
  // and no timings give NaN.
  const median = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
  return [median(times[0]), median(times[1])];
}

/**
 * The ratio is theirs over ours, so above 1 the box is quicker: 50 ms against IndexedDB's 40 ms
 * prints 0.80.
 */
const line = (name: string, [ours, theirs]: [number, number], what: string) =>
  `${name}: ${ours.toFixed(1)} ms, IndexedDB ${theirs.toFixed(1)} ms (${what}): ratio ${(theirs / ours).toFixed(2)}`;

export async function runIndexedDbBench(directory: DocumentsDirectory, rounds: number): Promise<string[]> {
  const prefix = `veltrim-bench-${crypto.randomUUID()}`;
  const lines: string[] = [];
  try {
    const filled = await newStore(directory).openBox('idb_peer');
    await filled.putAll(units.map((record) => [record.unit_id, record] as const));
    await filled.close();
    await putInOneTransaction(`${prefix}-filled`, false);

    const openBox = async () => {
      const box = await newStore(directory).openBox('idb_peer');
      if (box.length !== entryCount) throw new Error('The box did not open whole.');
      await box.close();
    };
    const readInto = (cursor: boolean) => async () => {
      if ((await readAll(`${prefix}-filled`, cursor)).size !== entryCount)
        throw new Error('IndexedDB lost records.');
    };
    lines.push(
      line(
        `open of ${entryCount} Unit entries`,
        await race(rounds, openBox, readInto(false)),
        'getAll() into a Map',
      ),
    );
    lines.push(
      line(
        `open of ${entryCount} Unit entries`,
        await race(rounds, openBox, readInto(true)),
        'a cursor into a Map',
      ),
    );

    // Contenders queue their deletions here instead of running them, which keeps that work out of
    // the timings. The round in each name gives every run a new box or database.
    const cleanUp: (() => Promise<void>)[] = [];
    const singlePuts: Contender = async (round) => {
      const box = await newStore(directory).openBox(`idb_puts_${round}`);
      for (const record of units) await box.put(record.unit_id, record);
      await box.close();
      cleanUp.push(async () => (await newStore(directory).openBox(`idb_puts_${round}`)).deleteFromDisk());
    };
    const putAll: Contender = async (round) => {
      const box = await newStore(directory).openBox(`idb_put_all_${round}`);
      await box.putAll(units.map((record) => [record.unit_id, record] as const));
      await box.close();
      cleanUp.push(async () => (await newStore(directory).openBox(`idb_put_all_${round}`)).deleteFromDisk());
    };
    const transaction = (awaitEach: boolean, kind: string) => async (round: number) => {
      await putInOneTransaction(`${prefix}-${kind}-${round}`, awaitEach);
      cleanUp.push(() => deleteDatabase(`${prefix}-${kind}-${round}`));
    };
    const drain = async () => {
      // `splice(0)` empties the queue as it hands over the steps, so the second drain meets only
      // what the putAll race added.
      for (const step of cleanUp.splice(0)) await step();
    };
    lines.push(
      line(
        `${entryCount} single awaited puts`,
        await race(rounds, singlePuts, transaction(true, 'each')),
        'one transaction, each put awaited',
      ),
    );
    await drain();
    lines.push(
      line(
        `putAll of ${entryCount}`,
        await race(rounds, putAll, transaction(false, 'all')),
        'one transaction',
      ),
    );
    await drain();
  } finally {
    // A failed deletion is swallowed, so that it can't replace an error already on its way out of
    // the try block.
    await deleteDatabase(`${prefix}-filled`).catch(() => undefined);
    await (await newStore(directory).openBox('idb_peer')).deleteFromDisk().catch(() => undefined);
  }
  return lines;
}
