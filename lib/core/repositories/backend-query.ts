// The requests of the remote sources: every column of one table, equality filters in the order
// given, rows in reply order. A reply error is thrown as it comes (PostgREST's plain object).
import { backendClient } from '../backend/backend-client.ts';
import { withinDeadline } from '../platform/deadline.ts';

/**
 * How long a request may go unanswered. A link that stalls without failing (a phone between
 * masts) would otherwise leave the screens' placeholders up for ever, with no retry to press; past
 * it the request is aborted and fails as an unreachable backend does.
 */
export const queryTimeoutMs = 30_000;

const withinTimeout = <R>(send: (signal: AbortSignal) => PromiseLike<R>) =>
  withinDeadline(queryTimeoutMs, send);

export type Filters = readonly (readonly [column: string, value: string])[];

function filtered(table: string, filters: Filters) {
  let query = backendClient().from(table).select('*');
  for (const [column, value] of filters) query = query.eq(column, value);
  return query;
}

type Query = ReturnType<typeof filtered>;

/** Units by `unit_number` ascending, those without a number last (`order=unit_number.asc.nullslast`). */
export const unitNumberOrder = (query: Query): Query =>
  query.order('unit_number', { ascending: true, nullsFirst: false });

export async function selectRows<T>(
  table: string,
  filters: Filters,
  read: (row: unknown) => T,
  order?: (query: Query) => Query,
): Promise<T[]> {
  const query = filtered(table, filters);
  const { data, error } = await withinTimeout((signal) => (order ? order(query) : query).abortSignal(signal));
  if (error) throw error;
  return (data as unknown[]).map(read);
}

/** Exactly one matching row, asked for as an object; no row or several fail. */
export async function selectSingleRow<T>(
  table: string,
  filters: Filters,
  read: (row: unknown) => T,
): Promise<T> {
  const { data, error } = await withinTimeout((signal) =>
    filtered(table, filters).abortSignal(signal).single(),
  );
  if (error) throw error;
  return read(data);
}

/** A remote procedure called without parameters and answered with exactly one row. */
export async function callRowProcedure<T>(name: string, read: (row: unknown) => T): Promise<T> {
  const { data, error } = await withinTimeout((signal) =>
    backendClient().rpc(name).abortSignal(signal).single(),
  );
  if (error) throw error;
  return read(data);
}
