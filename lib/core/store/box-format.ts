// The box file: an append-only log of frames, each one put or one delete of one key. The file has
// no header; frames follow one another from offset 0. All integers little-endian, unsigned. This
// layout is what every learner's phone holds: never change a byte of it.
//
//   frame
//   ┌──────────┬───────────┬─────────────────┬──────────┐
//   │ length   │ key       │ value           │ CRC-32   │
//   │ u32      │ 5 or 2+n  │ kind byte + ... │ u32      │
//   └──────────┴───────────┴─────────────────┴──────────┘
//   length   the whole frame in bytes, this field and the checksum included (at least 8)
//   value    absent in a delete frame: there the key ends exactly where the checksum begins;
//            kinds and encodings in value-codec.ts
//   CRC-32   zlib's CRC-32 (crc32.ts) of every byte before it, from the first length byte
//
//   key
//   00 <u32>              integer key, 0 to 4294967295
//   01 <u8 n> <n bytes>   text key, n bytes of UTF-8, at most 255
//
// Example, a put of the text key "user" with the null value:
//   0F 00 00 00 | 01 04 75 73 65 72 | 00 | <CRC-32 of the 11 bytes before it>
import { ByteReader } from './byte-reader.ts';
import { ByteWriter } from './byte-writer.ts';
import { crc32 } from './crc32.ts';
import type { TypeRegistry } from './type-adapter.ts';
import { ValueReader, ValueWriter } from './value-codec.ts';

/** A key of a box: an integer from 0 to 4294967295 or a text of at most 255 bytes of UTF-8. */
export type BoxKey = number | string;

export const KeyKind = { integer: 0, text: 1 } as const;
export const lengthBytes = 4;
export const checksumBytes = 4;
export const minimumFrameLength = lengthBytes + checksumBytes;
export const maxIntegerKey = 0xffffffff;
export const maxTextKeyBytes = 255;

export function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'string') return;
  if (typeof key === 'number' && Number.isInteger(key) && key >= 0 && key <= maxIntegerKey) return;
  throw new TypeError(
    `A box key must be a text or a whole number from 0 to ${maxIntegerKey}, not ${String(key)}.`,
  );
}

/** Builds the frames of one write, one after another, into one buffer. */
/** Frames are encoded into slabs of this size, so that a write allocates no buffer of its own. */
const slabBytes = 64 * 1024;

export class FrameEncoder {
  private readonly out = new ByteWriter(slabBytes);
  private readonly values: ValueWriter;
  private batchStart = 0;

  constructor(registry: TypeRegistry) {
    this.values = new ValueWriter(this.out, registry);
  }

  /** Starts a batch; what an unfinished batch wrote is dropped. */
  begin(): void {
    this.out.length = this.batchStart;
    if (this.out.length > slabBytes / 2) {
      this.out.renew(slabBytes);
      this.batchStart = 0;
    }
  }

  /**
   * The frames of the batch, as a view that later batches leave alone. A slab grown past its size
   * by a large value is let go at once, so that the encoder does not hold a stored file's bytes.
   */
  take(): Uint8Array {
    const frames = this.out.view(this.batchStart);
    this.batchStart = this.out.length;
    if (this.out.length > slabBytes / 2) {
      this.out.renew(slabBytes);
      this.batchStart = 0;
    }
    return frames;
  }

  /** Appends a put frame (or a delete frame when `deleted`) and returns its length. */
  add(key: BoxKey, value: unknown, deleted = false): number {
    const start = this.out.length;
    try {
      this.out.writeUint32(0);
      this.writeKey(key);
      if (!deleted) this.values.writeValue(value);
    } catch (error) {
      this.out.length = start;
      throw error;
    }
    const length = this.out.length - start + checksumBytes;
    this.out.setUint32(start, length);
    this.out.writeUint32(crc32(this.out.bytes(), start, this.out.length));
    return length;
  }

  private writeKey(key: BoxKey): void {
    if (typeof key === 'number') {
      this.out.writeByte(KeyKind.integer);
      this.out.writeUint32(key);
      return;
    }
    const at = this.out.length;
    this.out.writeByte(KeyKind.text);
    this.out.writeByte(0);
    const count = this.out.writeUtf8(key);
    if (count > maxTextKeyBytes) {
      throw new RangeError(
        `A text key can have at most ${maxTextKeyBytes} bytes of UTF-8; this one has ${count}.`,
      );
    }
    this.out.bytes()[at + 1] = count;
  }

  /** The frames of the batch so far, copied. */
  bytes(): Uint8Array {
    return this.out.copy(this.batchStart);
  }
}

/**
 * Walks the frames of a box file from offset 0 and returns the offset at which the whole,
 * checksummed frames end. Stops before a frame when fewer than 4 bytes are left, when its length
 * is below 8 or runs past the end, or when its checksum does not match.
 */
export function scanFrames(bytes: Uint8Array, visit: (offset: number, length: number) => void): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 0;
  while (bytes.length - offset >= lengthBytes) {
    const length = view.getUint32(offset, true);
    if (length < minimumFrameLength || length > bytes.length - offset) break;
    const checksumAt = offset + length - checksumBytes;
    if (crc32(bytes, offset, checksumAt) !== view.getUint32(checksumAt, true)) break;
    visit(offset, length);
    offset += length;
  }
  return offset;
}

export interface DecodedFrame {
  key: BoxKey;
  deleted: boolean;
  value: unknown;
}

/** Decodes the frames of one file that `scanFrames` found whole, with one reader for all of them. */
export class FrameDecoder {
  private readonly reader: ByteReader;
  private readonly values: ValueReader;

  constructor(bytes: Uint8Array, registry: TypeRegistry) {
    this.reader = new ByteReader(bytes);
    this.values = new ValueReader(this.reader, registry);
  }

  decode(offset: number, length: number): DecodedFrame {
    const reader = this.reader;
    reader.offset = offset + lengthBytes;
    reader.end = offset + length - checksumBytes;
    const key = readKey(reader);
    if (reader.remaining === 0) return { key, deleted: true, value: undefined };
    return { key, deleted: false, value: this.values.readValue() };
  }

  /** As `decode`, failing where it fails, but keeps no value (a byte list is not even copied). */
  check(offset: number, length: number): Omit<DecodedFrame, 'value'> {
    const reader = this.reader;
    reader.offset = offset + lengthBytes;
    reader.end = offset + length - checksumBytes;
    const key = readKey(reader);
    if (reader.remaining === 0) return { key, deleted: true };
    this.values.skipValue();
    return { key, deleted: false };
  }
}

/** The first bytes of a frame hold its length, its key, the value's kind byte and a list's count. */
export const frameHeadBytes = lengthBytes + 2 + maxTextKeyBytes + 1 + 4;

export interface FrameHead {
  readonly key: BoxKey;
  /** Where the value begins, from the start of the frame; at the checksum in a delete frame. */
  readonly valueAt: number;
}

/**
 * The key of a frame of `length` bytes from its first bytes (`frameHeadBytes` of them, or the
 * whole frame when it is shorter).
 */
export function readFrameHead(head: Uint8Array, length: number): FrameHead {
  const reader = new ByteReader(head, lengthBytes, Math.min(head.length, length - checksumBytes));
  const key = readKey(reader);
  return { key, valueAt: reader.offset };
}

/** Decodes one frame that `scanFrames` found whole. */
export function decodeFrame(
  bytes: Uint8Array,
  offset: number,
  length: number,
  registry: TypeRegistry,
): DecodedFrame {
  return new FrameDecoder(bytes, registry).decode(offset, length);
}

function readKey(reader: ByteReader): BoxKey {
  const kind = reader.readByte();
  if (kind === KeyKind.integer) return reader.readUint32();
  if (kind === KeyKind.text) return reader.readUtf8(reader.readByte());
  throw new Error('Unsupported key type. Frame might be corrupted.');
}
