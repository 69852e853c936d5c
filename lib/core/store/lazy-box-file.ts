// The file side of a box that keeps its values in the file: the opening reads the frames in chunks
// and checks each one as an opening of the whole file does (length, checksum, a readable key and
// value), keeping only the keys and where their frames lie; a value is read back, and checked
// again, when it is asked for.
import type { OpenFile } from '../platform/documents-directory.ts';
import {
  checksumBytes,
  FrameDecoder,
  frameHeadBytes,
  lengthBytes,
  minimumFrameLength,
  readFrameHead,
  type BoxKey,
} from './box-format.ts';
import { notEnoughBytes } from './byte-reader.ts';
import type { FrameAt } from './compaction.ts';
import { crc32 } from './crc32.ts';
import { OrderedEntries } from './ordered-entries.ts';
import type { LoadedBox, Slot } from './stored-box.ts';
import type { TypeRegistry } from './type-adapter.ts';
import { ValueKind } from './value-codec.ts';

/** The opening reads the file in pieces of this size; a larger frame is checked piece by piece. */
export const scanChunkBytes = 1 << 20;

/** A frame read again is no longer what the opening found there. */
export class DamagedFrameError extends Error {}

const uint32At = (bytes: Uint8Array, at: number) =>
  ((bytes[at] ?? 0) |
    ((bytes[at + 1] ?? 0) << 8) |
    ((bytes[at + 2] ?? 0) << 16) |
    ((bytes[at + 3] ?? 0) << 24)) >>>
  0;

/** A piece of the file, read again from the asked offset on when it does not hold the bytes asked for. */
class FileWindow {
  private bytes: Uint8Array = new Uint8Array(0);
  private start = 0;
  private decoder: FrameDecoder | undefined;

  constructor(
    private readonly file: OpenFile,
    private readonly registry: TypeRegistry,
  ) {}

  async view(offset: number, count: number): Promise<Uint8Array> {
    if (offset < this.start || offset + count > this.start + this.bytes.length) {
      this.bytes = await this.file.read(offset, Math.max(count, scanChunkBytes));
      this.start = offset;
      this.decoder = undefined;
    }
    return this.bytes.subarray(offset - this.start, offset - this.start + count);
  }

  /** The key of a frame that `view` holds whole; fails as a decoding of its value would. */
  check(offset: number, length: number) {
    this.decoder ??= new FrameDecoder(this.bytes, this.registry);
    return this.decoder.check(offset - this.start, length);
  }
}

/** Reads the frames as the opening of a box does, keeping only keys and frame positions. */
export async function scanBoxFile(file: OpenFile, registry: TypeRegistry): Promise<LoadedBox> {
  const size = await file.size();
  const entries = new OrderedEntries<Slot>();
  const frames = new Map<BoxKey, FrameAt>();
  const window = new FileWindow(file, registry);
  let deadFrames = 0;
  let offset = 0;
  while (size - offset >= lengthBytes) {
    const length = uint32At(await window.view(offset, lengthBytes), 0);
    if (length < minimumFrameLength || length > size - offset) break;
    const frame =
      length <= scanChunkBytes
        ? await checkSmallFrame(window, offset, length)
        : await checkLargeFrame(window, file, registry, offset, length);
    if (!frame) break;
    const { key, deleted } = frame;
    if (frames.has(key)) deadFrames++;
    if (deleted) {
      frames.delete(key);
      entries.delete(key);
    } else {
      frames.set(key, { offset, length });
      entries.set(key, { value: undefined, stored: true });
    }
    offset += length;
  }
  return { entries, frames, deadFrames, end: offset };
}

async function checkSmallFrame(window: FileWindow, offset: number, length: number) {
  const bytes = await window.view(offset, length);
  const checksumAt = length - checksumBytes;
  if (bytes.length < length || crc32(bytes, 0, checksumAt) !== uint32At(bytes, checksumAt)) return null;
  return window.check(offset, length);
}

/**
 * The checksum piece by piece, the first piece being the window's; a byte list is checked by its
 * count, any other value decoded.
 */
async function checkLargeFrame(
  window: FileWindow,
  file: OpenFile,
  registry: TypeRegistry,
  offset: number,
  length: number,
) {
  const head = await window.view(offset, scanChunkBytes);
  const checksumAt = offset + length - checksumBytes;
  const inHead = Math.min(head.length, checksumAt - offset);
  let crc = crc32(head, 0, inHead);
  for (let at = offset + inHead; at < checksumAt; at += scanChunkBytes) {
    const piece = await file.read(at, Math.min(scanChunkBytes, checksumAt - at));
    crc = crc32(piece, 0, piece.length, crc);
  }
  if (crc !== uint32At(await file.read(checksumAt, checksumBytes), 0)) return null;
  const { key, valueAt } = readFrameHead(head, length);
  if (head[valueAt] !== ValueKind.byteList) {
    return new FrameDecoder(await file.read(offset, length), registry).check(0, length);
  }
  if (valueAt + 5 + uint32At(head, valueAt + 1) > length - checksumBytes)
    throw new RangeError(notEnoughBytes);
  return { key, deleted: false };
}

/**
 * The value of the frame at `frame`, which must be `key`'s, in buffers of its own: a byte list is
 * read straight into the buffer handed out. Fails with `DamagedFrameError` when the frame no
 * longer checks.
 */
export async function readFrameValue(
  file: OpenFile,
  frame: FrameAt,
  key: BoxKey,
  registry: TypeRegistry,
): Promise<unknown> {
  const { offset, length } = frame;
  const head = await file.read(offset, Math.min(length, frameHeadBytes));
  if (head.length < Math.min(length, frameHeadBytes) || uint32At(head, 0) !== length) throw damaged();
  let valueAt: number;
  try {
    const found = readFrameHead(head, length);
    if (found.key !== key) throw damaged();
    valueAt = found.valueAt;
  } catch (error) {
    throw error instanceof DamagedFrameError ? error : damaged(error);
  }
  const countAt = valueAt + 1;
  if (length > head.length && head[valueAt] === ValueKind.byteList && countAt + 4 <= length - checksumBytes) {
    return readByteList(file, frame, head, countAt + 4);
  }
  const bytes = length <= head.length ? head : await file.read(offset, length);
  const checksumAt = length - checksumBytes;
  if (bytes.length !== length || crc32(bytes, 0, checksumAt) !== uint32At(bytes, checksumAt)) throw damaged();
  return new FrameDecoder(bytes, registry).decode(0, length).value;
}

async function readByteList(file: OpenFile, frame: FrameAt, head: Uint8Array, start: number) {
  const { offset, length } = frame;
  const count = uint32At(head, start - 4);
  const rest = length - start - count;
  if (rest < checksumBytes) throw damaged();
  const bytes = await file.read(offset + start, count);
  const tail = await file.read(offset + start + count, rest);
  if (bytes.length !== count || tail.length !== rest) throw damaged();
  let crc = crc32(head, 0, start);
  crc = crc32(bytes, 0, count, crc);
  crc = crc32(tail, 0, rest - checksumBytes, crc);
  if (crc !== uint32At(tail, rest - checksumBytes)) throw damaged();
  return bytes;
}

function damaged(cause?: unknown): DamagedFrameError {
  return new DamagedFrameError('The frame no longer matches its checksum.', { cause });
}
