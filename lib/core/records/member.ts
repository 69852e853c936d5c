import { readJson, writeJson } from './json-form.ts';
import {
  assignFields,
  fieldNames,
  numberedInOrder,
  sameReadKeys,
  sameWrittenKeys,
  text,
  type RecordFields,
  type RecordSchema,
} from './record-schema.ts';

/** The learner's `members` row (`member_box`, key "member"). */
export class Member {
  declare member_id: string;
  /** The name of an avatar picture. */
  declare avatar: string;
  declare member_first_name: string;
  declare member_last_name: string;
  declare member_gender: string;
  /** An `alevel_id`. */
  declare member_academic_level: string;
  declare member_school: string;
  /** The backend's text, not parsed. */
  declare date_joined: string;
  /** An academic system `id`. */
  declare academic_system: string;

  constructor(values: RecordFields<Member>) {
    assignFields(this, fields, values);
  }
}

const fields: RecordSchema<Member>['fields'] = {
  member_id: text,
  avatar: text,
  member_first_name: text,
  member_last_name: text,
  member_gender: text,
  member_academic_level: text,
  member_school: text,
  date_joined: text,
  academic_system: text,
};

export const memberSchema: RecordSchema<Member> = {
  name: 'Member',
  create: (values) => new Member(values),
  fields,
  readKeys: sameReadKeys(fields),
  writtenKeys: sameWrittenKeys(fieldNames(fields)),
  box: { typeId: 2, numbers: numberedInOrder(fields) },
};

export const memberFromJson = (row: unknown): Member => readJson(memberSchema, row);
/** The body of the `members` update. */
export const memberToJson = (record: Member) => writeJson(memberSchema, record);
