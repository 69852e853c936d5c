import { definePage } from '../../core/navigation/page.ts';
import { PlaceholderPage } from '../../core/views/placeholder-page.tsx';

export const NotesScreen = definePage('NotesScreen', function NotesScreen() {
  return <PlaceholderPage title="Notes" />;
});
