import { FeaturedContentService } from './featured-content-service.ts';

/** Before the home shell opens: notes the day, then makes sure the day's pair is chosen. */
export async function refreshFeaturedOfTheDay(): Promise<void> {
  await new FeaturedContentService().updateToday();
  await new FeaturedContentService().refreshFeatured();
}
