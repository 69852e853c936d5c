import type { Article } from '../records/article.ts';
import { ArticleRemoteSource } from './article-remote-source.ts';
import { cachedList } from './cached-list.ts';
import { randomFromBoxOrBackend } from './pick-at-random.ts';

export class ArticleRepository {
  constructor(private readonly remote = new ArticleRemoteSource()) {}

  fetchArticles(): Promise<Article[]> {
    return cachedList<Article>({
      box: 'article_box',
      check: 'ifCached',
      remote: () => this.remote.fetchArticleRows(),
      failure: { message: 'Could not fetch the articles.', carriesCause: true },
    });
  }

  /** The backend's pick online; offline, one of the boxed articles. Fails with a bare error. */
  fetchRandomArticle(): Promise<Article> {
    return randomFromBoxOrBackend('article_box', () => this.remote.fetchRandomArticleRow());
  }
}
