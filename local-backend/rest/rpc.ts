// `POST /rest/v1/rpc/<fn>`: named JSON arguments, resolved against the procedures of `public` and
// passed to PostgreSQL as one JSON parameter; the reply is shaped by the return type.
import { asRole } from '../database/as-role.ts';
import type { Backend, Caller, Exchange } from '../http/context.ts';
import { readJson, sendEmpty, sendJsonText } from '../http/reply.ts';
import { parseReadQuery } from './query.ts';
import { RestError } from './rest-error.ts';
import { notOneRow, objectMediaType, rendered, wantsObject } from './rest-handler.ts';
import { quoteIdent, type ProcedureInfo } from './schema-cache.ts';
import { orderClause, pageClause, Params, selectList, whereClause } from './sql.ts';

/**
 * Overloads are told apart by argument names alone. A candidate must know each given key, and each
 * of its arguments without a default must be given. PostgreSQL allows defaults only on trailing
 * arguments, so the required ones are the first names.length - defaults: for (a, b, c) with one
 * default, {a, b} and {a, b, c} fit, while {a, c} does not.
 */
function pickProcedure(backend: Backend, name: string, given: string[]): ProcedureInfo {
  const candidates = (backend.schema.procedures.get(name) ?? []).filter((fn) => {
    const names = fn.args.map((a) => a.name);
    const required = names.slice(0, names.length - fn.defaults);
    return given.every((key) => names.includes(key)) && required.every((key) => given.includes(key));
  });
  if (candidates.length === 1) return candidates[0] as ProcedureInfo;
  if (candidates.length > 1) {
    throw new RestError(
      300,
      'PGRST203',
      `Could not choose the best candidate function between: public.${name}`,
    );
  }
  const list = [...given].sort().join(', ');
  throw new RestError(
    404,
    'PGRST202',
    `Could not find the function public.${name}(${list}) in the schema cache`,
    `Searched for the function public.${name} with parameters ${list}, but no matches were found in the schema cache.`,
  );
}

/**
 * Rows and values stay JSON text, so the reply needs no second parse. `first` is the first
 * element, null when the set is empty, and `n` decides whether an object reply is possible.
 */
type Outcome =
  | { kind: 'none' }
  | { kind: 'value'; json: string }
  | { kind: 'rows'; body: string; first: string | null; n: number };

export async function callProcedure(
  exchange: Exchange,
  backend: Backend,
  caller: Caller,
  name: string,
): Promise<void> {
  if (exchange.req.method !== 'POST')
    throw new RestError(405, 'PGRST101', 'Procedures are called with POST here');
  const body = await readJson(exchange.req);
  // typeof gives 'object' for null and arrays too. An array let through would turn its indexes
  // into argument names.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new RestError(400, 'PGRST102', 'Empty or invalid json');
  }
  const given = Object.keys(body);
  const fn = pickProcedure(backend, name, given);
  // One list serves the whole statement: the body becomes $1 when there are arguments, and filter
  // and page values take the numbers after it.
  const params = new Params();
  // Omitted arguments stay out of the call, so PostgreSQL applies their defaults.
  const used = fn.args.filter((a) => given.includes(a.name));
  // Named notation ties each argument to its column of `_a`, the record unpacked from the body: a
  // single `unit` gives `"unit" := _a."unit"`.
  const call = `public.${quoteIdent(fn.name)}(${used.map((a) => `${quoteIdent(a.name)} := _a.${quoteIdent(a.name)}`).join(', ')})`;
  const composite = fn.returnKind === 'c' || fn.returnType === 'record';
  // A scalar result needs a column name of its own, so that the selects below can say `_f._v`
  // whatever the function is called.
  const alias = composite ? '_f' : '_f(_v)';
  // The argument types come from the catalogue, never from the request.
  const from = used.length
    ? `json_to_record(${params.add(JSON.stringify(body))}::json) as _a(${used
        .map((a) => `${quoteIdent(a.name)} ${a.type}`)
        .join(', ')}), lateral ${call} as ${alias}`
    : `${call} as ${alias}`;

  const outcome = await asRole(backend.pool, caller.role, caller.claims, async (client): Promise<Outcome> => {
    if (fn.returnType === 'void') {
      await client.query(`select 1 from ${from}`, params.values);
      return { kind: 'none' };
    }
    if (!fn.returnsSet) {
      const value = composite ? 'row_to_json(_f)' : 'to_json(_f._v)';
      const { rows } = await client.query<{ json: string | null }>(
        `select ${value}::text as json from ${from}`,
        params.values,
      );
      // A null result arrives as SQL null, not as text, and is sent as JSON `null`.
      return { kind: 'value', json: rows[0]?.json ?? 'null' };
    }
    if (!composite) {
      // One aggregate row carries everything: results 3 and 5 give body `[3, 5]`, first `3` and n
      // 2. Without rows json_agg is null, hence the coalesce to `[]`.
      const { rows } = await client.query<{ body: string; first: string | null; n: number }>(
        `select coalesce(json_agg(_f._v), '[]')::text as body, (json_agg(_f._v) -> 0)::text as first, count(*)::int as n from ${from}`,
        params.values,
      );
      return { kind: 'rows', body: rows[0]?.body ?? '[]', first: rows[0]?.first ?? null, n: rows[0]?.n ?? 0 };
    }
    // The cache is keyed by bare names, while format_type may put the schema in front.
    const rowType = fn.returnType.replace(/^public\./, '');
    const columns = backend.schema.tables.get(rowType);
    let inner = `_f.* from ${from}`;
    // The URL's select, filters, order and paging apply only when the row type is a known
    // relation, because its column names are needed to check them. Other composites are returned
    // whole.
    if (columns) {
      const query = parseReadQuery(rowType, columns, exchange.url.searchParams);
      inner = `${selectList(query.select, '_f')} from ${from}${whereClause(query.filters, params, '_f')}${orderClause(query.order, '_f')}${pageClause(query.limit, query.offset, params)}`;
    }
    const { rows } = await client.query<{ body: string; first: string | null; n: number }>(
      rendered(inner),
      params.values,
    );
    return { kind: 'rows', body: rows[0]?.body ?? '[]', first: rows[0]?.first ?? null, n: rows[0]?.n ?? 0 };
  });

  const asObject = wantsObject(exchange);
  const objectType = { 'Content-Type': `${objectMediaType}; charset=utf-8` };
  // The reply is written after asRole has settled, so a failed query throws before anything is
  // sent. When an object is wanted, a set of zero or several rows is an error.
  if (outcome.kind === 'none') sendEmpty(exchange.res, 204);
  else if (outcome.kind === 'value')
    sendJsonText(exchange.res, 200, outcome.json, asObject ? objectType : {});
  else if (!asObject) sendJsonText(exchange.res, 200, outcome.body);
  else if (outcome.n !== 1) throw notOneRow(outcome.n);
  else sendJsonText(exchange.res, 200, outcome.first ?? 'null', objectType);
}
