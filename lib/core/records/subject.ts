/*
 * Converts subjects between backend rows, records and the box form, all driven by one `fields`
 * table. Reading and writing are not mirror images: the level comes in as `subject_alevel` and
 * goes out as `subject_level`, so the read keys are spelled out while the written keys are
 * derived.
 */
import { readJson, writeJson } from './json-form.ts';
import {
  assignFields,
  fieldNames,
  numberedInOrder,
  optionalText,
  sameWrittenKeys,
  text,
  type RecordFields,
  type RecordSchema,
} from './record-schema.ts';

/** A `subjects` row (box `subject`). */
export class Subject {
  declare subject_id: string;
  declare subject_name: string | null;
  /** Read from the column `subject_alevel`. */
  declare subject_level: string | null;
  declare subject_genre: string | null;
  declare subject_image: string | null;

  constructor(values: RecordFields<Subject>) {
    assignFields(this, fields, values);
  }
}

const fields: RecordSchema<Subject>['fields'] = {
  subject_id: text,
  subject_name: optionalText,
  subject_level: optionalText,
  subject_genre: optionalText,
  subject_image: optionalText,
};

/**
 * A row with `subject_alevel: 'Form 1'` is written back as `subject_level: 'Form 1'`. Passing that
 * output to `subjectFromJson` would not find the level under the key it reads.
 */
export const subjectSchema: RecordSchema<Subject> = {
  name: 'Subject',
  create: (values) => new Subject(values),
  fields,
  readKeys: {
    subject_id: 'subject_id',
    subject_name: 'subject_name',
    subject_level: 'subject_alevel',
    subject_genre: 'subject_genre',
    subject_image: 'subject_image',
  },
  writtenKeys: sameWrittenKeys(fieldNames(fields)),
  box: { typeId: 5, numbers: numberedInOrder(fields) },
};

export const subjectFromJson = (row: unknown): Subject => readJson(subjectSchema, row);
export const subjectToJson = (record: Subject) => writeJson(subjectSchema, record);
