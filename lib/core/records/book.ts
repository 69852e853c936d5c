/*
 * Describes a book as one table of required text fields, which the constructor, the JSON reader
 * and the box form share; the JSON writer has its own key list. A row in which one of the fields
 * is null or missing is refused with a TypeError.
 */
import { readJson, writeJson } from './json-form.ts';
import {
  assignFields,
  numberedInOrder,
  sameReadKeys,
  sameWrittenKeys,
  text,
  type RecordFields,
  type RecordSchema,
} from './record-schema.ts';

/** A `books` row (`book_box` under `book_id`). */
export class Book {
  declare book_id: string;
  declare book_name: string;
  declare subject_id: string;
  declare grade_id: string;
  /** Storage path of the cover in bucket `images`. */
  declare book_icon: string;
  /** A `publisher_id`. */
  declare publisher: string;
  /** Storage path of the PDF in bucket `books`. */
  declare book_file: string;

  constructor(values: RecordFields<Book>) {
    assignFields(this, fields, values);
  }
}

const fields: RecordSchema<Book>['fields'] = {
  book_id: text,
  book_name: text,
  subject_id: text,
  grade_id: text,
  book_icon: text,
  publisher: text,
  book_file: text,
};

/**
 * Two orders are at work: JSON output follows `writtenKeys`, with `book_file` before `publisher`,
 * while the box numbers come from `fields`, where `publisher` is first. Reordering `fields` would
 * therefore renumber the box form.
 */
export const bookSchema: RecordSchema<Book> = {
  name: 'Book',
  create: (values) => new Book(values),
  fields,
  readKeys: sameReadKeys(fields),
  writtenKeys: sameWrittenKeys([
    'book_id',
    'book_name',
    'subject_id',
    'grade_id',
    'book_icon',
    'book_file',
    'publisher',
  ]),
  box: { typeId: 14, numbers: numberedInOrder(fields) },
};

export const bookFromJson = (row: unknown): Book => readJson(bookSchema, row);
export const bookToJson = (record: Book) => writeJson(bookSchema, record);
