/*
 * Checks the article list's text helpers: the date shown, the shortened description and the
 * search. The date cases run under a fixed time zone, so a day worked out in local time instead of
 * UTC would show up on a machine in any zone.
 */
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { Article } from '../../core/records/article.ts';
import { articleDate, articlesMatching, descriptionExcerpt } from './article-text.ts';

/**
 * The title doubles as the id, and the fields the search ignores stay empty.
 */
const article = (article_title: string, article_author: string) =>
  new Article({
    article_id: article_title,
    article_title,
    article_author,
    article: '',
    created_at: '2024-05-07T12:00:00Z',
    description: '',
  });

describe('articleDate', () => {
  // East of Greenwich, where a time read as local falls on the day before in UTC.
  beforeAll(() => vi.stubEnv('TZ', 'Africa/Nairobi'));
  // Restores the zone, so the later groups run under the machine's own.
  afterAll(() => vi.unstubAllEnvs());

  // 23:30 at -05:00 is 04:30 UTC on the next day, hence May 8. 01:00 without an offset, if read as
  // Nairobi time, would be 22:00 UTC on May 6.
  test.each([
    ['the backend timestamp text', '2024-05-07T12:30:00+00:00', 'May 7, 2024'],
    ['a timestamp without an offset: UTC', '2024-05-07T01:00:00', 'May 7, 2024'],
    ['a timestamp with an offset: its UTC day', '2024-05-07T23:30:00-05:00', 'May 8, 2024'],
    ['a Date', new Date(Date.UTC(2024, 0, 3, 12)), 'Jan 3, 2024'],
    ['text that is no date', 'yesterday', ''],
    ['null', null, ''],
    ['a number', 1715083200000, ''],
  ])('%s', (_case, createdAt, shown) => {
    expect(articleDate(createdAt)).toBe(shown);
  });
});

describe('descriptionExcerpt', () => {
  // 99 letters and a closing "b" make exactly 100, so a cut one character too early would lose the
  // "b".
  const hundred = 'a'.repeat(99) + 'b';
  test.each([
    ['empty', '', ''],
    ['exactly 100 characters, whole', hundred, hundred],
    ['101 characters lose the last', hundred + 'c', hundred],
    ['an emoji at the cut stays whole', 'a'.repeat(99) + '🌍🌍', 'a'.repeat(99) + '🌍'],
    ['100 characters with emoji, whole', '🌍'.repeat(100), '🌍'.repeat(100)],
  ])('%s', (_case, description, shown) => {
    expect(descriptionExcerpt(description)).toBe(shown);
  });
});

describe('articlesMatching', () => {
  const list = [
    article('Soil Erosion', 'Daniel Kiptoo'),
    article('Water Cycle', 'Geography Club'),
    article('Compost', 'The SOIL Club'),
  ];
  const titles = (query: string) => articlesMatching(list, query).map((a) => a.article_title);

  // A single blank is not trimmed. It keeps "Compost" through its author, "The SOIL Club", since
  // that title has no blank.
  test.each([
    ['', ['Soil Erosion', 'Water Cycle', 'Compost']],
    ['soil', ['Soil Erosion', 'Compost']],
    ['CLUB', ['Water Cycle', 'Compost']],
    ['cycle', ['Water Cycle']],
    ['nothing like it', []],
    [' ', ['Soil Erosion', 'Water Cycle', 'Compost']],
  ])('"%s" keeps %j, in the list order', (query, shown) => {
    expect(titles(query)).toEqual(shown);
  });
});
