/*
 * Shows the article of the day as one large button, with the state reported by useFeatured
 * deciding what is drawn. Waiting gives a skeleton line, failure gives nothing, and a loaded
 * article gives the card, whose press passes that article to the reader.
 */
import { loadFeaturedArticle } from '../../core/featured/featured-content-service.ts';
import { navigateTo } from '../../core/navigation/navigator.ts';
import { openSans, urbanist } from '../../core/theme/text-styles.ts';
import { Entrance } from '../../core/views/entrance-animation.tsx';
import { SkeletonLine } from '../../core/views/skeleton-line.tsx';
import { useFeatured } from '../controllers/use-featured.ts';
import { ArticleReaderScreen } from '../screens/article-reader-screen.tsx';
import { descriptionExcerpt } from '../text/article-text.ts';
import './for-you-cards.css';

const labelStyle = urbanist(10, 600);
const titleStyle = urbanist(19, 600);
const excerptStyle = openSans(12, 600);

/** The article of the day; a tap opens it. Nothing when there is none. */
export function FeaturedArticleCard() {
  // The imported loader is passed itself, not wrapped in an arrow function, so the hook receives
  // the same function on every render.
  const featured = useFeatured(loadFeaturedArticle);
  if (featured.state === 'waiting') return <SkeletonLine height={100} />;
  if (featured.state === 'failed') return null;
  // The value may be read only after both early returns, which leave the loaded state as the
  // remaining case.
  const article = featured.value;
  return (
    <Entrance>
      <button
        type="button"
        className="for-you-card for-you-article"
        onClick={() => navigateTo(<ArticleReaderScreen article={article} />)}
      >
        <span className="for-you-card-text" style={labelStyle}>
          Article
        </span>
        <span className="for-you-card-text for-you-card-clamped" style={titleStyle}>
          {article.article_title}
        </span>
        <span className="for-you-card-text" style={excerptStyle}>
          {descriptionExcerpt(article.description)}
        </span>
      </button>
    </Entrance>
  );
}
