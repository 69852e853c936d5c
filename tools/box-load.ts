// `box load`: puts and deletes given as JSON, written to a box file through the app's own store.
import { basename, dirname } from 'node:path';
import { NodeDocumentsDirectory } from '../lib/core/platform/node-documents-directory.ts';
import type { NodeFileLockOptions } from '../lib/core/platform/node-file-lock.ts';
import { checkKey, FrameEncoder, type BoxKey } from '../lib/core/store/box-format.ts';
import { boxExtension, BoxStore } from '../lib/core/store/box-store.ts';
import { registerRecordAdapters } from '../lib/core/store/record-adapters.ts';
import { fromJsonValue } from './box-json.ts';

export type BoxOperation = { key: BoxKey; value: unknown } | { key: BoxKey; delete: true };

/** Checks the operations ([{"key": k, "value": v}, {"key": k, "delete": true}, ...]) before anything is written. */
export function parseOperations(json: unknown): BoxOperation[] {
  if (!Array.isArray(json))
    throw new TypeError('The input must be a JSON list of {"key", "value"} or {"key", "delete": true}.');
  return json.map((entry: unknown, i) => {
    const where = `Entry ${i}`;
    if (typeof entry !== 'object' || entry === null) throw new TypeError(`${where} must be an object.`);
    const { key, ...rest } = entry as Record<string, unknown>;
    try {
      checkKey(key);
    } catch (error) {
      throw new TypeError(`${where}: ${(error as Error).message}`, { cause: error });
    }
    if (rest.delete === true && !('value' in rest)) return { key, delete: true };
    if (!('value' in rest) || 'delete' in rest) {
      throw new TypeError(`${where} needs either "value" or "delete": true.`);
    }
    return { key, value: fromJsonValue(rest.value, `${where}.value`) };
  });
}

/** A box held by another process is waited for this long, not for ever. */
const lockTimeoutMs = 10_000;

/** Writes the operations in order; returns the counts of puts and deletes. */
export async function loadIntoBoxFile(
  file: string,
  operations: readonly BoxOperation[],
  lockOptions: NodeFileLockOptions = { timeoutMs: lockTimeoutMs },
) {
  const name = basename(file);
  if (!name.endsWith(boxExtension)) throw new Error(`A box file's name ends with ${boxExtension}: ${name}`);
  const boxName = name.slice(0, -boxExtension.length);
  if (boxName !== boxName.toLowerCase()) throw new Error(`Box names are lower case: ${name}`);
  const store = new BoxStore();
  registerRecordAdapters(store);
  // Every value is encoded once before anything is written, so bad input changes nothing.
  const trial = new FrameEncoder(store.typeRegistry);
  operations.forEach((operation, i) => {
    try {
      if (!('delete' in operation)) trial.add(operation.key, operation.value);
    } catch (error) {
      throw new TypeError(`Entry ${i}: ${(error as Error).message}`, { cause: error });
    }
  });
  store.init(new NodeDocumentsDirectory(dirname(file), lockOptions));
  const box = await store.openBox(boxName);
  let puts = 0;
  let deletes = 0;
  try {
    for (const operation of operations) {
      if ('delete' in operation) {
        await box.delete(operation.key);
        deletes++;
      } else {
        await box.put(operation.key, operation.value);
        puts++;
      }
    }
  } finally {
    await box.close();
  }
  return { puts, deletes };
}
