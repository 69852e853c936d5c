import { DamagedFrameError } from '../../core/store/lazy-box-file.ts';
import type { LazyBox } from '../../core/store/lazy-box.ts';

/**
 * Every value of the box in its key order, read from its file one after another. A value whose
 * frame was damaged on disk is left out: the box has already removed it, and the rest still show.
 */
export async function storedValues<T>(box: LazyBox<T>): Promise<(T | null)[]> {
  const values: (T | null)[] = [];
  for (const key of box.keys()) {
    try {
      const value = await box.get(key);
      // A key deleted while reading has no value any more.
      if (value !== undefined) values.push(value);
    } catch (error) {
      if (!((error as Error).cause instanceof DamagedFrameError)) throw error;
    }
  }
  return values;
}
