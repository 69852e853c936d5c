// Makes a record's box adapter from its table. A box form is a field count (one byte) and that
// many pairs of a field number (one byte) and a value (value-codec.ts). The reader takes the
// numbers it knows in any order, keeps the last of a number seen twice and ignores the others.
import { checkField } from '../records/field-check.ts';
import {
  fieldNames,
  type FieldRule,
  type RecordFields,
  type RecordSchema,
} from '../records/record-schema.ts';
import type { TypeAdapter } from './type-adapter.ts';
import type { ValueReader, ValueWriter } from './value-codec.ts';

export interface RecordAdapter<T extends object = object> extends TypeAdapter<T> {
  readonly schema: RecordSchema<T>;
}

export function recordAdapter<T extends object>(
  recordClass: new (values: RecordFields<T>) => T,
  schema: RecordSchema<T>,
): RecordAdapter<T> {
  const box = schema.box;
  if (!box) throw new Error(`${schema.name} has no box form.`);
  const written = box.numbers.map(([number, name]) => ({ number, name, rule: schema.fields[name] }));
  // Read back in the record's declared order, so that its fields stand in that order.
  const declared = fieldNames(schema.fields).map((name) => ({
    name,
    rule: schema.fields[name],
    number: box.numbers.find(([, field]) => field === name)?.[0] ?? -1,
  }));
  const slots = Math.max(...box.numbers.map(([number]) => number)) + 1;
  const prototype = recordClass.prototype as object;
  return {
    typeId: box.typeId,
    typeName: schema.name,
    recordClass,
    schema,
    write(writer, record) {
      const fields = record as Record<string, unknown>;
      writer.writeByte(written.length);
      for (const { number, name, rule } of written) {
        writer.writeByte(number);
        writeField(writer, rule, checkField(schema.name, name, rule, fields[name], 'write'));
      }
    },
    read(reader) {
      const stored = readStoredFields(reader, slots);
      // Records are plain data whose constructors only set their fields, so the record is
      // filled in directly rather than through a second object.
      const record = Object.create(prototype) as Record<string, unknown>;
      for (const { name, rule, number } of declared) {
        record[name] = checkField(schema.name, name, rule, stored[number], 'box');
      }
      return record as T;
    },
  };
}

function readStoredFields(reader: ValueReader, slots: number): unknown[] {
  const stored = new Array<unknown>(slots);
  const count = reader.readByte();
  for (let i = 0; i < count; i++) {
    const number = reader.readByte();
    const value = reader.readValue();
    if (number < slots) stored[number] = value;
  }
  return stored;
}

function writeField(writer: ValueWriter, rule: FieldRule, value: unknown): void {
  if (value === null) return writer.writeNull();
  switch (rule.kind) {
    case 'text':
      return writer.writeText(value as string);
    case 'wholeNumber':
      return writer.writeWholeNumber(value as number);
    case 'flag':
      return writer.writeFlag(value as boolean);
    case 'dateTime':
      return writer.writeDateTime(value as Date);
    case 'bytes':
      return writer.writeByteList(value as Uint8Array);
    case 'map':
      return writer.writeMap(value as Record<string, unknown>);
    case 'recordList':
    case 'annotationList':
      // Elements are records of a registered adapter; the viewer's annotation objects have none.
      return writer.writeList(value as unknown[], (element) => writer.writeRecord(element));
    case 'list':
    case 'any':
      return writer.writeValue(value);
  }
}
