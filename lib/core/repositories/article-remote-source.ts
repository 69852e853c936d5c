/*
 * Gets articles from the backend in two ways, as a full table read and through a stored procedure
 * that yields one row. Both use the same row reader, with a separate failure message each.
 */
import { failingWithCause } from '../errors/failing-with.ts';
import { articleFromJson, type Article } from '../records/article.ts';
import { callRowProcedure, selectRows } from './backend-query.ts';

export class ArticleRemoteSource {
  fetchArticleRows(): Promise<Article[]> {
    return failingWithCause('Could not fetch the articles.', () =>
      selectRows('articles', [], articleFromJson),
    );
  }

  /** The featured article of the day, picked by the backend. */
  fetchRandomArticleRow(): Promise<Article> {
    return failingWithCause('Could not fetch a random article.', () =>
      callRowProcedure('get_random_article', articleFromJson),
    );
  }
}
