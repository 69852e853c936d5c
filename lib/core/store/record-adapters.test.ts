/*
 * Checks that each record adapter keeps its typeId, name and field numbers, and that a record
 * survives being encoded and decoded. The table of box forms drives everything: its row order is
 * compared with the registration order, and each row then gets its own pair of tests. Those build
 * a record from sample values, put it through a frame and compare the result, then read the raw
 * bytes again to see which field numbers were written.
 */
import { describe, expect, test } from 'vitest';
import { ChatMessage } from '../records/chat.ts';
import type { FieldRule } from '../records/record-schema.ts';
import { decodeFrame, FrameEncoder } from './box-format.ts';
import { ByteReader } from './byte-reader.ts';
import { LocalDateTime } from './local-date-time.ts';
import { recordAdaptersInRegistrationOrder } from './record-adapters.ts';
import { adapterRegistry } from './store-test-support.ts';
import { ValueReader } from './value-codec.ts';

// typeId, record, field numbers in writing order (the count is their number).
const boxForms: [number, string, number[]][] = [
  [1, 'UserProfile', [0, 1, 2, 3, 4]],
  [2, 'Member', [0, 1, 2, 3, 4, 5, 6, 7, 8]],
  [3, 'AcademicLevel', [0, 1, 2]],
  [8, 'Genre', [0, 1, 2]],
  [4, 'LevelGenre', [0, 1, 2, 3]],
  [5, 'Subject', [0, 1, 2, 3, 4]],
  [6, 'Topic', [0, 1, 2, 3, 4, 5]],
  [7, 'Subtopic', [0, 1, 2, 3, 4]],
  [9, 'Lesson', [0, 1, 2, 3, 4, 5]],
  [10, 'Article', [0, 1, 2, 3, 4, 5]],
  [12, 'ChatMessage', [0, 1, 2, 3, 4]],
  [13, 'ChatSession', [0, 1, 2, 3]],
  [24, 'BookChatSession', [0, 1, 2, 3, 4]],
  [14, 'Book', [0, 1, 2, 3, 4, 5, 6]],
  [16, 'Unit', [0, 1, 2, 3, 4, 5, 6, 7]],
  [15, 'Construal', [0, 1, 2, 3, 4, 5]],
  [17, 'Publisher', [0, 1, 2]],
  [18, 'BookAnnotations', [0, 1]],
  [19, 'Note', [0, 1, 2, 3, 4]],
  [23, 'AcademicSystem', [0, 1, 3]],
  [25, 'Paper', [0, 1, 2, 3, 4, 5, 6]],
];

/** A value of the field's kind, or empty when `filled` is false and the field may be empty. */
function sampleValue(name: string, rule: FieldRule, filled: boolean): unknown {
  // Required fields get a sample even when `filled` is false.
  if (!filled && rule.optional) return null;
  switch (rule.kind) {
    case 'text':
      // The check mark takes three bytes in UTF-8, so a mix-up between character and byte counts
      // would show.
      return `${name} ✓`;
    case 'wholeNumber':
      return 42;
    case 'flag':
      return false;
    case 'dateTime':
      return new LocalDateTime(1_715_073_707_123);
    case 'bytes':
      return new Uint8Array([1, 2, 3]);
    case 'map':
      return { a: 1, b: { c: ['d'] } };
    case 'any':
      return { at: '2024-05-07' };
    case 'list':
      return ['x'];
    case 'recordList':
      // One message with fields set and one without, so nested records are tried in both states.
      return filled ? [new ChatMessage({ chat: 'q', image: new Uint8Array([7]) }), new ChatMessage({})] : [];
    case 'annotationList':
      return [];
  }
}

/** The kind byte, the count and the field numbers of a stored box form. */
function readForm(form: Uint8Array): { kind: number; numbers: number[] } {
  const reader = new ValueReader(new ByteReader(form), adapterRegistry);
  const kind = reader.readByte();
  const count = reader.readByte();
  const numbers: number[] = [];
  for (let i = 0; i < count; i++) {
    numbers.push(reader.readByte());
    // The value is dropped, but it must be read to bring the reader to the next field number.
    reader.readValue();
  }
  return { kind, numbers };
}

describe('record adapters', () => {
  test('are registered in the start-up order of typeIds', () => {
    // The comparison includes order, so moving an adapter in the list fails here even if no typeId
    // changes.
    expect(recordAdaptersInRegistrationOrder.map((adapter) => adapter.typeId)).toEqual(
      boxForms.map(([id]) => id),
    );
  });

  describe.each(boxForms)('typeId %i, %s', (typeId, name, numbers) => {
    const adapter = recordAdaptersInRegistrationOrder.find((candidate) => candidate.typeId === typeId);
    // Runs while the tests are being collected, so a missing adapter is reported by its typeId
    // before any test of the row starts.
    if (!adapter) throw new Error(`No adapter for typeId ${typeId}`);

    test.each([true, false])('goes through its box form and back (optional fields filled: %s)', (filled) => {
      expect(adapter.typeName).toBe(name);
      const schema = adapter.schema;
      const values = Object.fromEntries(
        Object.entries(schema.fields).map(([field, rule]) => [
          field,
          sampleValue(field, rule as FieldRule, filled),
        ]),
      );
      const record = schema.create(values as never);
      const encoder = new FrameEncoder(adapterRegistry);
      encoder.add('k', record);
      const frame = encoder.bytes();
      const back = decodeFrame(frame, 0, frame.length, adapterRegistry).value;
      // `toEqual` does not compare classes, so this line is what proves the prototype was
      // restored.
      expect(back).toBeInstanceOf(adapter.recordClass);
      expect(back).toEqual(record);
      // Cuts off the 4 length bytes and the 3 bytes for the key 'k' in front, and the 4 checksum
      // bytes behind; another key length would need another start. UserProfile, typeId 1, must
      // give kind 33. The numbers are the same for both values of `filled`, because empty fields
      // are written as null rather than left out.
      expect(readForm(frame.subarray(4 + 3, -4))).toEqual({ kind: 32 + typeId, numbers });
    });
  });
});
