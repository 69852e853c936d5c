import { unobserved } from '../errors/unobserved.ts';
import type { Article } from '../records/article.ts';
import type { Box } from '../store/box.ts';
import { ArticleRemoteSource } from './article-remote-source.ts';
import { cachedList } from './cached-list.ts';
import { randomFromBoxOrBackend } from './pick-at-random.ts';

/**
 * After a fetch from the backend the box holds exactly the fetched articles, so that offline the
 * shelves and the list show what was last seen online. The writes are not waited for: a full disk
 * must not cost the learner the list the backend already gave.
 */
function keepFetched(box: Box<Article>, articles: readonly Article[], fromBox: boolean): Promise<void> {
  if (fromBox) return Promise.resolve();
  const fetched = new Set(articles.map((article) => article.article_id));
  for (const key of box.keys()) if (!fetched.has(String(key))) unobserved(box.delete(key));
  for (const article of articles) unobserved(box.put(article.article_id, article));
  return Promise.resolve();
}

export class ArticleRepository {
  constructor(private readonly remote = new ArticleRemoteSource()) {}

  /** Every article; what the backend gives is kept in `article_box` for offline use. */
  fetchArticles(): Promise<Article[]> {
    return cachedList<Article>({
      box: 'article_box',
      check: 'ifCached',
      remote: () => this.remote.fetchArticleRows(),
      writeBack: keepFetched,
      failure: { message: 'Could not fetch the articles.', carriesCause: true },
    });
  }

  /** The backend's pick online; offline, one of the boxed articles. Fails with a bare error. */
  fetchRandomArticle(): Promise<Article> {
    return randomFromBoxOrBackend('article_box', () => this.remote.fetchRandomArticleRow());
  }
}
