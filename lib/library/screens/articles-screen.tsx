import { useState } from 'react';
import { definePage } from '../../core/navigation/page.ts';
import { ArticleRepository } from '../../core/repositories/article-repository.ts';
import { openSans, urbanist } from '../../core/theme/text-styles.ts';
import { BackIconButton } from '../../core/views/back-icon-button.tsx';
import { DecoratedInput } from '../../core/views/decorated-input.tsx';
import { searchFieldDecoration } from '../../core/views/input-decoration.ts';
import { LoadingView } from '../../core/views/loading-view.tsx';
import { useFetchPerBuild } from '../controllers/use-fetch-per-build.ts';
import { usePageShownAgain } from '../controllers/use-page-shown.ts';
import { articlesMatching } from '../text/article-text.ts';
import { ArticleCard } from '../views/article-card.tsx';
import '../views/page-column.css';
import './articles-screen.css';

const titleStyle = urbanist(30, 700);
const failureStyle = openSans(14);
const decoration = searchFieldDecoration();

const failureMessage = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/** Every article, searched by title and author; the list is fetched again at each keystroke. */
export const ArticlesScreen = definePage('ArticlesScreen', function ArticlesScreen() {
  const [query, setQuery] = useState('');
  const shownAgain = usePageShownAgain();
  const fetched = useFetchPerBuild(() => new ArticleRepository().fetchArticles(), [query, shownAgain]);
  return (
    <div className="page-column">
      <BackIconButton />
      <h1 className="articles-screen-title" style={titleStyle}>
        Articles
      </h1>
      <DecoratedInput
        className="articles-screen-search"
        decoration={decoration}
        type="search"
        value={query}
        onChange={(event) => setQuery(event.target.value)}
      />
      <div className="articles-screen-list">
        {fetched.state === 'failed' ? (
          <p className="articles-screen-failure" style={failureStyle}>
            {failureMessage(fetched.failure)}
          </p>
        ) : fetched.state === 'waiting' ? (
          <LoadingView />
        ) : (
          articlesMatching(fetched.value, query).map((article) => (
            <ArticleCard key={article.article_id} article={article} />
          ))
        )}
      </div>
    </div>
  );
});
