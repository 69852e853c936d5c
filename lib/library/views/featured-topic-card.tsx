/*
 * Shows the unit of the day with its name, an excerpt and a "Read" button. useFeatured loads the
 * unit and its state selects skeleton, nothing or card; the button passes the loaded unit to
 * openFeaturedTopic.
 */
import { useFeatured } from '../controllers/use-featured.ts';
import { openFeaturedTopic } from '../controllers/open-featured-topic.tsx';
import { loadFeaturedTopic } from '../../core/featured/featured-content-service.ts';
import { openSans, urbanist } from '../../core/theme/text-styles.ts';
import { Entrance } from '../../core/views/entrance-animation.tsx';
import { SkeletonLine } from '../../core/views/skeleton-line.tsx';
import { descriptionExcerpt } from '../text/article-text.ts';
import { SmallWhiteButton } from './small-white-button.tsx';
import './for-you-cards.css';

const nameStyle = urbanist(20, 600);
const excerptStyle = openSans(13);

/** The unit of the day, read at its bookmark with "Read"; nothing when there is none. */
export function FeaturedTopicCard() {
  const featured = useFeatured(loadFeaturedTopic);
  // The placeholder holds 250 of height while the unit loads.
  if (featured.state === 'waiting') return <SkeletonLine height={250} />;
  if (featured.state === 'failed') return null;
  // Reached only once the unit is loaded, since the other states have returned above.
  const unit = featured.value;
  // A unit without a description gives an empty string to the excerpt. Only the button reacts to a
  // press, and the promise it starts is not awaited.
  return (
    <Entrance>
      <section className="for-you-card for-you-topic" aria-label="Topic of the day">
        <h3 className="for-you-card-text for-you-card-clamped" style={nameStyle}>
          {unit.unit_name}
        </h3>
        <p className="for-you-card-text" style={excerptStyle}>
          {descriptionExcerpt(unit.unit_description ?? '')}
        </p>
        <SmallWhiteButton label="Read" onPress={() => void openFeaturedTopic(unit)} />
      </section>
    </Entrance>
  );
}
