// Curriculum records declared with their JSON and box forms; no flow of the app builds them yet.
import { writeJson } from './json-form.ts';
import {
  assignFields,
  fieldNames,
  numberedInOrder,
  optionalMap,
  optionalText,
  optionalWholeNumber,
  sameWrittenKeys,
  text,
  type RecordFields,
  type RecordSchema,
} from './record-schema.ts';

/**
 * All four fields are required text, unlike `Genre` below, where only the id is required.
 */
export class LevelGenre {
  declare genre_id: string;
  declare genre_name: string;
  declare grade_level: string;
  declare academic_level: string;

  constructor(values: RecordFields<LevelGenre>) {
    assignFields(this, levelGenreFields, values);
  }
}

/**
 * `numberedInOrder` gets nothing but this table, so the box numbers depend on its key order;
 * inserting or moving an entry shifts the numbers of those after it.
 */
const levelGenreFields: RecordSchema<LevelGenre>['fields'] = {
  genre_id: text,
  genre_name: text,
  grade_level: text,
  academic_level: text,
};

/**
 * There are no `readKeys`, so `readJson` would throw "LevelGenre has no JSON reader." for this
 * schema; the record can be written as JSON but not read from it.
 */
export const levelGenreSchema: RecordSchema<LevelGenre> = {
  name: 'LevelGenre',
  create: (values) => new LevelGenre(values),
  fields: levelGenreFields,
  writtenKeys: sameWrittenKeys(fieldNames(levelGenreFields)),
  box: { typeId: 4, numbers: numberedInOrder(levelGenreFields) },
};

export const levelGenreToJson = (record: LevelGenre) => writeJson(levelGenreSchema, record);

export class Topic {
  declare topic_id: string;
  declare topic_name: string | null;
  declare topic_no: number | null;
  declare topic_subject: string | null;
  declare topic_grade: string | null;
  declare topic_description: string | null;

  constructor(values: RecordFields<Topic>) {
    assignFields(this, topicFields, values);
  }
}

/**
 * `topic_no` must be whole when a record is about to be stored: `checkField` refuses 2.5 then,
 * while a 2.5 found in a stored form is cut to 2. Null is accepted in both cases.
 */
const topicFields: RecordSchema<Topic>['fields'] = {
  topic_id: text,
  topic_name: optionalText,
  topic_no: optionalWholeNumber,
  topic_subject: optionalText,
  topic_grade: optionalText,
  topic_description: optionalText,
};

export const topicSchema: RecordSchema<Topic> = {
  name: 'Topic',
  create: (values) => new Topic(values),
  fields: topicFields,
  writtenKeys: sameWrittenKeys(fieldNames(topicFields)),
  box: { typeId: 6, numbers: numberedInOrder(topicFields) },
};

/**
 * Empty optional fields still appear in the output, as null: a topic with only `topic_id` set
 * gives six keys, five of them null.
 */
export const topicToJson = (record: Topic) => writeJson(topicSchema, record);

export class Subtopic {
  declare subtopic_id: string;
  declare subtopic_name: string | null;
  declare subtopic_no: number | null;
  declare topic: string | null;
  declare subtopic_description: string | null;

  constructor(values: RecordFields<Subtopic>) {
    assignFields(this, subtopicFields, values);
  }
}

const subtopicFields: RecordSchema<Subtopic>['fields'] = {
  subtopic_id: text,
  subtopic_name: optionalText,
  subtopic_no: optionalWholeNumber,
  topic: optionalText,
  subtopic_description: optionalText,
};

export const subtopicSchema: RecordSchema<Subtopic> = {
  name: 'Subtopic',
  create: (values) => new Subtopic(values),
  fields: subtopicFields,
  writtenKeys: sameWrittenKeys(fieldNames(subtopicFields)),
  box: { typeId: 7, numbers: numberedInOrder(subtopicFields) },
};

export const subtopicToJson = (record: Subtopic) => writeJson(subtopicSchema, record);

export class Genre {
  declare genre_id: string;
  declare genre_name: string | null;
  declare genre_level: string | null;

  constructor(values: RecordFields<Genre>) {
    assignFields(this, genreFields, values);
  }
}

const genreFields: RecordSchema<Genre>['fields'] = {
  genre_id: text,
  genre_name: optionalText,
  genre_level: optionalText,
};

/**
 * The written keys are taken from the table itself, so a field added to `genreFields` also reaches
 * the JSON without a change here.
 */
export const genreSchema: RecordSchema<Genre> = {
  name: 'Genre',
  create: (values) => new Genre(values),
  fields: genreFields,
  writtenKeys: sameWrittenKeys(fieldNames(genreFields)),
  box: { typeId: 8, numbers: numberedInOrder(genreFields) },
};

export const genreToJson = (record: Genre) => writeJson(genreSchema, record);

export class Lesson {
  declare lesson_id: string;
  declare lesson_no: number | null;
  declare lesson_body: Record<string, unknown> | null;
  declare lesson_subtopic: string | null;
  declare lesson_description: string | null;
  declare lesson_title: string | null;

  constructor(values: RecordFields<Lesson>) {
    assignFields(this, lessonFields, values);
  }
}

/**
 * `lesson_body` must be a plain object: `checkField` looks at the prototype and refuses arrays,
 * dates and class instances. Only the outer object is looked at, so the values inside it go
 * through unchecked.
 */
const lessonFields: RecordSchema<Lesson>['fields'] = {
  lesson_id: text,
  lesson_no: optionalWholeNumber,
  lesson_body: optionalMap,
  lesson_subtopic: optionalText,
  lesson_description: optionalText,
  lesson_title: optionalText,
};

/**
 * The written keys are listed by hand and differ in order from the table: `lesson_title` is second
 * in the JSON and last in `lessonFields`. A field added to the table stays out of the JSON until
 * it is listed here too.
 */
export const lessonSchema: RecordSchema<Lesson> = {
  name: 'Lesson',
  create: (values) => new Lesson(values),
  fields: lessonFields,
  writtenKeys: sameWrittenKeys([
    'lesson_id',
    'lesson_title',
    'lesson_body',
    'lesson_no',
    'lesson_subtopic',
    'lesson_description',
  ]),
  box: { typeId: 9, numbers: numberedInOrder(lessonFields) },
};

/**
 * The result holds the same `lesson_body` object as the record, not a copy, so a change made
 * through one shows in the other.
 */
export const lessonToJson = (record: Lesson) => writeJson(lessonSchema, record);

export class Construal {
  declare construal_id: string;
  declare construal_number: number | null;
  declare construal_content: string | null;
  declare construal_unit: string | null;
  declare construal_book: string | null;
  declare construal_title: string | null;

  constructor(values: RecordFields<Construal>) {
    assignFields(this, construalFields, values);
  }
}

/**
 * A stored `construal_number` is cut toward zero, so -1.5 reads as -1; NaN and the infinities are
 * refused even there.
 */
const construalFields: RecordSchema<Construal>['fields'] = {
  construal_id: text,
  construal_number: optionalWholeNumber,
  construal_content: optionalText,
  construal_unit: optionalText,
  construal_book: optionalText,
  construal_title: optionalText,
};

/**
 * As with `Lesson`, the title comes second in the JSON but last in the field table, and the
 * table's order is the one the box numbers follow.
 */
export const construalSchema: RecordSchema<Construal> = {
  name: 'Construal',
  create: (values) => new Construal(values),
  fields: construalFields,
  writtenKeys: sameWrittenKeys([
    'construal_id',
    'construal_title',
    'construal_content',
    'construal_number',
    'construal_unit',
    'construal_book',
  ]),
  box: { typeId: 15, numbers: numberedInOrder(construalFields) },
};

export const construalToJson = (record: Construal) => writeJson(construalSchema, record);
