/*
 * Describes a publisher once, in the `fields` table, and derives the constructor's assignments,
 * the JSON keys and the box numbers from it. A row goes through `readJson` into `create`, and a
 * record goes back out through `writeJson` under the same three names.
 */
import { readJson, writeJson } from './json-form.ts';
import {
  assignFields,
  fieldNames,
  numberedInOrder,
  optionalText,
  sameReadKeys,
  sameWrittenKeys,
  text,
  type RecordFields,
  type RecordSchema,
} from './record-schema.ts';

/** A `publishers` row (`publisher_box` under `publisher_id`). */
export class Publisher {
  declare publisher_id: string;
  declare publisher_name: string;
  /** The backend's text, not parsed. */
  declare created_at: string | null;

  constructor(values: RecordFields<Publisher>) {
    assignFields(this, fields, values);
  }
}

/**
 * The order is part of the box form: `publisher_id` gets number 0, `publisher_name` 1 and
 * `created_at` 2.
 */
const fields: RecordSchema<Publisher>['fields'] = {
  publisher_id: text,
  publisher_name: text,
  created_at: optionalText,
};

export const publisherSchema: RecordSchema<Publisher> = {
  name: 'Publisher',
  create: (values) => new Publisher(values),
  fields,
  readKeys: sameReadKeys(fields),
  writtenKeys: sameWrittenKeys(fieldNames(fields)),
  box: { typeId: 17, numbers: numberedInOrder(fields) },
};

export const publisherFromJson = (row: unknown): Publisher => readJson(publisherSchema, row);
export const publisherToJson = (record: Publisher) => writeJson(publisherSchema, record);
