import type { VideoRepository } from '../../../core/repositories/video-repository.ts';
import { LoadingView } from '../../../core/views/loading-view.tsx';
import { useFetchPerBuild } from '../../controllers/use-fetch-per-build.ts';
import { shortsMatching, videosMatching } from '../../text/video-search.ts';
import { ShortVideoCard } from './short-video-card.tsx';
import { SomethingWentWrong } from './something-went-wrong.tsx';
import { VideoCard } from './video-card.tsx';
import './video-sections.css';

/**
 * The lessons and then the shorts whose name or description holds the query, both lists fetched
 * anew at every keystroke and whenever the tab is shown again; a search that finds nothing shows
 * nothing.
 */
export function VideoSearchResults({
  repository,
  query,
  build,
}: {
  repository: VideoRepository;
  query: string;
  build: number;
}) {
  const lists = useFetchPerBuild(
    () => Promise.all([repository.fetchVideos(), repository.fetchShorts()]),
    [repository, query, build],
  );
  if (lists.state === 'waiting')
    return (
      <div className="videos-search-waiting">
        <LoadingView />
      </div>
    );
  if (lists.state === 'failed') return <SomethingWentWrong />;
  const [videos, shorts] = lists.value;
  return (
    <div className="videos-search-results" aria-label="Search results">
      {videosMatching(videos, query).map((video) => (
        <VideoCard key={video.video_id} video={video} form="banner" />
      ))}
      {shortsMatching(shorts, query).map((short) => (
        <ShortVideoCard key={short.shorts_id} short={short} form="banner" />
      ))}
    </div>
  );
}
