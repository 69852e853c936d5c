/*
 * Shows the shorts as a row of tiles and the lessons as a feed below them. Each list has its own
 * fetch and goes from waiting to done or failed by itself, so one can be on screen while the other
 * still shows placeholders. `build` is the only dependency of both fetches, so a parent asks for
 * fresh lists by passing a new value.
 */
import { VideoRepository } from '../../../core/repositories/video-repository.ts';
import { urbanist } from '../../../core/theme/text-styles.ts';
import { skeletonLine } from '../../../core/views/skeleton-line.tsx';
import { useFetchPerBuild } from '../../controllers/use-fetch-per-build.ts';
import { ShortVideoCard } from './short-video-card.tsx';
import { SomethingWentWrong } from './something-went-wrong.tsx';
import { VideoCard } from './video-card.tsx';
import './video-sections.css';

const headingStyle = urbanist(17, 700);
/**
 * Only the length and the values as React keys matter: a waiting list draws four placeholders.
 */
const four = [0, 1, 2, 3];

function FeedPlaceholderRow() {
  return (
    <div className="videos-feed-placeholder">
      <div className="videos-feed-placeholder-picture">{skeletonLine(100)}</div>
      <div className="videos-feed-placeholder-texts">
        {skeletonLine(20)}
        {skeletonLine(20)}
        {skeletonLine(10)}
        {skeletonLine(10)}
      </div>
    </div>
  );
}

/**
 * "Shorts", a row of tiles, and "Feed", the lessons, each fetched anew whenever `build` changes
 * and whenever the sections are shown again. A failed row of shorts is left empty.
 */
export function VideoSections({ build }: { build: number }) {
  // Two separate fetches rather than one Promise.all, so failing shorts do not take the lessons
  // down with them, and the quicker list appears first.
  const shorts = useFetchPerBuild(() => new VideoRepository().fetchShorts(), [build]);
  const videos = useFetchPerBuild(() => new VideoRepository().fetchVideos(), [build]);
  return (
    <>
      <h2 className="videos-heading" style={headingStyle}>
        Shorts
      </h2>
      <div className="videos-shorts-row" aria-label="Shorts">
        {shorts.state === 'waiting' &&
          four.map((index) => (
            <div key={index} className="videos-shorts-placeholder">
              {skeletonLine(150, 110)}
            </div>
          ))}
        {shorts.state === 'done' &&
          shorts.value.map((short) => <ShortVideoCard key={short.shorts_id} short={short} form="tile" />)}
      </div>
      <h2 className="videos-heading videos-feed-heading" style={headingStyle}>
        Feed
      </h2>
      <div className="videos-feed" aria-label="Feed">
        {videos.state === 'waiting' && four.map((index) => <FeedPlaceholderRow key={index} />)}
        {videos.state === 'failed' && <SomethingWentWrong />}
        {videos.state === 'done' &&
          videos.value.map((video) => <VideoCard key={video.video_id} video={video} form="row" />)}
      </div>
    </>
  );
}
