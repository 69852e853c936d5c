// One featured unit and one featured article per day, kept in the untyped `featured_box`:
//   today             day text of the day `updateToday` saw last
//   prev_day          the `today` before the last change of day
//   featured_day      the day text the pair was chosen for (a date-time right after the first choice)
//   featured_topic    the featured Unit
//   featured_article  the featured Article
import { DataSourceError } from '../errors/data-source-error.ts';
import { unobserved } from '../errors/unobserved.ts';
import { Article } from '../records/article.ts';
import { Unit } from '../records/unit.ts';
import { ArticleRepository } from '../repositories/article-repository.ts';
import { UnitRepository } from '../repositories/unit-repository.ts';
import { LocalDateTime } from '../store/local-date-time.ts';
import { openBox } from '../store/open-box.ts';
import { dayText } from './day-text.ts';

export const featuredBoxName = 'featured_box';

/** A stored value, with "no entry" and the null value both read as nothing. */
const nothing = (value: unknown): value is null | undefined => value === null || value === undefined;

const openFeaturedBox = () => openBox<unknown>(featuredBoxName);

export class FeaturedContentService {
  constructor(
    private readonly units = new UnitRepository(),
    private readonly articles = new ArticleRepository(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Notes the day it is: `today` and, when the day changed, `prev_day`. Writes not waited for. */
  async updateToday(): Promise<void> {
    const day = dayText(this.now());
    const box = await openFeaturedBox();
    if (nothing(box.get('prev_day'))) {
      unobserved(box.put('prev_day', day));
      unobserved(box.put('today', day));
    }
    const today = box.get('today');
    if (today !== day) {
      unobserved(box.put('prev_day', today ?? null));
      unobserved(box.put('today', day));
    }
  }

  /**
   * Makes sure a pair is chosen for `today`. Only a first choice waits for its unit; every other
   * fetch runs in the background, so this never fails because a fetch did.
   */
  async refreshFeatured(): Promise<void> {
    const box = await openFeaturedBox();
    if (nothing(box.get('featured_day'))) {
      unobserved(box.delete('featured_topic'));
      try {
        const unit = await this.units.fetchRandomUnit();
        unobserved(box.put('featured_topic', unit));
        // Never equal to a day text, so the first choice goes on to a fresh pair in the background.
        unobserved(box.put('featured_day', new LocalDateTime(this.now().getTime())));
      } catch {
        // No unit to feature yet: a later refresh tries again.
      }
    }
    const featuredDay = box.get('featured_day') ?? null;
    const today = box.get('today') ?? null;
    if (featuredDay === today) {
      if (nothing(box.get('featured_topic'))) unobserved(this.refreshFeaturedTopic());
      if (nothing(box.get('featured_article'))) unobserved(this.refreshFeaturedArticle());
    } else {
      unobserved(this.refreshFeaturedTopic());
      unobserved(this.refreshFeaturedArticle());
      unobserved(box.put('featured_day', today));
    }
  }

  /** A new featured unit; on a failed fetch or write the old one stays. */
  async refreshFeaturedTopic(): Promise<void> {
    const box = await openFeaturedBox();
    try {
      await box.put('featured_topic', await this.units.fetchRandomUnit());
    } catch {
      // The key keeps its old value.
    }
  }

  /** A new featured article; on a failed fetch or write the old one stays. */
  async refreshFeaturedArticle(): Promise<void> {
    const box = await openFeaturedBox();
    try {
      await box.put('featured_article', await this.articles.fetchRandomArticle());
    } catch {
      // The key keeps its old value.
    }
  }
}

async function loadFeatured<T>(key: string, isRecord: (value: unknown) => value is T): Promise<T> {
  await new FeaturedContentService().refreshFeatured();
  const value = (await openFeaturedBox()).get(key);
  if (!isRecord(value)) throw new DataSourceError(`Nothing is featured under "${key}".`);
  return value;
}

/** The featured unit of the day, after a refresh; fails when there is none. */
export function loadFeaturedTopic(): Promise<Unit> {
  return loadFeatured('featured_topic', (value): value is Unit => value instanceof Unit);
}

/** The featured article of the day, after a refresh; fails when there is none. */
export function loadFeaturedArticle(): Promise<Article> {
  return loadFeatured('featured_article', (value): value is Article => value instanceof Article);
}
