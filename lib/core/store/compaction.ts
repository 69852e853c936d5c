// Copies the live frames of a box file into its compaction file without decoding them, reading and
// writing in chunks of 64,000 bytes.
import type { OpenFile } from '../platform/documents-directory.ts';
import type { BoxKey } from './box-format.ts';

export const compactionChunkBytes = 64_000;

export interface FrameAt {
  offset: number;
  length: number;
}

export interface CompactedFrames {
  frames: Map<BoxKey, FrameAt>;
  end: number;
}

/** `live` must be in the order of the frames' offsets. */
export async function copyLiveFrames(
  source: OpenFile,
  target: OpenFile,
  live: readonly (readonly [BoxKey, FrameAt])[],
): Promise<CompactedFrames> {
  const frames = new Map<BoxKey, FrameAt>();
  const output = new Uint8Array(compactionChunkBytes);
  let outputLength = 0;
  let written = 0;
  let chunk: Uint8Array = new Uint8Array(0);
  let chunkStart = 0;

  const flush = async () => {
    if (outputLength === 0) return;
    // The slice is a copy, so refilling `output` afterwards cannot change bytes already handed to
    // the target.
    await target.write(written, output.slice(0, outputLength));
    written += outputLength;
    outputLength = 0;
  };

  for (const [key, frame] of live) {
    // Set before copying, while `written + outputLength` is still the place in the target where
    // the frame's first byte goes.
    frames.set(key, { offset: written + outputLength, length: frame.length });
    let position = frame.offset;
    const end = frame.offset + frame.length;
    while (position < end) {
      // A chunk is kept across frames, so neighbouring small frames share one read. Offsets that
      // jump back and forth would force repeated reads.
      if (position < chunkStart || position >= chunkStart + chunk.length) {
        chunk = await source.read(position, compactionChunkBytes);
        chunkStart = position;
        if (chunk.length === 0) throw new Error('Could not compact box: Unexpected EOF.');
      }
      const from = position - chunkStart;
      // Stops at whichever ends first: the frame, the chunk or the room in `output`. A first frame
      // at offset 1,000 of 70,000 bytes, with full reads, copies 64,000, flushes, reads again from
      // 65,000 and copies 6,000.
      const count = Math.min(end - position, chunk.length - from, compactionChunkBytes - outputLength);
      output.set(chunk.subarray(from, from + count), outputLength);
      outputLength += count;
      position += count;
      // Flushing as soon as `output` is full keeps room above zero, so each pass moves `position`
      // forward.
      if (outputLength === compactionChunkBytes) await flush();
    }
  }
  await flush();
  return { frames, end: written };
}
