// One table per record drives its JSON reader and writer and its box adapter, so the three can
// never disagree about a record's fields, their kinds or their order.

/** What a field may hold. `any` takes whatever value the row or box form has, unchanged. */
export type FieldKind =
  | 'text'
  | 'wholeNumber'
  | 'flag'
  | 'dateTime'
  | 'bytes'
  | 'list'
  | 'map'
  | 'any'
  | 'recordList'
  | 'annotationList';

export interface FieldRule {
  readonly kind: FieldKind;
  readonly optional: boolean;
  /** For `recordList`: the class of the elements (a function, so records may refer to records below). */
  readonly element?: () => abstract new (...args: never[]) => object;
}

const rule = (kind: FieldKind, optional: boolean): FieldRule => ({ kind, optional });
export const text = rule('text', false);
export const optionalText = rule('text', true);
export const optionalWholeNumber = rule('wholeNumber', true);
export const optionalFlag = rule('flag', true);
export const optionalDateTime = rule('dateTime', true);
export const optionalBytes = rule('bytes', true);
export const optionalList = rule('list', true);
export const optionalMap = rule('map', true);
export const anyValue = rule('any', true);
/** The PDF viewer's annotation objects: kept as they are, but no box adapter exists for them. */
export const annotationList = rule('annotationList', false);
export const recordList = (element: () => abstract new (...args: never[]) => object): FieldRule => ({
  kind: 'recordList',
  optional: false,
  element,
});

/** A record's constructor argument: every field at once, the optional ones may be left out (empty). */
export type RecordFields<T> = { [K in keyof T as null extends T[K] ? never : K]: T[K] } & {
  [K in keyof T as null extends T[K] ? K : never]?: T[K];
};

export type FieldName<T> = keyof T & string;

export interface RecordSchema<T extends object> {
  /** The record's type name, as tools and error messages show it. */
  readonly name: string;
  readonly create: (fields: RecordFields<T>) => T;
  /** Every field in the record's declared order. */
  readonly fields: { readonly [K in FieldName<T>]-?: FieldRule };
  /** JSON reader keys; absent for records the app never reads from JSON. */
  readonly readKeys?: { readonly [K in FieldName<T>]?: string };
  /** Fields that the JSON reader demands although the record lets them be empty. */
  readonly requiredInJson?: readonly FieldName<T>[];
  /** JSON writer keys in writing order; a field not listed is left out. */
  readonly writtenKeys: readonly (readonly [key: string, field: FieldName<T>])[];
  /** Box form: typeId and the field numbers in writing order; absent for JSON-only records. */
  readonly box?: {
    readonly typeId: number;
    readonly numbers: readonly (readonly [fieldNumber: number, field: FieldName<T>])[];
  };
}

const namesOf = new WeakMap<object, string[]>();

/** The field names in declared order (the keys of a fields table, worked out once per table). */
export function fieldNames<T extends object>(fields: RecordSchema<T>['fields']): FieldName<T>[] {
  let names = namesOf.get(fields);
  if (!names) {
    names = Object.keys(fields);
    namesOf.set(fields, names);
  }
  return names as FieldName<T>[];
}

/** Read keys equal to the field names. */
export function sameReadKeys<T extends object>(
  fields: RecordSchema<T>['fields'],
): RecordSchema<T>['readKeys'] {
  const keys: Partial<Record<FieldName<T>, string>> = {};
  for (const name of fieldNames(fields)) keys[name] = name;
  return keys;
}

/** Written keys equal to the field names, in the given order (the declared order by default). */
export function sameWrittenKeys<T extends object>(
  order: readonly FieldName<T>[],
): RecordSchema<T>['writtenKeys'] {
  return order.map((name) => [name, name] as const);
}

/** Box field numbers 0, 1, 2... in the declared order. */
export function numberedInOrder<T extends object>(
  fields: RecordSchema<T>['fields'],
): NonNullable<RecordSchema<T>['box']>['numbers'] {
  return fieldNames(fields).map((name, index) => [index, name] as const);
}

/** Sets every field on a new record in the declared order; a left-out optional field is empty (null). */
export function assignFields<T extends object>(
  target: T,
  fields: RecordSchema<T>['fields'],
  values: RecordFields<T>,
): void {
  const source = values as Record<string, unknown>;
  const record = target as Record<string, unknown>;
  for (const name of fieldNames(fields)) record[name] = source[name] ?? null;
}
