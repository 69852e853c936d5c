/*
 * Answers from `publisher_box` first and asks the backend only on a miss, so a boxed publisher is
 * not refreshed here.
 */
import { failingWithoutCause } from '../errors/failing-with.ts';
import { unobserved } from '../errors/unobserved.ts';
import type { Publisher } from '../records/publisher.ts';
import { openBox } from '../store/open-box.ts';
import { PublisherRemoteSource } from './publisher-remote-source.ts';

export class PublisherRepository {
  constructor(private readonly remote = new PublisherRemoteSource()) {}

  /** A boxed publisher as it is; a missing one from the backend, then kept. */
  async fetchPublisher(id: string): Promise<Publisher> {
    // Opened outside the wrapper, so a failure to open the box does not get the message below.
    const box = await openBox<Publisher>('publisher_box');
    return failingWithoutCause('Could not fetch the publisher.', async () => {
      const stored = box.get(id);
      if (stored) return stored;
      const publisher = await this.remote.fetchPublisherRow(id);
      // Not awaited: the caller gets the publisher without waiting for the write.
      unobserved(box.put(publisher.publisher_id, publisher));
      return publisher;
    });
  }
}
