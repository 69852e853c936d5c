import { navigateTo } from '../../core/navigation/navigator.ts';
import type { Book } from '../../core/records/book.ts';
import { EbookReaderScreen } from '../lazy-pages.ts';
import { WideBlueButton } from './wide-blue-button.tsx';

/** Opens the book in the reader without a start page, so it opens where the learner left it. */
export function ReadBookButton({ book }: { book: Book }) {
  return <WideBlueButton label="Read Book" onPress={() => navigateTo(<EbookReaderScreen book={book} />)} />;
}
