import type { Article } from '../../core/records/article.ts';
import { parseBackendDateTime, yMMMdText } from '../../core/text/date-text.ts';

const excerptLength = 100;

/**
 * The creation date as "May 7, 2024", the day the backend's date-time holds; empty when the row's
 * value is not a date-time, so one bad row cannot break the list.
 */
export function articleDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' && !(createdAt instanceof Date)) return '';
  const date = typeof createdAt === 'string' ? parseBackendDateTime(createdAt) : createdAt;
  return Number.isNaN(date.getTime()) ? '' : yMMMdText(date);
}

/**
 * The description whole up to 100 characters, else its first 100, nothing appended. Characters are
 * counted as code points, so the cut never splits an emoji into a broken glyph.
 */
export function descriptionExcerpt(description: string): string {
  const characters = Array.from(description);
  return characters.length <= excerptLength ? description : characters.slice(0, excerptLength).join('');
}

/** The articles whose title, or else author, contains the query, ignoring case; all for an empty query. */
export function articlesMatching(articles: readonly Article[], query: string): Article[] {
  if (query === '') return [...articles];
  const wanted = query.toLowerCase();
  return articles.filter(
    (article) =>
      article.article_title.toLowerCase().includes(wanted) ||
      article.article_author.toLowerCase().includes(wanted),
  );
}
