import { readJson, writeJson } from './json-form.ts';
import {
  assignFields,
  sameReadKeys,
  sameWrittenKeys,
  text,
  type RecordFields,
  type RecordSchema,
} from './record-schema.ts';

/** A `models` row; a JSON form only. */
export class Model3D {
  /** The backend's text, not parsed. */
  declare created_at: string;
  /** Storage path of the picture in bucket `images`. */
  declare model_image: string;
  declare model_id: string;
  /** Storage path of the model file in bucket `models`. */
  declare model: string;
  declare model_genre: string;
  declare model_name: string;
  declare model_description: string;

  constructor(values: RecordFields<Model3D>) {
    assignFields(this, fields, values);
  }
}

const fields: RecordSchema<Model3D>['fields'] = {
  created_at: text,
  model_image: text,
  model_id: text,
  model: text,
  model_genre: text,
  model_name: text,
  model_description: text,
};

export const model3DSchema: RecordSchema<Model3D> = {
  name: 'Model3D',
  create: (values) => new Model3D(values),
  fields,
  readKeys: sameReadKeys(fields),
  writtenKeys: sameWrittenKeys([
    'model_id',
    'model',
    'model_genre',
    'model_image',
    'created_at',
    'model_name',
    'model_description',
  ]),
};

export const model3DFromJson = (row: unknown): Model3D => readJson(model3DSchema, row);
export const model3DToJson = (record: Model3D) => writeJson(model3DSchema, record);
