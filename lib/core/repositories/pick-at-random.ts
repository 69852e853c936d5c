import { DataSourceError } from '../errors/data-source-error.ts';
import { hasInternetConnection } from '../platform/connectivity.ts';
import { openBox } from '../store/open-box.ts';

/**
 * Offline with records in the box, one of them drawn uniformly by its position in key order;
 * otherwise the backend's pick. Any failure ends in a bare error, without message or cause.
 */
export async function randomFromBoxOrBackend<T>(boxName: string, backendPick: () => Promise<T>): Promise<T> {
  try {
    const box = await openBox<T>(boxName);
    if (box.length > 0 && (await hasInternetConnection()) === false) {
      const record = box.valueAt(Math.floor(Math.random() * box.length));
      if (record == null) throw new Error('The box holds no record at the drawn position.');
      return record;
    }
    return await backendPick();
  } catch {
    throw new DataSourceError();
  }
}
