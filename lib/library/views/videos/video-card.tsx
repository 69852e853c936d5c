/*
 * Shows a lesson video as a feed row or as a search banner, both of which open its detail screen.
 * The row loads its picture through a storage service, capitalizes the name and asks for a
 * slide-in; the banner gets the name and the picture's address as they are.
 */
import { useState } from 'react';
import { StorageImageService } from '../../../core/files/storage-image-service.ts';
import { navigateTo } from '../../../core/navigation/navigator.ts';
import type { Video } from '../../../core/records/video.ts';
import { capitalize } from '../../../core/text/capitalize.ts';
import { openSans, urbanist } from '../../../core/theme/text-styles.ts';
import { skeletonLine } from '../../../core/views/skeleton-line.tsx';
import { useUrlPicture } from '../../controllers/use-storage-picture.ts';
import { VideoDetailScreen } from '../../lazy-pages.ts';
import { VideoBanner } from './video-banner.tsx';
import './clamped-lines.css';
import './video-cards.css';

const nameStyle = urbanist(15, 700);
const descriptionStyle = openSans(10);

function VideoThumbnail({ address }: { address: string | null }) {
  const [service] = useState(() => new StorageImageService());
  const picture = useUrlPicture(service, address);
  // A failed picture leaves only its slot empty; the row keeps its texts and can still be tapped.
  if (picture.state === 'failed') return null;
  if (picture.state === 'waiting')
    return (
      <>
        {skeletonLine(100)}
        {skeletonLine(100)}
      </>
    );
  return <img className="video-card-picture" src={picture.url} alt="" />;
}

/** A lesson in the feed: its picture beside its name and description; a tap anywhere opens it. */
function VideoRow({ video }: { video: Video }) {
  // The whole row is one button, and HTML allows no block elements such as headings or paragraphs
  // inside a button, hence the spans.
  return (
    <button
      type="button"
      className="video-card-row"
      onClick={() => navigateTo(<VideoDetailScreen video={video} slideIn />)}
    >
      <span className="video-card-thumbnail">
        <VideoThumbnail address={video.video_thumbnail} />
      </span>
      <span className="video-card-texts">
        <span className="video-card-name clamped-lines lines-4" style={nameStyle}>
          {capitalize(video.video_name)}
        </span>
        <span className="video-card-description clamped-lines lines-4" style={descriptionStyle}>
          {video.video_description}
        </span>
      </span>
    </button>
  );
}

/** A lesson video as a row of the feed, or as a banner of the search results. */
export function VideoCard({ video, form }: { video: Video; form: 'row' | 'banner' }) {
  // The row's picture loading sits in components of its own, so the banner form runs none of its
  // hooks.
  if (form === 'row') return <VideoRow video={video} />;
  return (
    <VideoBanner
      name={video.video_name}
      description={video.video_description}
      thumbnail={video.video_thumbnail}
      onOpen={() => navigateTo(<VideoDetailScreen video={video} />)}
    />
  );
}
