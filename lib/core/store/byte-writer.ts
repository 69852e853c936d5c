// A growing little-endian byte buffer for encoding frames.

const encoder = new TextEncoder();

/**
 * `length` counts the bytes written, while `buffer.length` is the room at hand. Growing swaps in a
 * new buffer, so a view handed out earlier stops following later writes.
 */
export class ByteWriter {
  private buffer: Uint8Array;
  private view: DataView;
  length = 0;

  constructor(capacity = 256) {
    this.buffer = new Uint8Array(capacity);
    this.view = new DataView(this.buffer.buffer);
  }

  /**
   * Makes room for `count` more bytes without moving `length`. Capacity doubles until it suffices:
   * with 250 of 256 bytes used, reserving 8 needs 258 and gives 512.
   */
  private reserve(count: number): void {
    const needed = this.length + count;
    if (needed <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    // The view must follow the new buffer, or `writeUint32` and `writeFloat64` would go on filling
    // the old one.
    this.view = new DataView(grown.buffer);
  }

  writeByte(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  /**
   * Overwrites four bytes at a place already written, for a value known only later. It neither
   * reserves room nor moves `length`.
   */
  setUint32(offset: number, value: number): void {
    this.view.setUint32(offset, value, true);
  }

  writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** Writes the UTF-8 bytes of `text` and returns their count. */
  writeUtf8(text: string): number {
    const start = this.length;
    if (text.length > 64) {
      // Three bytes per UTF-16 unit is the upper bound, as a surrogate pair takes four bytes for
      // two units. The reserve comes before `subarray`, since it may replace the buffer.
      this.reserve(text.length * 3);
      this.length += encoder.encodeInto(text, this.buffer.subarray(start)).written;
      return this.length - start;
    }
    this.reserve(text.length * 3);
    const buffer = this.buffer;
    let at = start;
    for (let i = 0; i < text.length; i++) {
      let code = text.charCodeAt(i);
      if (code < 0x80) {
        buffer[at++] = code;
        continue;
      }
      if (code < 0x800) {
        buffer[at++] = 0xc0 | (code >> 6);
        buffer[at++] = 0x80 | (code & 0x3f);
        continue;
      }
      if (code >= 0xd800 && code <= 0xdfff) {
        // Past the end of the text this is NaN, which fails both comparisons, so a trailing high
        // surrogate counts as lone.
        const next = text.charCodeAt(i + 1);
        if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
          // For 0xD83D, 0xDE00: 0x10000 + 0xF400 + 0x200 = 0x1F600, written as F0 9F 98 80.
          code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
          i++;
          buffer[at++] = 0xf0 | (code >> 18);
          buffer[at++] = 0x80 | ((code >> 12) & 0x3f);
          buffer[at++] = 0x80 | ((code >> 6) & 0x3f);
          buffer[at++] = 0x80 | (code & 0x3f);
          continue;
        }
        code = 0xfffd; // a lone surrogate, as TextEncoder writes it
      }
      buffer[at++] = 0xe0 | (code >> 12);
      buffer[at++] = 0x80 | ((code >> 6) & 0x3f);
      buffer[at++] = 0x80 | (code & 0x3f);
    }
    this.length = at;
    return at - start;
  }

  /** The bytes written so far, as a view over the buffer. */
  bytes(): Uint8Array {
    return this.buffer.subarray(0, this.length);
  }

  /** The bytes written since `start`, copied. */
  copy(start = 0): Uint8Array {
    return this.buffer.slice(start, this.length);
  }
}
