// An open box that keeps every live entry decoded in memory, in key order, over its append-only
// file. Reads are served from memory and never wait for the file.
import { FrameDecoder, scanFrames, type BoxKey } from './box-format.ts';
import type { FrameAt } from './compaction.ts';
import { OrderedEntries } from './ordered-entries.ts';
import { StoredBox, type LoadedBox, type Slot } from './stored-box.ts';
import type { TypeRegistry } from './type-adapter.ts';

/** Reads every frame of a box file; a frame that is whole but unreadable fails the whole load. */
export function loadBoxFile(bytes: Uint8Array, registry: TypeRegistry): LoadedBox {
  const entries = new OrderedEntries<Slot>();
  const frames = new Map<BoxKey, FrameAt>();
  const decoder = new FrameDecoder(bytes, registry);
  let deadFrames = 0;
  const end = scanFrames(bytes, (offset, length) => {
    const { key, deleted, value } = decoder.decode(offset, length);
    if (deleted) {
      if (frames.delete(key)) deadFrames++;
      entries.delete(key);
      return;
    }
    const frame = frames.get(key);
    if (frame) {
      deadFrames++;
      frame.offset = offset;
      frame.length = length;
    } else {
      frames.set(key, { offset, length });
    }
    entries.set(key, { value, stored: true });
  });
  return { entries, frames, deadFrames, end };
}

export class Box<T = unknown> extends StoredBox<T> {
  protected slotFor(value: unknown): Slot {
    return { value, stored: false };
  }

  /** The entry's value (null when it holds none), or undefined when there is no entry. */
  get(key: BoxKey): T | null | undefined {
    this.checkOpen();
    return this.entries.get(key)?.value as T | null | undefined;
  }

  /** The values in key order. */
  values(): (T | null)[] {
    this.checkOpen();
    return this.entries.keys().map((key) => this.entries.get(key)?.value as T | null);
  }

  valueAt(index: number): T | null | undefined {
    this.checkOpen();
    const key = this.entries.keys()[index];
    return key === undefined ? undefined : (this.entries.get(key)?.value as T | null);
  }
}
