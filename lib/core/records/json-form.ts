// The JSON reader and writer that every record's `fromJson` and `toJson` are made of.
import { checkField } from './field-check.ts';
import { fieldNames, type RecordFields, type RecordSchema } from './record-schema.ts';

/** One JSON object of a backend reply. */
export type JsonRow = Readonly<Record<string, unknown>>;

/**
 * Reads every read key with a plain lookup and checks it against its field; nothing is converted.
 * A missing key reads as empty; keys the record does not name are ignored.
 */
export function readJson<T extends object>(schema: RecordSchema<T>, row: unknown): T {
  const { readKeys } = schema;
  if (!readKeys) throw new TypeError(`${schema.name} has no JSON reader.`);
  if (typeof row !== 'object' || row === null || Array.isArray(row)) {
    throw new TypeError(`${schema.name}: a row must be a JSON object.`);
  }
  const source = row as JsonRow;
  const values: Record<string, unknown> = {};
  for (const name of fieldNames(schema.fields)) {
    const key = readKeys[name];
    const value = key === undefined ? null : source[key];
    const rule = schema.requiredInJson?.includes(name)
      ? { ...schema.fields[name], optional: false }
      : schema.fields[name];
    values[name] = checkField(schema.name, key ?? name, rule, value, 'json');
  }
  return schema.create(values as RecordFields<T>);
}

/** A new map from the written keys, in their order, to the fields as they are; empty fields are null. */
export function writeJson<T extends object>(schema: RecordSchema<T>, record: T): Record<string, unknown> {
  const fields = record as Record<string, unknown>;
  const json: Record<string, unknown> = {};
  for (const [key, name] of schema.writtenKeys) json[key] = fields[name] ?? null;
  return json;
}
