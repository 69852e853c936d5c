// Makes a record's box adapter from its table. A box form is a field count (one byte) and that
// many pairs of a field number (one byte) and a value (value-codec.ts). The reader takes the
// numbers it knows in any order, keeps the last of a number seen twice and ignores the others.
import { checkField } from '../records/field-check.ts';
import type { FieldSpec, RecordFields, RecordSchema } from '../records/record-schema.ts';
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
  const numbers = box.numbers;
  const slots = Math.max(...numbers.map(([number]) => number)) + 1;
  return {
    typeId: box.typeId,
    typeName: schema.name,
    recordClass,
    schema,
    write(writer, record) {
      const fields = record as Record<string, unknown>;
      writer.writeByte(numbers.length);
      for (const [number, name] of numbers) {
        const spec = schema.fields[name];
        writer.writeByte(number);
        writeField(writer, spec, checkField(schema.name, name, spec, fields[name], 'write'));
      }
    },
    read(reader) {
      const stored = readStoredFields(reader, slots);
      const values: Record<string, unknown> = {};
      for (const [number, name] of numbers) {
        values[name] = checkField(schema.name, name, schema.fields[name], stored[number], 'box');
      }
      return schema.create(values as RecordFields<T>);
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

function writeField(writer: ValueWriter, spec: FieldSpec, value: unknown): void {
  if (value === null) return writer.writeNull();
  switch (spec.kind) {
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
