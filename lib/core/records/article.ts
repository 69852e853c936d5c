import { readJson, writeJson } from './json-form.ts';
import {
  anyValue,
  assignFields,
  numberedInOrder,
  sameReadKeys,
  sameWrittenKeys,
  text,
  type RecordFields,
  type RecordSchema,
} from './record-schema.ts';

/** An `articles` row or the reply of `get_random_article` (`article_box`; `featured_box` "featured_article"). */
export class Article {
  declare article_id: string;
  declare article_title: string;
  /** The body, Markdown. */
  declare article: string;
  declare article_author: string;
  /** Kept as the row gives it (in practice the backend's timestamp text). */
  declare created_at: unknown;
  /** Not written to JSON. */
  declare description: string;

  constructor(values: RecordFields<Article>) {
    assignFields(this, fields, values);
  }
}

const fields: RecordSchema<Article>['fields'] = {
  article_id: text,
  article_title: text,
  article: text,
  article_author: text,
  created_at: anyValue,
  description: text,
};

export const articleSchema: RecordSchema<Article> = {
  name: 'Article',
  create: (values) => new Article(values),
  fields,
  readKeys: sameReadKeys(fields),
  writtenKeys: sameWrittenKeys(['article_id', 'article_title', 'article_author', 'article', 'created_at']),
  box: { typeId: 10, numbers: numberedInOrder(fields) },
};

export const articleFromJson = (row: unknown): Article => readJson(articleSchema, row);
export const articleToJson = (record: Article) => writeJson(articleSchema, record);
