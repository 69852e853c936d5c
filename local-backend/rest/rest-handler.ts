// `/rest/v1`: tables and procedures of `public`, answered as PostgREST answers them.
import type pg from 'pg';
import { asRole, Rollback } from '../database/as-role.ts';
import type { Backend, Caller, Exchange } from '../http/context.ts';
import { BadJson, BodyTooLarge, readJson, sendEmpty, sendJson, sendJsonText } from '../http/reply.ts';
import { parseReadQuery, type ReadQuery } from './query.ts';
import { fromDatabaseError, RestError } from './rest-error.ts';
import { callProcedure } from './rpc.ts';
import { quoteIdent } from './schema-cache.ts';
import { orderClause, pageClause, Params, selectList, whereClause } from './sql.ts';

export const objectMediaType = 'application/vnd.pgrst.object+json';

/**
 * "return=representation, count=exact" gives two entries. A repeated key keeps its first value,
 * and a key without "=" gets an empty string.
 */
export function parsePrefer(header: string | string[] | undefined): Map<string, string> {
  const prefer = new Map<string, string>();
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  for (const part of text.split(',')) {
    const [key, value] = part.trim().split('=');
    if (key && !prefer.has(key)) prefer.set(key, value ?? '');
  }
  return prefer;
}

export function wantsObject(exchange: Exchange): boolean {
  return (exchange.req.headers.accept ?? '').includes(objectMediaType);
}

/**
 * Used for reads and writes alike when the client asked for a single object; the count in the
 * details is what tells none from several.
 */
export function notOneRow(count: number): RestError {
  return new RestError(
    406,
    'PGRST116',
    'JSON object requested, multiple (or no) rows returned',
    `The result contains ${count} rows`,
  );
}

/**
 * body is the JSON text of the whole array and first that of its first row, or null without rows.
 * Both go out as PostgreSQL wrote them, with no parsing in between.
 */
interface Rows {
  body: string;
  first: string | null;
  n: number;
}

/** Wraps a row source in the query that renders it as PostgREST renders rows. */
export function rendered(inner: string): string {
  // json_agg over no rows gives null, so coalesce turns that into an empty array. An aggregate
  // without group by returns exactly one row even then, which is why callers can take rows[0]
  // without a check.
  return `select coalesce(json_agg(_r), '[]')::text as body, (json_agg(_r) -> 0)::text as first, count(*)::int as n
            from (select ${inner}) _r`;
}

function checkProfile(exchange: Exchange): void {
  for (const header of ['accept-profile', 'content-profile']) {
    const value = exchange.req.headers[header];
    if (value !== undefined && value !== 'public') {
      throw new RestError(406, 'PGRST106', 'The schema must be one of the following: public');
    }
  }
}

/**
 * A table name from the URL gets no further than this unless the schema cache knows it.
 */
function tableColumns(backend: Backend, table: string): Set<string> {
  const columns = backend.schema.tables.get(table);
  if (!columns) throw new RestError(404, '42P01', `relation "public.${table}" does not exist`);
  return columns;
}

/**
 * Offset 1 with 2 rows of 4 gives 1-2/4. Without rows the range is *, and without a count the size
 * is *.
 */
function contentRange(offset: number, n: number, total: number | null): string {
  const size = total === null ? '*' : String(total);
  return n === 0 ? `*/${size}` : `${offset}-${offset + n - 1}/${size}`;
}

function reply(
  exchange: Exchange,
  rows: Rows,
  status: number,
  headers: Record<string, string>,
  asObject: boolean,
) {
  if (asObject) {
    sendJsonText(exchange.res, status, rows.first ?? 'null', {
      ...headers,
      'Content-Type': `${objectMediaType}; charset=utf-8`,
    });
  } else sendJsonText(exchange.res, status, rows.body, headers);
}

async function read(
  exchange: Exchange,
  backend: Backend,
  client: pg.PoolClient,
  table: string,
  query: ReadQuery,
) {
  const params = new Params();
  const target = `public.${quoteIdent(table)}`;
  // The where clause and the page clause write into the same Params, so their values go to the
  // query as one list.
  const where = whereClause(query.filters, params, '_t');
  const sql = rendered(
    `${selectList(query.select, '_t')} from ${target} _t${where}${orderClause(query.order, '_t')}${pageClause(query.limit, query.offset, params)}`,
  );
  const rows = (await client.query<Rows>(sql, params.values)).rows[0] as Rows;
  let total: number | null = null;
  // The presence of count is enough: whatever kind the client names, it gets an exact one.
  if (parsePrefer(exchange.req.headers.prefer).has('count')) {
    // The count needs its own Params, because the first list also takes the page clause's values,
    // and PostgreSQL refuses values that a statement has no placeholder for.
    const countParams = new Params();
    const countWhere = whereClause(query.filters, countParams, '_t');
    total =
      (
        await client.query<{ n: number }>(
          `select count(*)::int as n from ${target} _t${countWhere}`,
          countParams.values,
        )
      ).rows[0]?.n ?? 0;
  }
  return { rows, total };
}

/**
 * Gives the union of the keys of all records: [{a:1},{b:2}] yields a and b. An array is accepted
 * for POST only; for PATCH it is wrapped as a single record and then refused, as is an empty array
 * for POST.
 */
function bodyColumns(backend: Backend, table: string, body: unknown, allowArray: boolean): string[] {
  const records = Array.isArray(body) && allowArray ? body : [body];
  if (records.length === 0 || records.some((r) => typeof r !== 'object' || r === null || Array.isArray(r))) {
    throw new RestError(400, 'PGRST102', 'Empty or invalid json');
  }
  const columns = tableColumns(backend, table);
  const names = new Set<string>();
  for (const record of records as Record<string, unknown>[]) {
    for (const key of Object.keys(record)) {
      if (!columns.has(key)) {
        throw new RestError(
          400,
          'PGRST204',
          `Could not find the '${key}' column of '${table}' in the schema cache`,
        );
      }
      names.add(key);
    }
  }
  return [...names];
}

async function write(
  exchange: Exchange,
  backend: Backend,
  client: pg.PoolClient,
  table: string,
  query: ReadQuery,
  body: unknown,
): Promise<Rows> {
  const method = exchange.req.method;
  const params = new Params();
  const target = `public.${quoteIdent(table)}`;
  // The select list reads from _w, the rows that the statement returns, while the filters apply to
  // _t, the table before the change.
  const returned = selectList(query.select, '_w');
  if (method === 'DELETE') {
    const where = whereClause(query.filters, params, '_t');
    return (
      await client.query<Rows>(
        `with _w as (delete from ${target} as _t${where} returning _t.*) ${rendered(`${returned} from _w`)}`,
        params.values,
      )
    ).rows[0] as Rows;
  }
  const columns = bodyColumns(backend, table, body, method === 'POST');
  if (method === 'PATCH') {
    // Without a column there is nothing to put after set, so an empty object counts as zero
    // changed rows and sends no SQL.
    if (columns.length === 0) return { body: '[]', first: null, n: 0 };
    const json = params.add(JSON.stringify(body));
    // Only columns present in the body are set. A column that is left out keeps its value, while
    // one sent as null is cleared.
    const sets = columns.map((c) => `${quoteIdent(c)} = _p.${quoteIdent(c)}`).join(', ');
    const where = whereClause(query.filters, params, '_t');
    return (
      await client.query<Rows>(
        `with _w as (update ${target} as _t set ${sets}
                     from json_populate_record(null::${target}, ${json}::json) as _p${where} returning _t.*)
       ${rendered(`${returned} from _w`)}`,
        params.values,
      )
    ).rows[0] as Rows;
  }
  // A single record is wrapped in an array, so one and many go through the same statement, with
  // all their values in one JSON parameter.
  const json = params.add(JSON.stringify(Array.isArray(body) ? body : [body]));
  // The same list names the insert's targets and its source columns, so the two stay in step.
  // Columns that no record mentions are left out and get their defaults; a record lacking a listed
  // key gets null there.
  const list = columns.map(quoteIdent).join(', ');
  // Records without keys give rows of defaults, one each, as in PostgREST.
  const insert = columns.length
    ? `insert into ${target} (${list}) select ${list} from json_populate_recordset(null::${target}, ${json}::json)`
    : `insert into ${target} select from json_array_elements(${json}::json)`;
  return (
    await client.query<Rows>(
      `with _w as (${insert} returning *) ${rendered(`${returned} from _w`)}`,
      params.values,
    )
  ).rows[0] as Rows;
}

async function handleTable(
  exchange: Exchange,
  backend: Backend,
  caller: Caller,
  table: string,
): Promise<void> {
  const method = exchange.req.method ?? 'GET';
  // Table and query are checked before the body is read or a connection is used, so a bad name
  // costs no database work.
  const columns = tableColumns(backend, table);
  const query = parseReadQuery(table, columns, exchange.url.searchParams);
  const asObject = wantsObject(exchange);
  if (method === 'GET' || method === 'HEAD') {
    const { rows, total } = await asRole(backend.pool, caller.role, caller.claims, (client) =>
      read(exchange, backend, client, table, query),
    );
    // A read has nothing to undo, so this check can wait until asRole has finished.
    if (asObject && rows.n !== 1) throw notOneRow(rows.n);
    const headers = { 'Content-Range': contentRange(query.offset ?? 0, rows.n, total) };
    // HEAD runs the same query as GET, so its Content-Range carries the same numbers, only without
    // the body.
    if (method === 'HEAD') sendEmpty(exchange.res, 200, headers);
    else reply(exchange, rows, 200, headers, asObject);
    return;
  }
  if (method !== 'PATCH' && method !== 'POST' && method !== 'DELETE') {
    throw new RestError(405, 'PGRST117', `Unsupported HTTP method: ${method}`);
  }
  const body = method === 'DELETE' ? null : await readJson(exchange.req);
  const representation = parsePrefer(exchange.req.headers.prefer).get('return') === 'representation';
  // A single-object request that does not touch exactly one row changes nothing, as in PostgREST.
  const rows = await asRole(backend.pool, caller.role, caller.claims, async (client) => {
    const result = await write(exchange, backend, client, table, query, body);
    // This has to be thrown inside the callback, while the change can still be undone. asRole then
    // hands the RestError back as a value, which is why the result is tested and thrown again
    // below.
    if (asObject && result.n !== 1) throw new Rollback(notOneRow(result.n));
    return result;
  });
  if (rows instanceof RestError) throw rows;
  const created = method === 'POST';
  const headers = { 'Content-Range': created ? `*/*` : contentRange(0, rows.n, null) };
  if (representation) reply(exchange, rows, created ? 201 : 200, headers, asObject);
  else sendEmpty(exchange.res, created ? 201 : 204, headers);
}

/**
 * Errors from the steps below meet in one catch, so tables and procedures fail in the same JSON
 * shape.
 */
export async function handleRest(exchange: Exchange, backend: Backend, caller: Caller): Promise<void> {
  try {
    checkProfile(exchange);
    const path = exchange.path;
    if (path === '/' || path === '') {
      sendJson(exchange.res, 200, { swagger: '2.0', info: { title: 'Veltrim local backend' }, paths: {} });
      return;
    }
    // The /rpc/ form has two segments and the table form has one, so no path matches both; /rpc
    // alone is read as a table name.
    const rpc = /^\/rpc\/([^/]+)$/.exec(path);
    if (rpc) {
      // The await keeps a rejected call inside this try. A malformed escape in the name makes
      // decodeURIComponent throw URIError, which becomes a 400 below.
      await callProcedure(exchange, backend, caller, decodeURIComponent(rpc[1] ?? ''));
      return;
    }
    const table = /^\/([^/]+)$/.exec(path);
    if (!table) throw new RestError(404, 'PGRST125', `Invalid path specified in request URL`);
    await handleTable(exchange, backend, caller, decodeURIComponent(table[1] ?? ''));
  } catch (error) {
    // Body and path errors are sorted out first, since fromDatabaseError does not know them and
    // would answer 500.
    const failure =
      error instanceof BadJson
        ? new RestError(400, 'PGRST102', 'Empty or invalid json')
        : error instanceof BodyTooLarge
          ? new RestError(413, 'PGRST102', error.message)
          : error instanceof URIError
            ? new RestError(400, 'PGRST125', 'Invalid path specified in request URL')
            : fromDatabaseError(error, caller.role === 'anon');
    // Only server-side failures are logged; a 4xx goes to the client alone.
    if (failure.status >= 500)
      console.error(`rest ${exchange.req.method} ${exchange.path}: ${failure.message}`);
    sendJson(exchange.res, failure.status, failure.body, failure.headers);
  }
}
