// Turns a checked query into SQL text with numbered parameters. Only names from the schema cache,
// quoted, and fixed keywords go into the text; every value goes into `params`.
import type { Filter, OrderTerm, SelectItem } from './query.ts';
import { quoteIdent } from './schema-cache.ts';

export class Params {
  readonly values: unknown[] = [];

  /**
   * PostgreSQL counts parameters from 1, so the length after the push is the new value's number:
   * the third value returns `$3`. Entries must keep their positions once a placeholder is out.
   */
  add(value: unknown): string {
    this.values.push(value);
    return `$${this.values.length}`;
  }
}

export function selectList(items: SelectItem[], source: string): string {
  return items
    .map((item) =>
      item.column === '*'
        ? `${source}.*`
        : `${source}.${quoteIdent(item.column)} as ${quoteIdent(item.alias ?? item.column)}`,
    )
    .join(', ');
}

const operators = { eq: '=', neq: '<>', gt: '>', gte: '>=', lt: '<', lte: '<=' } as const;

function condition(filter: Filter, params: Params, source: string): string {
  const column = `${source}.${quoteIdent(filter.column)}`;
  switch (filter.op) {
    // The cast lets patterns match columns that are not text.
    case 'like':
    case 'ilike':
      return `${column}::text ${filter.op} ${params.add(filter.value)}::text`;
    // The list is one array parameter, so its length does not change the SQL, and an empty list
    // matches no row.
    case 'in':
      return `${column} = any(${params.add(filter.values)})`;
    // PostgreSQL accepts no parameter after `is`, so the word itself goes into the text and must
    // already be one of the allowed keywords.
    case 'is':
      return `${column} is ${filter.value === 'not_null' ? 'not null' : filter.value}`;
    default:
      return `${column} ${operators[filter.op]} ${params.add(filter.value)}`;
  }
}

/**
 * Negation keeps SQL's three-valued logic: a row whose column is null passes neither `eq` nor its
 * negation.
 */
export function whereClause(filters: Filter[], params: Params, source: string): string {
  if (filters.length === 0) return '';
  const terms = filters.map((f) =>
    f.negate ? `not (${condition(f, params, source)})` : condition(f, params, source),
  );
  return ` where ${terms.join(' and ')}`;
}

/**
 * Without an explicit `nulls`, PostgreSQL puts nulls last when ascending and first when
 * descending.
 */
export function orderClause(order: OrderTerm[], source: string): string {
  if (order.length === 0) return '';
  const terms = order.map(
    (o) =>
      `${source}.${quoteIdent(o.column)} ${o.descending ? 'desc' : 'asc'}${o.nulls ? ` nulls ${o.nulls}` : ''}`,
  );
  return ` order by ${terms.join(', ')}`;
}

/**
 * Comparing with undefined keeps a limit of 0, which asks for no rows.
 */
export function pageClause(limit: number | undefined, offset: number | undefined, params: Params): string {
  return `${limit !== undefined ? ` limit ${params.add(limit)}` : ''}${offset !== undefined ? ` offset ${params.add(offset)}` : ''}`;
}
