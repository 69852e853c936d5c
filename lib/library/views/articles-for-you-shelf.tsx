/*
 * Loads the articles through useShelfFetch and hands the outcome to ShelfBody, which receives the
 * retry callback and a function that turns the loaded list into cards. Pressing a card opens the
 * reader with the article already loaded here, while the frame's "view all" action opens the full
 * articles page.
 */
import { navigateTo } from '../../core/navigation/navigator.ts';
import type { Article } from '../../core/records/article.ts';
import { ArticleRepository } from '../../core/repositories/article-repository.ts';
import { urbanist } from '../../core/theme/text-styles.ts';
import { Entrance } from '../../core/views/entrance-animation.tsx';
import { useShelfFetch } from '../controllers/use-shelf-fetch.ts';
import { ArticlesScreen } from '../lazy-pages.ts';
import { ArticleReaderScreen } from '../screens/article-reader-screen.tsx';
import { articleDate } from '../text/article-text.ts';
import { ShelfBody, ShelfFrame } from './shelf.tsx';
import './articles-for-you-shelf.css';

/**
 * Kept outside the component so the hook is given the same function on every render; each call
 * makes a fresh repository.
 */
const fetchArticles = () => new ArticleRepository().fetchArticles();
const dateStyle = urbanist(14, 600);
const titleStyle = urbanist(16, 600);

/**
 * A narrow card, 150 wide, with date and title only.
 */
function ArticleShelfCard({ article }: { article: Article }) {
  return (
    <Entrance style={{ width: 150 }}>
      <button
        type="button"
        className="article-shelf-card"
        onClick={() => navigateTo(<ArticleReaderScreen article={article} />)}
      >
        <span className="article-shelf-card-date" style={dateStyle}>
          {articleDate(article.created_at)}
        </span>
        <span className="article-shelf-card-title" style={titleStyle}>
          {article.article_title}
        </span>
      </button>
    </Entrance>
  );
}

/** Every article, in the order of the list. */
export function ArticlesForYouShelf() {
  const { fetched, retry } = useShelfFetch(fetchArticles, 'Error Occured');
  // Keying by article_id lets React match cards to articles if a later fetch changes the order.
  return (
    <ShelfFrame title="Articles for you" onViewAll={() => navigateTo(<ArticlesScreen />)}>
      <ShelfBody
        fetched={fetched}
        onRetry={retry}
        placeholderHeight={110}
        cards={(articles) =>
          articles.map((article) => <ArticleShelfCard key={article.article_id} article={article} />)
        }
      />
    </ShelfFrame>
  );
}
