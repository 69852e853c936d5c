import { urbanist } from '../../core/theme/text-styles.ts';
import { MasonryGrid } from '../../core/views/masonry-grid.tsx';
import { FeaturedArticleCard } from './featured-article-card.tsx';
import { FeaturedTopicCard } from './featured-topic-card.tsx';
import { ChatInvitationCard, ShortVideosCard } from './for-you-invitations.tsx';

const headingStyle = urbanist(20, 700);

/** "For you": the unit and article of the day and the invitations to the tutor and the short videos. */
export function ForYouSection() {
  return (
    <section className="for-you-section" aria-labelledby="for-you-heading">
      <h2 id="for-you-heading" className="for-you-heading" style={headingStyle}>
        For you
      </h2>
      <MasonryGrid columns={2} mainAxisSpacing={15} crossAxisSpacing={15}>
        <FeaturedTopicCard key="topic" />
        <ChatInvitationCard key="chat" />
        <FeaturedArticleCard key="article" />
        <ShortVideosCard key="shorts" />
      </MasonryGrid>
    </section>
  );
}
