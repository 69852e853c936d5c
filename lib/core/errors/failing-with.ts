import { DataSourceError } from './data-source-error.ts';

/** Runs `work`; any failure becomes a `DataSourceError` that carries it as `cause`. */
export async function failingWithCause<T>(message: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (cause) {
    throw new DataSourceError(message, { cause });
  }
}

/** Runs `work`; any failure becomes a `DataSourceError` that carries nothing of it. */
export async function failingWithoutCause<T>(message: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch {
    throw new DataSourceError(message);
  }
}
