import { DamagedFrameError } from '../../core/store/lazy-box-file.ts';
import type { LazyBox } from '../../core/store/lazy-box.ts';
import { ChatMessage } from '../../core/records/chat.ts';

/**
 * Every value of the box in its key order, read from its file one after another and each passed
 * through `shape` before the next is read, so that only one whole value is in memory at a time. A
 * value whose frame was damaged on disk is left out: the box has already removed it, and the rest
 * still show.
 */
export async function storedValues<T, R = T>(
  box: LazyBox<T>,
  shape: (value: T) => R = (value) => value as unknown as R,
): Promise<(R | null)[]> {
  const values: (R | null)[] = [];
  for (const key of box.keys()) {
    try {
      const value = await box.get(key);
      // A key deleted while reading has no value any more.
      if (value !== undefined) values.push(value === null ? null : shape(value));
    } catch (error) {
      if (!((error as Error).cause instanceof DamagedFrameError)) throw error;
    }
  }
  return values;
}

/** The messages without their pictures, which the lists of chats never show. */
export const withoutPictures = (messages: readonly ChatMessage[]): ChatMessage[] =>
  messages.map((message) => new ChatMessage({ ...message, image: null }));

/**
 * Reads the value under `key` whole and hands it to `open`; none (deleted meanwhile), one that is
 * not a `T`, or one that cannot be read opens nothing. Settles once it is done and never fails.
 */
export async function openStoredValue<T>(
  box: Promise<LazyBox<unknown>>,
  key: string | null,
  isValue: (value: unknown) => value is T,
  open: (value: T) => void,
): Promise<void> {
  if (key === null) return;
  const value = await box.then((opened) => opened.get(key)).catch(() => undefined);
  if (isValue(value)) open(value);
}
