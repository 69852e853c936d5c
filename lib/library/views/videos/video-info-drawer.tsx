import type { ShortVideo, Video } from '../../../core/records/video.ts';
import { BackIconButton } from '../../../core/views/back-icon-button.tsx';
import { MarkdownBody } from '../../../core/views/markdown-body.tsx';
import { BookReferencesList } from './book-references-list.tsx';
import './video-info-drawer.css';

/**
 * The drawer of a video page, as wide as the screen: the video's Markdown content and, for a
 * short, the books it refers to (a lesson lists its references on its page instead).
 */
export function VideoInfoDrawer({ video, short }: { video?: Video | null; short?: ShortVideo | null }) {
  const content = video?.video_content ?? short?.shorts_content ?? '';
  return (
    <aside className="video-info-drawer" aria-label="About the video">
      <div className="video-info-drawer-column">
        <BackIconButton />
        <div className="video-info-drawer-content">
          <MarkdownBody markdown={content} />
        </div>
        <BookReferencesList unitIds={short ? short.shorts_references : null} />
      </div>
    </aside>
  );
}
