import type { Book } from '../../core/records/book.ts';

/** Lies over the whole reader body: the page-region question of the book. Nothing shows yet. */
export function PageRegionAskOverlay(props: { book: Book }) {
  void props;
  return null;
}
