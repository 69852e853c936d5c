/*
 * Holds the profile record with its JSON and box forms. The record itself allows each field to be
 * null, while the JSON reader is stricter and demands `id` and `user_id`, so a profile built in
 * code may be emptier than one read from a row.
 */
import { readJson, writeJson } from './json-form.ts';
import {
  assignFields,
  numberedInOrder,
  optionalFlag,
  optionalText,
  sameReadKeys,
  sameWrittenKeys,
  type RecordFields,
  type RecordSchema,
} from './record-schema.ts';

/** The learner's `profiles` row (`user_box`, key "user"). */
export class UserProfile {
  declare id: string | null;
  declare user_id: string | null;
  declare member_id: string | null;
  /** The backend's timestamp text, not parsed. */
  declare created_at: string | null;
  /** true: onboarding still to do; false: done; empty: the start-up routing waits. */
  declare is_new_user: boolean | null;

  constructor(values: RecordFields<UserProfile>) {
    assignFields(this, fields, values);
  }
}

const fields: RecordSchema<UserProfile>['fields'] = {
  id: optionalText,
  user_id: optionalText,
  member_id: optionalText,
  created_at: optionalText,
  is_new_user: optionalFlag,
};

/**
 * Two orders are in use: JSON writes `is_new_user` before `created_at`, whereas the box numbers
 * follow the table, with `created_at` as 3 and `is_new_user` as 4.
 */
export const userProfileSchema: RecordSchema<UserProfile> = {
  name: 'UserProfile',
  create: (values) => new UserProfile(values),
  fields,
  readKeys: sameReadKeys(fields),
  requiredInJson: ['id', 'user_id'],
  writtenKeys: sameWrittenKeys(['id', 'user_id', 'member_id', 'is_new_user', 'created_at']),
  box: { typeId: 1, numbers: numberedInOrder(fields) },
};

export const userProfileFromJson = (row: unknown): UserProfile => readJson(userProfileSchema, row);
export const userProfileToJson = (record: UserProfile) => writeJson(userProfileSchema, record);
