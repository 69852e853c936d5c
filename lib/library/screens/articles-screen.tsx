/*
 * Shows the articles as cards under a search field, with a loader or a failure message in their
 * place when there is no list. The query does two jobs: as a key it makes the fetch hook run
 * again, and in rendering it filters the list that came back. The request itself does not carry
 * it.
 */
import { useState } from 'react';
import { definePage } from '../../core/navigation/page.ts';
import { ArticleRepository } from '../../core/repositories/article-repository.ts';
import { openSans } from '../../core/theme/text-styles.ts';
import { LoadingView } from '../../core/views/loading-view.tsx';
import { useFetchPerBuild } from '../controllers/use-fetch-per-build.ts';
import { usePageShownAgain } from '../controllers/use-page-shown.ts';
import { articlesMatching } from '../text/article-text.ts';
import { ArticleCard } from '../views/article-card.tsx';
import { SearchPageTop } from '../views/search-page-top.tsx';
import '../views/page-column.css';
import './articles-screen.css';

const failureStyle = openSans(14);

/**
 * A promise can reject with any value, not just an `Error`; anything else is shown as its string
 * form.
 */
const failureMessage = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/** Every article, searched by title and author; the list is fetched again at each keystroke. */
export const ArticlesScreen = definePage('ArticlesScreen', function ArticlesScreen() {
  const [query, setQuery] = useState('');
  // Goes from 0 to 1 on the first return from an article, which changes the keys below and so
  // refetches.
  const shownAgain = usePageShownAgain();
  // The fetch ignores the query, so dropping it from the keys would still filter correctly but
  // would stop the refetch at each keystroke.
  const fetched = useFetchPerBuild(() => new ArticleRepository().fetchArticles(), [query, shownAgain]);
  return (
    <div className="page-column">
      <SearchPageTop title="Articles" gapAboveTitle={15} query={query} onQuery={setQuery} />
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
