/*
 * Fetches a publisher's record by the given string and shows the name from it in a single
 * paragraph.
 */
import { useState } from 'react';
import { PublisherRepository } from '../../core/repositories/publisher-repository.ts';
import { openSans } from '../../core/theme/text-styles.ts';
import { useFetchPerBuild } from '../controllers/use-fetch-per-build.ts';
import { usePageShownAgain } from '../controllers/use-page-shown.ts';

/**
 * `minHeight` equals one line at this line height, so the empty label already takes its space and
 * the content below stays put when a one-line name arrives.
 */
const style = {
  ...openSans(16, 500),
  margin: 0,
  minHeight: '1.4em',
  lineHeight: 1.4,
  textAlign: 'center',
} as const;

/** The name of the book's publisher; nothing while it is awaited or when it cannot be had. */
export function PublisherLabel({ publisher }: { publisher: string }) {
  const [publishers] = useState(() => new PublisherRepository());
  const fetched = useFetchPerBuild(
    () => publishers.fetchPublisher(publisher),
    [publisher, usePageShownAgain()],
  );
  return (
    <p className="publisher-label" style={style}>
      {fetched.state === 'done' ? fetched.value.publisher_name : ''}
    </p>
  );
}
