import { definePage } from '../../core/navigation/page.ts';
import { PlaceholderPage } from '../../core/views/placeholder-page.tsx';

export const BooksScreen = definePage('BooksScreen', function BooksScreen() {
  return <PlaceholderPage title="Books" back />;
});
