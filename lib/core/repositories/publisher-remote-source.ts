/*
 * Looks up one row of `publishers` by its `publisher_id` and maps it with `publisherFromJson`; a
 * failure goes through `failingWithoutCause`.
 */
import { failingWithoutCause } from '../errors/failing-with.ts';
import { publisherFromJson, type Publisher } from '../records/publisher.ts';
import { selectSingleRow } from './backend-query.ts';

export class PublisherRemoteSource {
  fetchPublisherRow(publisherId: string): Promise<Publisher> {
    return failingWithoutCause('Could not fetch the publisher.', () =>
      selectSingleRow('publishers', [['publisher_id', publisherId]], publisherFromJson),
    );
  }
}
