/*
 * Fixes the byte layout of the box store's frames by comparing encoded values with hex written out
 * by hand, then decodes frames, some with field layouts that the encoder does not produce here.
 * The checksum is held against Node's zlib as an independent reference. The last group covers
 * which typeIds a registry accepts.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, test } from 'vitest';
import { AcademicSystem } from '../records/academic.ts';
import { ChatMessage, ChatSession } from '../records/chat.ts';
import { Unit } from '../records/unit.ts';
import { decodeFrame, FrameEncoder } from './box-format.ts';
import { crc32 } from './crc32.ts';
import { UnitAdapter } from './record-adapters.ts';
import { adapterRegistry, rawFrame } from './store-test-support.ts';
import { TypeRegistry } from './type-adapter.ts';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * Spaces are removed first, so the expected bytes can be grouped by field.
 */
const fromHex = (text: string) => new Uint8Array(Buffer.from(text.replace(/\s/g, ''), 'hex'));

function frameOf(key: string, value: unknown, deleted = false): Uint8Array {
  const encoder = new FrameEncoder(adapterRegistry);
  encoder.add(key, value, deleted);
  return encoder.bytes();
}

/** The value's bytes inside a frame under the one-byte key "k". */
const valueOf = (value: unknown) => frameOf('k', value).subarray(4 + 3, -4);

// A frame is its length in four little-endian bytes, the key's type, the key's length, the key,
// the value and a four-byte checksum over all before it. The length counts the whole frame: 4 + 1
// + 1 + 4 + 1 + 4 = 15 for "user" with null, and 14 for the delete, which has no value byte.
describe('frames', () => {
  test.each([
    { name: 'a put of "user" with null', frame: frameOf('user', null), bytes: '0f000000 01 04 75736572 00' },
    { name: 'a delete of "user"', frame: frameOf('user', undefined, true), bytes: '0e000000 01 04 75736572' },
  ])('$name', ({ frame, bytes }) => {
    const body = fromHex(bytes);
    expect(hex(frame)).toBe(hex(body) + hex(new Uint8Array(new Uint32Array([zlibCrc32(body)]).buffer)));
  });

  test('a delete frame is told by its key ending where the checksum begins', () => {
    // In the delete frame the key ends at 4 + 2 + 4 = 10, which is 14 - 4, so nothing is left for
    // a value. The put of null has one byte there and is a value, not a delete.
    expect(decodeFrame(frameOf('user', undefined, true), 0, 14, adapterRegistry)).toEqual({
      key: 'user',
      deleted: true,
      value: undefined,
    });
    expect(decodeFrame(frameOf('user', null), 0, 15, adapterRegistry).deleted).toBe(false);
  });

  // The first byte tells the value's type; for a record it is the typeId plus 32, so typeId 16
  // gives 0x30 and 12 gives 0x2c. A record goes on with its field count and then pairs of field
  // number and value. Text lengths count UTF-8 bytes, so "é" has length 2. Items of a list of
  // texts carry no type byte, while those of the general list do.
  test.each([
    { name: 'a whole number 3 as a double', value: 3, bytes: '01 0000000000000840' },
    { name: 'a floating-point number', value: 0.5, bytes: '02 000000000000e03f' },
    { name: 'a flag', value: true, bytes: '03 01' },
    { name: 'a text', value: 'é', bytes: '04 02000000 c3a9' },
    { name: 'a date-time in UTC', value: new Date(1), bytes: '12 000000000000f03f 01' },
    { name: 'texts', value: ['a'], bytes: '09 01000000 01000000 61' },
    { name: 'an empty list', value: [], bytes: '0a 00000000' },
    { name: 'a map', value: { a: null }, bytes: '0b 01000000 04 01000000 61 00' },
    {
      name: 'a Unit with count 8, field 2 holding 3 and field 5 null',
      value: new Unit({ unit_id: 'u', unit_number: 3 }),
      bytes: '30 08 00 04 01000000 75  01 00  02 01 0000000000000840  03 00  04 00  05 00  06 00  07 00',
    },
    {
      name: 'an AcademicSystem without field 2',
      value: new AcademicSystem({ id: 'i', name: 'n', country: 'c' }),
      bytes: '37 03 00 04 01000000 69  01 04 01000000 6e  03 04 01000000 63',
    },
    {
      name: 'a ChatSession with two messages of typeId 12',
      value: new ChatSession({ velcontents: [new ChatMessage({}), new ChatMessage({ chat: 'q' })] }),
      bytes:
        '2d 04 00 00 01 00 02 00 03 0a 02000000' +
        ' 2c 05 00 00 01 00 02 00 03 00 04 00' +
        ' 2c 05 00 00 01 04 01000000 71 02 00 03 00 04 00',
    },
  ])('$name', ({ value, bytes }) => {
    expect(hex(valueOf(value))).toBe(hex(fromHex(bytes)));
  });

  // Fields are found by number, not by position. An unknown field must still be decoded, or the
  // reader would not know where the next one starts. In the last case field 2 holds 5 and later
  // 3.5: the later one wins and its fraction is cut, which gives 3.
  test.each([
    {
      name: 'a Unit read back has unit_number 3 and no bookmark',
      bytes: valueOf(new Unit({ unit_id: 'u', unit_number: 3 })),
      record: new Unit({ unit_id: 'u', unit_number: 3 }),
    },
    {
      name: 'an AcademicSystem form with a field 2 reads, the field ignored',
      bytes: fromHex('37 04 00 04 01000000 69  01 04 01000000 6e  02 03 01  03 04 01000000 63'),
      record: new AcademicSystem({ id: 'i', name: 'n', country: 'c' }),
    },
    {
      name: 'a Unit form with its fields in another order and one seen twice',
      bytes: fromHex('30 03 02 01 0000000000001440  00 04 01000000 75  02 02 0000000000000c40'),
      record: new Unit({ unit_id: 'u', unit_number: 3 }),
    },
  ])('$name', ({ bytes, record }) => {
    // The three leading bytes are the key's type, its length and "k".
    const frame = rawFrame(1, 1, 0x6b, ...bytes);
    expect(decodeFrame(frame, 0, frame.length, adapterRegistry).value).toEqual(record);
  });
});

describe('CRC-32', () => {
  test('is zlib’s, at every length and alignment', () => {
    const data = new Uint8Array(300).map((_, i) => (i * 7919) % 256);
    // 0xcbf43926 is the well-known check value of CRC-32 for these nine digits.
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    // The starts 0 to 8 cover each offset within eight bytes. The lengths begin at 0, the empty
    // range, and grow by 13, an odd step that runs through every remainder of eight.
    for (let start = 0; start < 9; start++) {
      for (let end = start; end <= data.length; end += 13) {
        expect(crc32(data, start, end)).toBe(zlibCrc32(data.subarray(start, end)));
      }
    }
  });
});

describe('adapter registration', () => {
  test.each([
    { typeId: 224, error: 'TypeId 224 not allowed.' },
    { typeId: -1, error: 'TypeId -1 not allowed.' },
    { typeId: 16, error: 'There is already a TypeAdapter for typeId 16.' },
  ])('typeId $typeId is refused', ({ typeId, error }) => {
    const registry = new TypeRegistry();
    registry.register(UnitAdapter);
    expect(() => registry.register({ ...UnitAdapter, typeId })).toThrow(error);
  });

  // These are the two ends of the range. With 32 added, 223 becomes 255, the largest value one
  // type byte can hold; 224 would need 256.
  test('typeIds 0 and 223 are allowed', () => {
    const registry = new TypeRegistry();
    registry.register({ ...UnitAdapter, typeId: 0 });
    registry.register({ ...UnitAdapter, typeId: 223 });
    expect(registry.typeIds()).toEqual([0, 223]);
  });
});
