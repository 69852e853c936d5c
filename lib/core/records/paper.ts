import { readJson, writeJson } from './json-form.ts';
import {
  assignFields,
  numberedInOrder,
  sameReadKeys,
  text,
  type RecordFields,
  type RecordSchema,
} from './record-schema.ts';

/** A `papers` row: a revision paper or a marking scheme (`paper_box` under `id`, `marking_paper_box` under `paper_name`). */
export class Paper {
  declare id: string;
  declare paper_name: string;
  /** A `subject_id`; written as `subject_id`. */
  declare paper_subject: string;
  /** A grade id; written as `grade_id`. */
  declare paper_grade: string;
  /** Storage path in bucket `images`. */
  declare paper_icon: string;
  /** "RegularPaper" or "MarkingScheme". */
  declare paper_type: string;
  /** Storage path of the PDF in bucket `papers`; not written to JSON. */
  declare paper_file: string;

  constructor(values: RecordFields<Paper>) {
    assignFields(this, fields, values);
  }
}

const fields: RecordSchema<Paper>['fields'] = {
  id: text,
  paper_name: text,
  paper_subject: text,
  paper_grade: text,
  paper_icon: text,
  paper_type: text,
  paper_file: text,
};

export const paperSchema: RecordSchema<Paper> = {
  name: 'Paper',
  create: (values) => new Paper(values),
  fields,
  readKeys: sameReadKeys(fields),
  writtenKeys: [
    ['id', 'id'],
    ['paper_name', 'paper_name'],
    ['subject_id', 'paper_subject'],
    ['grade_id', 'paper_grade'],
    ['paper_icon', 'paper_icon'],
    ['paper_type', 'paper_type'],
  ],
  box: { typeId: 25, numbers: numberedInOrder(fields) },
};

export const paperFromJson = (row: unknown): Paper => readJson(paperSchema, row);
export const paperToJson = (record: Paper) => writeJson(paperSchema, record);
