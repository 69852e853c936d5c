/*
 * Shows one lesson video as a page: back button, name and player on top, then the description, two
 * buttons and the book references. Every part reads from the single video record passed in, and
 * the page keeps no state beyond the player choice made on its first render. "Read More" hands the
 * same record to an info drawer opened over the page.
 */
import { useState } from 'react';
import { openDrawer } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import type { Video } from '../../core/records/video.ts';
import { openSans, urbanist } from '../../core/theme/text-styles.ts';
import { BackIconButton } from '../../core/views/back-icon-button.tsx';
import { isYoutubeWatchUrl } from '../text/youtube-links.ts';
import { MarkdownBody } from '../../core/views/markdown-body.tsx';
import { ProgressVideoPlayer } from '../views/players/progress-video-player.tsx';
import { YoutubeVideoPlayer } from '../views/players/youtube-video-player.tsx';
import { AskAiButton } from '../views/videos/ask-ai-button.tsx';
import { BookReferencesList } from '../views/videos/book-references-list.tsx';
import { SlideIn } from '../views/videos/slide-in.tsx';
import { VideoInfoDrawer } from '../views/videos/video-info-drawer.tsx';
import './video-detail-screen.css';

/**
 * Built once when the module loads, so renders share the same style values.
 */
const nameStyle = urbanist(24, 700);
const buttonStyle = openSans(13);

export interface VideoDetailScreenProps {
  video: Video;
  /** Slides in from the right as it opens. */
  slideIn?: boolean;
}

/** One lesson video: its name, the player, its Markdown description and the books it refers to. */
export const VideoDetailScreen = definePage(
  'VideoDetailScreen',
  function VideoDetailScreen({ video, slideIn = false }: VideoDetailScreenProps) {
    // The initializer runs on the first render only, so the player stays the same while the page
    // is mounted; a different video passed to a mounted page would not change the choice. A
    // youtu.be link gets YoutubeVideoPlayer, a plain .webm file ProgressVideoPlayer.
    const [youtube] = useState(() => isYoutubeWatchUrl(video.video_uri));
    // void drops what openDrawer returns, so the click handler gives nothing back.
    const openInfo = () => void openDrawer(<VideoInfoDrawer video={video} />);
    return (
      <SlideIn active={slideIn} className="video-detail">
        <div className="video-detail-top">
          <BackIconButton />
          <h1 className="video-detail-name" style={nameStyle}>
            {video.video_name}
          </h1>
          {youtube ? <YoutubeVideoPlayer video={video} /> : <ProgressVideoPlayer video={video} />}
        </div>
        <div className="video-detail-rest">
          <div className="video-detail-description">
            <MarkdownBody markdown={video.video_description} />
          </div>
          <div className="video-detail-buttons">
            <button
              type="button"
              className="video-detail-button video-detail-more"
              style={buttonStyle}
              onClick={openInfo}
            >
              Read More
            </button>
            <AskAiButton className="video-detail-button" style={buttonStyle} />
          </div>
          <BookReferencesList unitIds={video.video_references} />
        </div>
      </SlideIn>
    );
  },
);
