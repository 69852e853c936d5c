// `Video` and `ShortVideo` have a JSON form only: no box adapter stores them.
import { readJson, writeJson } from './json-form.ts';
import {
  assignFields,
  optionalList,
  optionalText,
  sameReadKeys,
  sameWrittenKeys,
  text,
  type RecordFields,
  type RecordSchema,
} from './record-schema.ts';

/** A `videos` row. */
export class Video {
  declare video_id: string;
  /** The address to play: a YouTube link or a plain video file address. */
  declare video_uri: string;
  declare video_thumbnail: string | null;
  declare video_name: string;
  declare video_description: string;
  /** The books the video refers to. */
  declare video_references: unknown[] | null;
  declare video_content: string;

  /**
   * The `declare` fields create no properties of their own, so this call alone sets them, in table
   * order. The table is a `const` further down, which works because no video is constructed before
   * the module has finished loading.
   */
  constructor(values: RecordFields<Video>) {
    assignFields(this, videoFields, values);
  }
}

/**
 * Sets kinds and property order for reading; the order in which JSON is written is listed
 * separately in the schema.
 */
const videoFields: RecordSchema<Video>['fields'] = {
  video_id: text,
  video_uri: text,
  video_thumbnail: optionalText,
  video_name: text,
  video_description: text,
  video_references: optionalList,
  video_content: text,
};

/**
 * The written order differs from the declared one: `video_uri` comes fourth instead of second. The
 * list is typed by hand, so a new field is read but not written until it is added here too.
 */
export const videoSchema: RecordSchema<Video> = {
  name: 'Video',
  create: (values) => new Video(values),
  fields: videoFields,
  readKeys: sameReadKeys(videoFields),
  writtenKeys: sameWrittenKeys([
    'video_id',
    'video_name',
    'video_description',
    'video_uri',
    'video_thumbnail',
    'video_references',
    'video_content',
  ]),
};

export const videoFromJson = (row: unknown): Video => readJson(videoSchema, row);
export const videoToJson = (record: Video) => writeJson(videoSchema, record);

/** A `shorts` row: the fields of `Video` under the prefix `shorts_`. */
export class ShortVideo {
  declare shorts_id: string;
  declare shorts_uri: string;
  declare shorts_thumbnail: string | null;
  declare shorts_name: string;
  declare shorts_description: string;
  /**
   * The list is checked only for being a list; its elements stay `unknown` and pass through
   * unchanged.
   */
  declare shorts_references: unknown[] | null;
  declare shorts_content: string;

  constructor(values: RecordFields<ShortVideo>) {
    assignFields(this, shortFields, values);
  }
}

/**
 * Kept apart from `videoFields` because the keys differ, so a change to one table has to be
 * repeated in the other by hand.
 */
const shortFields: RecordSchema<ShortVideo>['fields'] = {
  shorts_id: text,
  shorts_uri: text,
  shorts_thumbnail: optionalText,
  shorts_name: text,
  shorts_description: text,
  shorts_references: optionalList,
  shorts_content: text,
};

/**
 * Without a `box` entry the schema describes JSON only. The written order matches that of
 * `videoSchema`, name and description ahead of the address.
 */
export const shortVideoSchema: RecordSchema<ShortVideo> = {
  name: 'ShortVideo',
  create: (values) => new ShortVideo(values),
  fields: shortFields,
  readKeys: sameReadKeys(shortFields),
  writtenKeys: sameWrittenKeys([
    'shorts_id',
    'shorts_name',
    'shorts_description',
    'shorts_uri',
    'shorts_thumbnail',
    'shorts_references',
    'shorts_content',
  ]),
};

export const shortVideoFromJson = (row: unknown): ShortVideo => readJson(shortVideoSchema, row);
export const shortVideoToJson = (record: ShortVideo) => writeJson(shortVideoSchema, record);
