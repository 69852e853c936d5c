// Reads little-endian values from a window of a byte buffer, refusing to run past its end.
/* eslint-disable @typescript-eslint/no-non-null-assertion -- indices are checked against `end` first */

const utf8 = new TextDecoder('utf-8', { fatal: true });

export const notEnoughBytes = 'Not enough bytes available.';

export class ByteReader {
  private readonly view: DataView;
  offset: number;

  constructor(
    private readonly bytes: Uint8Array,
    start = 0,
    public end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.offset = start;
  }

  get remaining(): number {
    return this.end - this.offset;
  }

  private take(count: number): number {
    const at = this.offset;
    if (count > this.end - at) throw new RangeError(notEnoughBytes);
    this.offset = at + count;
    return at;
  }

  /** The next byte without reading it, or undefined at the end. */
  peekByte(): number | undefined {
    return this.offset < this.end ? this.bytes[this.offset] : undefined;
  }

  skip(count: number): void {
    this.take(count);
  }

  readByte(): number {
    return this.bytes[this.take(1)]!;
  }

  readUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  readFloat64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  /** A copy of the next `count` bytes, owned by the caller. */
  readBytes(count: number): Uint8Array {
    const at = this.take(count);
    return this.bytes.slice(at, at + count);
  }

  /** Fails on bytes that are not valid UTF-8. */
  readUtf8(count: number): string {
    const at = this.take(count);
    const bytes = this.bytes;
    const end = at + count;
    // Short ASCII texts are cheaper to build by hand than through the decoder.
    if (count <= 12) {
      let text = '';
      for (let i = at; i < end; i++) {
        const byte = bytes[i]!;
        if (byte >= 0x80) return utf8.decode(bytes.subarray(at, end));
        text += String.fromCharCode(byte);
      }
      return text;
    }
    return utf8.decode(bytes.subarray(at, end));
  }
}
