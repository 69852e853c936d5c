// What `public` holds, read from the catalogue once the migrations are in: every table, column
// and procedure name a request uses is looked up here before it reaches SQL.
import type pg from 'pg';

export interface FunctionArg {
  name: string;
  type: string;
}

export interface ProcedureInfo {
  name: string;
  args: FunctionArg[];
  /** How many of the last args have defaults. */
  defaults: number;
  returnsSet: boolean;
  /** pg_type.typtype of the return type: 'c' composite, 'p' pseudo (void, record), else a scalar. */
  returnKind: string;
  returnType: string;
}

export interface SchemaCache {
  tables: Map<string, Set<string>>;
  procedures: Map<string, ProcedureInfo[]>;
}

export async function loadSchemaCache(client: pg.ClientBase): Promise<SchemaCache> {
  const columns = await client.query<{ table: string; column: string }>(
    `select c.relname as table, a.attname as column
       from pg_class c join pg_attribute a on a.attrelid = c.oid
      where c.relnamespace = 'public'::regnamespace and c.relkind in ('r', 'v', 'm', 'p', 'f')
        and a.attnum > 0 and not a.attisdropped
      order by c.relname, a.attnum`,
  );
  const tables = new Map<string, Set<string>>();
  for (const { table, column } of columns.rows) {
    if (!tables.has(table)) tables.set(table, new Set());
    tables.get(table)?.add(column);
  }
  const functions = await client.query<ProcedureInfo>(
    `select p.proname as name, p.proretset as "returnsSet", t.typtype as "returnKind",
            format_type(p.prorettype, null) as "returnType", p.pronargdefaults as defaults,
            coalesce((select json_agg(json_build_object('name', coalesce(p.proargnames[a.i], ''),
                                                        'type', format_type(a.oid, null)) order by a.i)
                        from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[])) with ordinality as a(oid, i)
                       where p.proargmodes is null or p.proargmodes[a.i] in ('i', 'b', 'v')), '[]') as args
       from pg_proc p join pg_type t on t.oid = p.prorettype
      where p.pronamespace = 'public'::regnamespace and p.prokind = 'f'
        and p.prorettype not in ('trigger'::regtype, 'event_trigger'::regtype)`,
  );
  const procedures = new Map<string, ProcedureInfo[]>();
  for (const fn of functions.rows) {
    procedures.set(fn.name, [...(procedures.get(fn.name) ?? []), fn]);
  }
  return { tables, procedures };
}

/** A name made safe for SQL: it has been checked against the schema cache before this is called. */
export function quoteIdent(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}
