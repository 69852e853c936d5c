// An open box that keeps only its keys in memory, with where each value's frame lies in the file;
// a value is read from the file when it is asked for. For boxes of large values (`file_storage`
// with its PDFs), whose memory must not grow with what is stored.
import { checkKey, type BoxKey } from './box-format.ts';
import { DamagedFrameError, readFrameValue } from './lazy-box-file.ts';
import { StoredBox, type Slot } from './stored-box.ts';

export class LazyBox<T = unknown> extends StoredBox<T> {
  protected slotFor(): Slot {
    return { value: undefined, stored: false };
  }

  /**
   * The entry's value (null when it holds none), or undefined when there is no entry, as the writes
   * started before the call left it. Every read gives new buffers of the caller's own, so a buffer
   * that is moved elsewhere (transferred to a worker) leaves the stored value whole.
   *
   * A value whose frame no longer checks is not handed out: the box is cut back before that frame,
   * as an opening cuts a damaged tail (the later frames go too, as they would at the next opening),
   * and the read fails saying so.
   */
  get(key: BoxKey): Promise<T | null | undefined> {
    try {
      this.checkOpen();
      checkKey(key);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.log.enqueue(async () => {
      const frame = this.log.frameOf(key);
      if (!frame) return undefined;
      try {
        return (await readFrameValue(await this.log.openFile(), frame, key, this.registry)) as T | null;
      } catch (error) {
        if (!(error instanceof DamagedFrameError)) throw error;
        await this.cutAt(frame.offset);
        throw new Error(
          `The value of ${JSON.stringify(key)} in box ${this.name} is damaged: its frame no longer ` +
            'matches its checksum. It and the entries written after it were removed.',
          { cause: error },
        );
      }
    });
  }

  private async cutAt(offset: number): Promise<void> {
    console.debug('Recovering corrupted box.');
    for (const key of await this.log.cutAt(offset)) {
      // A write queued after this read keeps its entry: its frame comes after the cut.
      if (this.entries.get(key)?.stored) this.entries.delete(key);
    }
  }
}
