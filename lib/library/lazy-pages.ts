// The pages the library's screens open on one another and on the assistant, each loaded when it
// is first shown: a tab carries none of the reader's, the viewer's or the chat's code.
import type { AiChatScreenProps } from '../assistant/screens/ai-chat-screen.tsx';
import type { PaperHelpChatScreenProps } from '../assistant/screens/paper-help-chat-screen.tsx';
import { lazyPage } from '../core/navigation/lazy-page.tsx';
import type { BookDetailScreenProps } from './screens/book-detail-screen.tsx';
import type { EbookReaderScreenProps } from './screens/ebook-reader-screen.tsx';
import type { PaperDetailScreenProps } from './screens/paper-detail-screen.tsx';
import type { PaperViewerScreenProps } from './screens/paper-viewer-screen.tsx';
import type { ShortDetailScreenProps } from './screens/short-detail-screen.tsx';
import type { VideoDetailScreenProps } from './screens/video-detail-screen.tsx';

/**
 * Dynamic `import()` yields the module's namespace object, so the loader picks the export out by
 * name; renaming a screen's export means changing it here too. The language keeps one instance per
 * module, so importing an already loaded screen again runs none of its top-level code twice.
 */
export const BooksScreen = lazyPage(
  'BooksScreen',
  async () => (await import('./screens/books-screen.tsx')).BooksScreen,
);
/**
 * The type argument makes the compiler check the props at the place where the page is opened. It
 * comes from an `import type`, which is erased on compiling. An ordinary import of a value from
 * the screen's module would load it together with this list and undo the split.
 */
export const BookDetailScreen = lazyPage<BookDetailScreenProps>(
  'BookDetailScreen',
  async () => (await import('./screens/book-detail-screen.tsx')).BookDetailScreen,
);
export const EbookReaderScreen = lazyPage<EbookReaderScreenProps>(
  'EbookReaderScreen',
  async () => (await import('./screens/ebook-reader-screen.tsx')).EbookReaderScreen,
);
/**
 * Without a type argument, as for `BooksScreen`: no props type is declared for this page here.
 */
export const RevisionPapersScreen = lazyPage(
  'RevisionPapersScreen',
  async () => (await import('./screens/revision-papers-screen.tsx')).RevisionPapersScreen,
);
export const PaperDetailScreen = lazyPage<PaperDetailScreenProps>(
  'PaperDetailScreen',
  async () => (await import('./screens/paper-detail-screen.tsx')).PaperDetailScreen,
);
export const PaperViewerScreen = lazyPage<PaperViewerScreenProps>(
  'PaperViewerScreen',
  async () => (await import('./screens/paper-viewer-screen.tsx')).PaperViewerScreen,
);
export const ShortsPagerScreen = lazyPage(
  'ShortsPagerScreen',
  async () => (await import('./screens/shorts-pager-screen.tsx')).ShortsPagerScreen,
);
export const ShortDetailScreen = lazyPage<ShortDetailScreenProps>(
  'ShortDetailScreen',
  async () => (await import('./screens/short-detail-screen.tsx')).ShortDetailScreen,
);
export const VideoDetailScreen = lazyPage<VideoDetailScreenProps>(
  'VideoDetailScreen',
  async () => (await import('./screens/video-detail-screen.tsx')).VideoDetailScreen,
);
/**
 * The chat's module lies outside the library, and this loader and the next reach it by path at run
 * time; the static link is to its props type alone.
 */
export const AiChatScreen = lazyPage<AiChatScreenProps>(
  'AiChatScreen',
  async () => (await import('../assistant/screens/ai-chat-screen.tsx')).AiChatScreen,
);
export const PaperHelpChatScreen = lazyPage<PaperHelpChatScreenProps>(
  'PaperHelpChatScreen',
  async () => (await import('../assistant/screens/paper-help-chat-screen.tsx')).PaperHelpChatScreen,
);
export const ArticlesScreen = lazyPage(
  'ArticlesScreen',
  async () => (await import('./screens/articles-screen.tsx')).ArticlesScreen,
);
export const ModelLibraryScreen = lazyPage(
  'ModelLibraryScreen',
  async () => (await import('./screens/model-library-screen.tsx')).ModelLibraryScreen,
);
