import { FeaturedContentService } from './featured-content-service.ts';

/**
 * Brings the featured unit and article up to the current day before the home shell opens: the
 * day's text first, then the pair for it. Resolves when the checks are done; a failed fetch does
 * not make it fail, so the routing always reaches the shell.
 */
export async function refreshFeaturedOfTheDay(): Promise<void> {
  await new FeaturedContentService().updateToday();
  await new FeaturedContentService().refreshFeatured();
}
