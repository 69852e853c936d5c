// Reads PostgREST's query language (the part the app uses) into a checked, SQL-free description.
// Names are checked against the schema cache here; values are kept apart to go in as parameters.
import { parseError, RestError } from './rest-error.ts';

export interface SelectItem {
  column: string | '*';
  alias?: string;
}

/**
 * The op decides the shape: in carries a list, is carries one of five keywords, and the
 * comparisons share a single text value. The value stays text here; PostgreSQL converts it to the
 * column's type later.
 */
export type Filter =
  | {
      column: string;
      negate: boolean;
      op: 'eq' | 'neq' | 'gt' | 'gte' | 'lt' | 'lte' | 'like' | 'ilike';
      value: string;
    }
  | { column: string; negate: boolean; op: 'in'; values: string[] }
  | { column: string; negate: boolean; op: 'is'; value: 'null' | 'not_null' | 'true' | 'false' | 'unknown' };

/**
 * nulls is left unset when the request does not say where they go.
 */
export interface OrderTerm {
  column: string;
  descending: boolean;
  nulls?: 'first' | 'last';
}

export interface ReadQuery {
  select: SelectItem[];
  filters: Filter[];
  order: OrderTerm[];
  limit?: number;
  offset?: number;
}

const comparisons = new Set(['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike']);
/**
 * These parameters are not column filters, so the filter loop skips them. A column with one of
 * these names could not be filtered on.
 */
const reserved = new Set(['select', 'order', 'limit', 'offset', 'columns', 'on_conflict']);

export function missingColumn(table: string, column: string): RestError {
  return new RestError(400, '42703', `column ${table}.${column} does not exist`);
}

/**
 * Select, filter and order all pass their names through here, so a name outside the schema cache
 * ends as a 400 before any SQL is built.
 */
function checkColumn(table: string, columns: Set<string>, name: string): string {
  if (!columns.has(name)) throw missingColumn(table, name);
  return name;
}

/** Splits on commas outside double quotes and parentheses. */
function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let current = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i] as string;
    // A quote after a backslash belongs to the text and does not open or close a quoted part.
    if (ch === '"' && text[i - 1] !== '\\') quoted = !quoted;
    else if (!quoted && ch === '(') depth++;
    else if (!quoted && ch === ')') depth--;
    // For example, a,"b,c",(d,e) gives three parts: a, "b,c" and (d,e). Quotes and parentheses
    // stay in the parts for the callers to deal with.
    if (ch === ',' && depth === 0 && !quoted) {
      parts.push(current);
      current = '';
    } else current += ch;
  }
  // The last part is added even when it is empty, so an empty text gives one empty part, not none.
  parts.push(current);
  return parts;
}

function unquote(name: string): string {
  const trimmed = name.trim();
  if (trimmed.length >= 2 && trimmed.startsWith('"') && trimmed.endsWith('"')) {
    return trimmed.slice(1, -1).replaceAll('\\"', '"');
  }
  return trimmed;
}

function parseSelect(table: string, columns: Set<string>, text: string | null): SelectItem[] {
  // A missing or blank select means all columns.
  if (text === null || text.trim() === '') return [{ column: '*' }];
  return splitTopLevel(text).map((raw) => {
    const item = raw.trim();
    if (item === '*') return { column: '*' };
    // These forms are refused before the colon is looked for; otherwise id::text would be read as
    // the alias id for a column called ":text".
    if (item.includes('(') || item.includes('::') || item.includes('->')) {
      throw parseError(`"${item}" in select is not supported here`, 'Only column names, `*` and aliases');
    }
    // The alias stands before the first colon: name:unit_name reads the column unit_name and
    // returns it as name.
    const colon = item.indexOf(':');
    const alias = colon >= 0 ? unquote(item.slice(0, colon)) : undefined;
    const column = checkColumn(table, columns, unquote(colon >= 0 ? item.slice(colon + 1) : item));
    if (alias === '') throw parseError(`"${item}" has an empty alias`);
    return alias === undefined ? { column } : { column, alias };
  });
}

function parseList(text: string): string[] {
  if (!text.startsWith('(') || !text.endsWith(')')) throw parseError(`"${text}" is not a list such as (a,b)`);
  const inner = text.slice(1, -1);
  // An empty list must be caught here, because splitTopLevel would turn it into a list with one
  // empty string.
  if (inner === '') return [];
  return splitTopLevel(inner).map((value) => {
    // Quotes protect commas and outer spaces: ("a,b",c) gives the two values a,b and c.
    const v = value.trim();
    return v.length >= 2 && v.startsWith('"') && v.endsWith('"') ? v.slice(1, -1).replaceAll('\\"', '"') : v;
  });
}

function parseFilter(table: string, columns: Set<string>, key: string, raw: string): Filter {
  if (key.includes('.'))
    throw parseError(`"${key}" filters an embedded resource, which is not supported here`);
  const column = checkColumn(table, columns, unquote(key));
  let rest = raw;
  let negate = false;
  // With not.is.null, negate becomes true and is.null is parsed like a plain filter.
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  // Only the first dot separates the operator, so eq.1.5 compares with 1.5.
  const dot = rest.indexOf('.');
  if (dot < 0) throw parseError(`"failed to parse filter (${raw})"`);
  const op = rest.slice(0, dot);
  const value = rest.slice(dot + 1);
  if (comparisons.has(op)) {
    // In a URL the wildcard may be written as *, so *notes becomes %notes. The other operators
    // keep an asterisk as it is.
    const pattern = op === 'like' || op === 'ilike' ? value.replaceAll('*', '%') : value;
    // The cast to 'eq' only satisfies the union type; op keeps the operator that was sent.
    return { column, negate, op: op as 'eq', value: pattern };
  }
  if (op === 'in') return { column, negate, op, values: parseList(value) };
  if (op === 'is') {
    if (!['null', 'not_null', 'true', 'false', 'unknown'].includes(value)) {
      throw parseError(
        `"failed to parse filter (${raw})"`,
        'is. takes null, not_null, true, false or unknown',
      );
    }
    return { column, negate, op, value: value as 'null' };
  }
  throw parseError(`"failed to parse filter (${raw})"`, `The operator "${op}" is not supported here`);
}

function parseOrder(table: string, columns: Set<string>, text: string): OrderTerm[] {
  return splitTopLevel(text).map((term) => {
    // unit_number.desc.nullslast splits into the name and two modifiers. They are applied from
    // left to right, so of two that conflict the later one wins.
    const [name, ...modifiers] = term.trim().split('.');
    const order: OrderTerm = { column: checkColumn(table, columns, unquote(name ?? '')), descending: false };
    for (const modifier of modifiers) {
      if (modifier === 'asc') order.descending = false;
      else if (modifier === 'desc') order.descending = true;
      else if (modifier === 'nullsfirst') order.nulls = 'first';
      else if (modifier === 'nullslast') order.nulls = 'last';
      else throw parseError(`"failed to parse order (${term})"`);
    }
    return order;
  });
}

function parseCount(name: string, text: string | null): number | undefined {
  if (text === null) return undefined;
  // Digits only: a negative, fractional or empty number is a 400 and does not reach the database.
  if (!/^\d+$/.test(text)) throw parseError(`"failed to parse ${name} (${text})"`);
  return Number(text);
}

export function parseReadQuery(table: string, columns: Set<string>, params: URLSearchParams): ReadQuery {
  const filters: Filter[] = [];
  // A repeated key gives one filter each time, so unit_number=gte.1 and unit_number=lte.2 together
  // describe a range. For select, order, limit and offset, params.get takes the first value only.
  for (const [key, value] of params) {
    if (reserved.has(key)) continue;
    if (key === 'or' || key === 'and' || key === 'not.or' || key === 'not.and') {
      throw parseError(`Logic trees ("${key}") are not supported here`);
    }
    filters.push(parseFilter(table, columns, key, value));
  }
  const query: ReadQuery = {
    select: parseSelect(table, columns, params.get('select')),
    filters,
    order: params.has('order') ? parseOrder(table, columns, params.get('order') ?? '') : [],
  };
  const limit = parseCount('limit', params.get('limit'));
  const offset = parseCount('offset', params.get('offset'));
  if (limit !== undefined) query.limit = limit;
  if (offset !== undefined) query.offset = offset;
  return query;
}
