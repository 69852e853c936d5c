// The list pattern every list repository follows: the boxed records that match, a reachability
// check, the backend when the box cannot answer, then the shuffle and the write-back.
import { DataSourceError } from '../errors/data-source-error.ts';
import { hasInternetConnection } from '../platform/connectivity.ts';
import type { Box } from '../store/box.ts';
import { openBox } from '../store/open-box.ts';
import { shuffleInPlace } from './shuffle.ts';

export interface CachedListOperation<T> {
  readonly box: string;
  /** The cache filter: which boxed records the operation may answer with. */
  readonly keep?: (record: T) => boolean;
  /**
   * "ifCached": check reachability only when the box gave records;
   * "first": check before anything else, whatever the box gave.
   */
  readonly check: 'ifCached' | 'first';
  readonly remote: () => Promise<T[]>;
  /** The order of a list the box gives, where the operation promises one (else key order). */
  readonly boxedOrder?: (a: T, b: T) => number;
  readonly shuffled?: boolean;
  /** Runs on the list about to be returned; `fromBox` tells whether the box gave it. */
  readonly writeBack?: (box: Box<T>, records: readonly T[], fromBox: boolean) => Promise<void>;
  readonly failure: { readonly message: string; readonly carriesCause: boolean };
}

export async function cachedList<T>(operation: CachedListOperation<T>): Promise<T[]> {
  const { keep = () => true, check, remote, boxedOrder, shuffled = false, writeBack, failure } = operation;
  try {
    const box = await openBox<T>(operation.box);
    const boxed = box.values().filter((record): record is T => record !== null && keep(record));
    let online = check === 'first' ? await hasInternetConnection() : undefined;
    let records: T[];
    let fromBox = false;
    if (boxed.length > 0 && (online ??= await hasInternetConnection()) !== true) {
      records = boxedOrder ? boxed.sort(boxedOrder) : boxed;
      fromBox = true;
    } else {
      records = await remote();
    }
    if (shuffled) shuffleInPlace(records);
    await writeBack?.(box, records, fromBox);
    return records;
  } catch (cause) {
    throw failure.carriesCause
      ? new DataSourceError(failure.message, { cause })
      : new DataSourceError(failure.message);
  }
}

/** Puts each record under its key, one after another, each put awaited. */
export async function putEachInTurn<T>(box: Box<T>, records: readonly T[], keyOf: (record: T) => string) {
  for (const record of records) await box.put(keyOf(record), record);
}
