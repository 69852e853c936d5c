// Values of a box, as they are stored after the key of a put frame (see box-format.ts for frames).
// A value is one kind byte followed by the kind's encoding; all integers little-endian, unsigned.
// These kind numbers are part of every box file on every learner's phone: never change them.
//
//   kind  value                    encoding after the kind byte
//   0     null                     nothing
//   1     whole number             float64 holding it; read back with the fraction dropped
//   2     floating-point number    float64
//   3     flag                     u8: 1 true, 0 false (any byte but 0 reads as true)
//   4     text                     u32 byte count n, n bytes of UTF-8
//   5     byte list                u32 count n, n bytes
//   6     list of whole numbers    u32 count n, n float64
//   7     list of floats           u32 count n, n float64
//   8     list of flags            u32 count n, n bytes (1 or 0)
//   9     list of texts            u32 count n, then per text: u32 byte count and the UTF-8 bytes
//   10    list of any values       u32 count n, then n complete values (kind byte and encoding)
//   11    map                      u32 entry count n, then per entry: key value, then value
//   18    date-time                float64 milliseconds since 1970-01-01T00:00Z, u8: 1 UTC, 0 local
//   32+t  record of typeId t       the record adapter's box form (t = 0 to 223)
//   12-17, 19-31                   reserved, never written
//
// JavaScript has one number type, so for values whose kind no record field fixes: a safe integer
// is written as kind 1 and any other number as kind 2; an array as 6, 7, 8 or 9 when it is not
// empty and every element is a safe integer, a number, a flag or a text, otherwise as 10; a `Map`
// or a plain object as 11 (read back as a plain object when every key is a text, as a `Map`
// otherwise); a `Date` as 18 with the UTC marker, a `LocalDateTime` with the local one.
import { notEnoughBytes, type ByteReader } from './byte-reader.ts';
import type { ByteWriter } from './byte-writer.ts';
import { LocalDateTime } from './local-date-time.ts';
import type { TypeAdapter, TypeRegistry } from './type-adapter.ts';

export const ValueKind = {
  null: 0,
  wholeNumber: 1,
  float: 2,
  flag: 3,
  text: 4,
  byteList: 5,
  wholeNumberList: 6,
  floatList: 7,
  flagList: 8,
  textList: 9,
  list: 10,
  map: 11,
  dateTime: 18,
  firstRecord: 32,
} as const;

export function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  switch (typeof value) {
    case 'bigint':
      return 'BigInt';
    case 'symbol':
      return 'Symbol';
    case 'function':
      return 'Function';
    case 'object':
      return (value.constructor as { name?: string } | undefined)?.name || 'Object';
    default:
      return typeof value;
  }
}

function unknownType(value: unknown): Error {
  return new Error(
    `Cannot write, unknown type: ${typeNameOf(value)}. Did you forget to register an adapter?`,
  );
}

function unknownTypeId(kind: number): Error {
  return new Error(`Cannot read, unknown typeId: ${kind}. Did you forget to register an adapter?`);
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Encodes values into a frame under construction; record adapters write their fields through it. */
export class ValueWriter {
  constructor(
    readonly out: ByteWriter,
    private readonly registry: TypeRegistry,
  ) {}

  writeByte(byte: number): void {
    this.out.writeByte(byte);
  }

  writeNull(): void {
    this.out.writeByte(ValueKind.null);
  }

  writeWholeNumber(value: number): void {
    this.out.writeByte(ValueKind.wholeNumber);
    this.out.writeFloat64(value);
  }

  writeFlag(value: boolean): void {
    this.out.writeByte(ValueKind.flag);
    this.out.writeByte(value ? 1 : 0);
  }

  writeText(value: string): void {
    this.out.writeByte(ValueKind.text);
    this.writeCountedUtf8(value);
  }

  writeByteList(value: Uint8Array): void {
    this.out.writeByte(ValueKind.byteList);
    this.out.writeUint32(value.length);
    this.out.writeBytes(value);
  }

  writeDateTime(value: Date): void {
    const milliseconds = value.getTime();
    if (Number.isNaN(milliseconds)) throw new TypeError('Cannot write an invalid date-time.');
    this.out.writeByte(ValueKind.dateTime);
    this.out.writeFloat64(milliseconds);
    this.out.writeByte(value instanceof LocalDateTime ? 0 : 1);
  }

  writeMap(value: Map<unknown, unknown> | Record<string, unknown>): void {
    this.out.writeByte(ValueKind.map);
    if (value instanceof Map) {
      this.out.writeUint32(value.size);
      for (const [key, entry] of value) {
        this.writeValue(key);
        this.writeValue(entry);
      }
      return;
    }
    const keys = Object.keys(value);
    this.out.writeUint32(keys.length);
    for (const key of keys) {
      this.writeText(key);
      this.writeValue(value[key]);
    }
  }

  /** A list of any values (kind 10), each element written by `writeElement`. */
  writeList<T>(
    list: readonly T[],
    writeElement: (element: T) => void = (element) => this.writeValue(element),
  ): void {
    this.out.writeByte(ValueKind.list);
    this.out.writeUint32(list.length);
    for (const element of list) writeElement(element);
  }

  /** A record of a registered adapter; anything else cannot be written. */
  writeRecord(value: unknown): void {
    const adapter = typeof value === 'object' && value !== null ? this.registry.forValue(value) : undefined;
    if (!adapter) throw unknownType(value);
    this.out.writeByte(ValueKind.firstRecord + adapter.typeId);
    adapter.write(this, value as object);
  }

  /** Any value, its kind chosen from the value itself. */
  writeValue(value: unknown): void {
    switch (typeof value) {
      case 'undefined':
        return this.writeNull();
      case 'boolean':
        return this.writeFlag(value);
      case 'string':
        return this.writeText(value);
      case 'number':
        if (Number.isSafeInteger(value)) return this.writeWholeNumber(value);
        this.out.writeByte(ValueKind.float);
        this.out.writeFloat64(value);
        return;
      case 'object':
        if (value === null) return this.writeNull();
        if (value instanceof Uint8Array) return this.writeByteList(value);
        if (Array.isArray(value)) return this.writeArray(value);
        if (value instanceof Date) return this.writeDateTime(value);
        if (this.registry.forValue(value)) return this.writeRecord(value);
        if (value instanceof Map || isPlainObject(value)) return this.writeMap(value);
        throw unknownType(value);
      default:
        throw unknownType(value);
    }
  }

  private writeArray(list: readonly unknown[]): void {
    const kind = arrayKind(list);
    if (kind === ValueKind.list) return this.writeList(list);
    this.out.writeByte(kind);
    this.out.writeUint32(list.length);
    for (const element of list) {
      if (kind === ValueKind.flagList) this.out.writeByte(element ? 1 : 0);
      else if (kind === ValueKind.textList) this.writeCountedUtf8(element as string);
      else this.out.writeFloat64(element as number);
    }
  }

  private writeCountedUtf8(value: string): void {
    const at = this.out.length;
    this.out.writeUint32(0);
    this.out.setUint32(at, this.out.writeUtf8(value));
  }
}

function arrayKind(list: readonly unknown[]): number {
  if (list.length === 0) return ValueKind.list;
  let wholeNumbers = true;
  let numbers = true;
  let flags = true;
  let texts = true;
  for (const element of list) {
    const type = typeof element;
    if (type !== 'number') numbers = wholeNumbers = false;
    else if (wholeNumbers && !Number.isSafeInteger(element)) wholeNumbers = false;
    if (type !== 'boolean') flags = false;
    if (type !== 'string') texts = false;
    if (!numbers && !flags && !texts) return ValueKind.list;
  }
  if (wholeNumbers) return ValueKind.wholeNumberList;
  if (numbers) return ValueKind.floatList;
  return flags ? ValueKind.flagList : ValueKind.textList;
}

/** Decodes values of a frame; record adapters read their fields through it. */
export class ValueReader {
  constructor(
    readonly bytes: ByteReader,
    private readonly registry: TypeRegistry,
  ) {}

  readByte(): number {
    return this.bytes.readByte();
  }

  readValue(): unknown {
    const kind = this.bytes.readByte();
    switch (kind) {
      case ValueKind.null:
        return null;
      case ValueKind.wholeNumber:
        return Math.trunc(this.bytes.readFloat64());
      case ValueKind.float:
        return this.bytes.readFloat64();
      case ValueKind.flag:
        return this.bytes.readByte() !== 0;
      case ValueKind.text:
        return this.bytes.readUtf8(this.bytes.readUint32());
      case ValueKind.byteList:
        return this.bytes.readBytes(this.bytes.readUint32());
      case ValueKind.wholeNumberList:
        return this.readElements(8, () => Math.trunc(this.bytes.readFloat64()));
      case ValueKind.floatList:
        return this.readElements(8, () => this.bytes.readFloat64());
      case ValueKind.flagList:
        return this.readElements(1, () => this.bytes.readByte() !== 0);
      case ValueKind.textList:
        return this.readElements(4, () => this.bytes.readUtf8(this.bytes.readUint32()));
      case ValueKind.list:
        return this.readElements(1, () => this.readValue());
      case ValueKind.map:
        return this.readMap();
      case ValueKind.dateTime: {
        const milliseconds = Math.floor(this.bytes.readFloat64());
        return this.bytes.readByte() === 0 ? new LocalDateTime(milliseconds) : new Date(milliseconds);
      }
      default:
        return this.readRecord(kind);
    }
  }

  /** Reads past a value, failing where `readValue` would; a byte list is checked by its count alone. */
  skipValue(): void {
    if (this.bytes.peekByte() !== ValueKind.byteList) {
      this.readValue();
      return;
    }
    this.bytes.readByte();
    this.bytes.skip(this.bytes.readUint32());
  }

  private readRecord(kind: number): object {
    const adapter: TypeAdapter | undefined =
      kind >= ValueKind.firstRecord ? this.registry.forTypeId(kind - ValueKind.firstRecord) : undefined;
    if (!adapter) throw unknownTypeId(kind);
    return adapter.read(this);
  }

  /** Reads a counted list; each element takes at least `minimumSize` bytes, checked before allocating. */
  private readElements<T>(minimumSize: number, readElement: () => T): T[] {
    const count = this.bytes.readUint32();
    if (count * minimumSize > this.bytes.remaining) throw new RangeError(notEnoughBytes);
    const list = new Array<T>(count);
    for (let i = 0; i < count; i++) list[i] = readElement();
    return list;
  }

  private readMap(): Map<unknown, unknown> | Record<string, unknown> {
    const count = this.bytes.readUint32();
    if (count * 2 > this.bytes.remaining) throw new RangeError(notEnoughBytes);
    const entries: [unknown, unknown][] = [];
    let textKeys = true;
    for (let i = 0; i < count; i++) {
      const key = this.readValue();
      if (typeof key !== 'string') textKeys = false;
      entries.push([key, this.readValue()]);
    }
    return textKeys ? Object.fromEntries(entries) : new Map(entries);
  }
}
