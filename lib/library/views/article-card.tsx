/*
 * Draws one article as a single button wrapped in an entrance animation. The card keeps no state
 * and fetches nothing: the article passed in supplies its texts, and a press hands that same
 * object on to the reader screen.
 */
import { navigateTo } from '../../core/navigation/navigator.ts';
import type { Article } from '../../core/records/article.ts';
import { openSans, urbanist } from '../../core/theme/text-styles.ts';
import { Entrance } from '../../core/views/entrance-animation.tsx';
import { ArticleReaderScreen } from '../screens/article-reader-screen.tsx';
import { articleDate, descriptionExcerpt } from '../text/article-text.ts';
import './article-card.css';

/**
 * Built once when the module loads, so a long list of cards shares these style objects.
 */
const dateStyle = openSans(12);
const titleStyle = urbanist(17, 700);
const excerptStyle = openSans(14);

/** One article in a list: its date, title and the start of its description; a press opens the reader. */
export function ArticleCard({ article }: { article: Article }) {
  // Spans hold the texts because HTML allows only phrasing content inside a button, so no headings
  // or paragraphs.
  return (
    <Entrance style={{ maxWidth: '100%' }}>
      <button
        type="button"
        className="article-card"
        onClick={() => navigateTo(<ArticleReaderScreen article={article} />)}
      >
        <span className="article-card-date" style={dateStyle}>
          {articleDate(article.created_at)}
        </span>
        <span className="article-card-title" style={titleStyle}>
          {article.article_title}
        </span>
        <span className="article-card-excerpt" style={excerptStyle}>
          {descriptionExcerpt(article.description)}
        </span>
      </button>
    </Entrance>
  );
}
