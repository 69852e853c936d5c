/*
 * Maps a unit between its row, its record and its box form. The `fields` table sets the kinds, the
 * key order and the box numbers together, so a row takes the same names in and out.
 */
import { readJson, writeJson } from './json-form.ts';
import {
  assignFields,
  fieldNames,
  numberedInOrder,
  optionalText,
  optionalWholeNumber,
  sameReadKeys,
  sameWrittenKeys,
  text,
  type RecordFields,
  type RecordSchema,
} from './record-schema.ts';

/** A `units` row, a chapter of a book (`unit_box` under `unit_id`). */
export class Unit {
  declare unit_id: string;
  declare unit_name: string | null;
  /**
   * Must be a safe integer when read from JSON: 2 is accepted, while '2', 2.5 and 2 ** 53 are
   * refused.
   */
  declare unit_number: number | null;
  /** A `subject_id`. */
  declare unit_subject: string | null;
  declare unit_grade: string | null;
  /** The page of the book's PDF at which the unit starts. */
  declare bookmark: number | null;
  /** A `book_id`. */
  declare unit_book: string | null;
  declare unit_description: string | null;

  constructor(values: RecordFields<Unit>) {
    assignFields(this, fields, values);
  }
}

/**
 * Only `unit_id` is required. Inserting a field anywhere but at the end shifts the box numbers
 * after it; `bookmark`, for example, has number 5.
 */
const fields: RecordSchema<Unit>['fields'] = {
  unit_id: text,
  unit_name: optionalText,
  unit_number: optionalWholeNumber,
  unit_subject: optionalText,
  unit_grade: optionalText,
  bookmark: optionalWholeNumber,
  unit_book: optionalText,
  unit_description: optionalText,
};

export const unitSchema: RecordSchema<Unit> = {
  name: 'Unit',
  create: (values) => new Unit(values),
  fields,
  readKeys: sameReadKeys(fields),
  writtenKeys: sameWrittenKeys(fieldNames(fields)),
  box: { typeId: 16, numbers: numberedInOrder(fields) },
};

export const unitFromJson = (row: unknown): Unit => readJson(unitSchema, row);
export const unitToJson = (record: Unit) => writeJson(unitSchema, record);
