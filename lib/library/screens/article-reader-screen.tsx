import { lazyView } from '../../core/navigation/lazy-page.tsx';
import { definePage } from '../../core/navigation/page.ts';
import type { Article } from '../../core/records/article.ts';
import { urbanist } from '../../core/theme/text-styles.ts';
import { BackIconButton } from '../../core/views/back-icon-button.tsx';
import { LoadingView } from '../../core/views/loading-view.tsx';
import '../views/page-column.css';
import './article-reader-screen.css';

// The Markdown renderer comes with the first article opened, not with the pages that list them.
const MarkdownBody = lazyView(
  async () => (await import('../../core/views/markdown-body.tsx')).MarkdownBody,
  <div className="article-reader-waiting">
    <LoadingView />
  </div>,
);

const titleStyle = urbanist(30, 700);

/** One article: its title over its Markdown body. */
export const ArticleReaderScreen = definePage(
  'ArticleReaderScreen',
  function ArticleReaderScreen({ article }: { article: Article }) {
    return (
      <div className="page-column article-reader">
        <BackIconButton />
        <h1 className="article-reader-title" style={titleStyle}>
          {article.article_title}
        </h1>
        <div className="article-reader-body">
          <MarkdownBody markdown={article.article} />
        </div>
      </div>
    );
  },
);
