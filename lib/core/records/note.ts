import { writeJson } from './json-form.ts';
import {
  assignFields,
  numberedInOrder,
  optionalDateTime,
  optionalText,
  sameWrittenKeys,
  text,
  type RecordFields,
  type RecordSchema,
} from './record-schema.ts';

/** A learner's note (`notes_box` under `note_id`); the app builds it, so it has no JSON reader. */
export class Note {
  declare note_id: string;
  /** "#" and hexadecimal digits, made by `noteColorText`. */
  declare note_color: string | null;
  declare note_title: string | null;
  declare note_body: string | null;
  /** A UTC date-time. */
  declare created_at: Date | null;

  constructor(values: RecordFields<Note>) {
    assignFields(this, fields, values);
  }
}

const fields: RecordSchema<Note>['fields'] = {
  note_id: text,
  note_color: optionalText,
  note_title: optionalText,
  note_body: optionalText,
  created_at: optionalDateTime,
};

export const noteSchema: RecordSchema<Note> = {
  name: 'Note',
  create: (values) => new Note(values),
  fields,
  writtenKeys: sameWrittenKeys(['note_id', 'note_title', 'note_color', 'note_body', 'created_at']),
  box: { typeId: 19, numbers: numberedInOrder(fields) },
};

export const noteToJson = (record: Note) => writeJson(noteSchema, record);
