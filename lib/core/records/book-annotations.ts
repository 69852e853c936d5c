import { writeJson } from './json-form.ts';
import {
  annotationList,
  assignFields,
  fieldNames,
  numberedInOrder,
  sameWrittenKeys,
  text,
  type RecordFields,
  type RecordSchema,
} from './record-schema.ts';

/** A book's PDF annotations. No box of the app holds one: the annotation objects have no adapter. */
export class BookAnnotations {
  declare book_id: string;
  /** The PDF viewer's annotation objects; the key is spelled so. */
  declare book_annontations: unknown[];

  constructor(values: RecordFields<BookAnnotations>) {
    assignFields(this, fields, values);
  }
}

const fields: RecordSchema<BookAnnotations>['fields'] = { book_id: text, book_annontations: annotationList };

export const bookAnnotationsSchema: RecordSchema<BookAnnotations> = {
  name: 'BookAnnotations',
  create: (values) => new BookAnnotations(values),
  fields,
  writtenKeys: sameWrittenKeys(fieldNames(fields)),
  box: { typeId: 18, numbers: numberedInOrder(fields) },
};

export const bookAnnotationsToJson = (record: BookAnnotations) => writeJson(bookAnnotationsSchema, record);
