/*
 * Defines two record types and, for each, the schema that `readJson` and `writeJson` work from. A
 * row is checked field by field against the field table and then handed to `create`. Writing
 * follows `writtenKeys` instead, so the output can hold fewer keys than the row that was read.
 */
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

/** An `academic_levels` row (`academic_level_box`). */
export class AcademicLevel {
  declare alevel_id: string;
  declare alevel_name: string;
  /** An academic system `id`. */
  declare academic_system: string;

  /**
   * `levelFields` is declared further down, which works because it is read only when an instance
   * is built, after the module has loaded.
   */
  constructor(values: RecordFields<AcademicLevel>) {
    assignFields(this, levelFields, values);
  }
}

const levelFields: RecordSchema<AcademicLevel>['fields'] = {
  alevel_id: text,
  alevel_name: text,
  academic_system: text,
};

/**
 * `academic_system` is read but not written, so the JSON of a level cannot be read back:
 * `readJson` would throw "AcademicLevel.academic_system is required (text), but it is nothing."
 */
export const academicLevelSchema: RecordSchema<AcademicLevel> = {
  name: 'AcademicLevel',
  create: (values) => new AcademicLevel(values),
  fields: levelFields,
  readKeys: sameReadKeys(levelFields),
  writtenKeys: sameWrittenKeys(['alevel_id', 'alevel_name']),
  box: { typeId: 3, numbers: numberedInOrder(levelFields) },
};

export const academicLevelFromJson = (row: unknown): AcademicLevel => readJson(academicLevelSchema, row);
export const academicLevelToJson = (record: AcademicLevel) => writeJson(academicLevelSchema, record);

/** An `academic_system` row, the curriculum of one country (`academic_system_box`). */
export class AcademicSystem {
  declare id: string;
  declare name: string;
  declare country: string;

  constructor(values: RecordFields<AcademicSystem>) {
    assignFields(this, systemFields, values);
  }
}

const systemFields: RecordSchema<AcademicSystem>['fields'] = { id: text, name: text, country: text };

/**
 * The box numbers are listed by hand because of the gap: numbering the three fields without one
 * would give `country` 2 instead of 3.
 */
export const academicSystemSchema: RecordSchema<AcademicSystem> = {
  name: 'AcademicSystem',
  create: (values) => new AcademicSystem(values),
  fields: systemFields,
  readKeys: sameReadKeys(systemFields),
  writtenKeys: sameWrittenKeys(fieldNames(systemFields)),
  // Field number 2 is not used.
  box: {
    typeId: 23,
    numbers: [
      [0, 'id'],
      [1, 'name'],
      [3, 'country'],
    ],
  },
};

export const academicSystemFromJson = (row: unknown): AcademicSystem => readJson(academicSystemSchema, row);
export const academicSystemToJson = (record: AcademicSystem) => writeJson(academicSystemSchema, record);
