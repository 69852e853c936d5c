/*
 * Fills the page with one short and lays its description and buttons over the player. The address
 * decides the player: YouTube links go to the YouTube player, everything else to the network
 * player. The drawer with the details and the chat are both reached from the buttons at the
 * bottom.
 */
import { useState } from 'react';
import { openDrawer } from '../../../core/navigation/navigator.ts';
import type { ShortVideo } from '../../../core/records/video.ts';
import { openSans } from '../../../core/theme/text-styles.ts';
import { BackIconButton } from '../../../core/views/back-icon-button.tsx';
import { isYoutubeUrl } from '../../text/youtube-links.ts';
import { NetworkVideoPlayer } from '../players/network-video-player.tsx';
import { YoutubeShortsPlayer } from '../players/youtube-shorts-player.tsx';
import { AskAiButton } from './ask-ai-button.tsx';
import { VideoInfoDrawer } from './video-info-drawer.tsx';
import './clamped-lines.css';
import './over-page-column.css';
import './shorts-page.css';

const descriptionStyle = openSans(14, 600);
const labelStyle = openSans(14, 600);
const askStyle = openSans(14, 700);

/** One short over the whole page, its description and buttons over the video. */
export function ShortsPage({ short }: { short: ShortVideo }) {
  // Only the network player uses this. It starts true, turns false when that player reports ready,
  // and nothing here sets it back, so it covers a single wait per mounting of the page.
  const [waiting, setWaiting] = useState(true);
  // "Read More" and "References" share this handler and open the same drawer, so a change here
  // affects both buttons.
  const openInfo = () => void openDrawer(<VideoInfoDrawer short={short} />);
  return (
    <div className="shorts-page">
      {isYoutubeUrl(short.shorts_uri) ? (
        <YoutubeShortsPlayer short={short} />
      ) : (
        <NetworkVideoPlayer short={short} waiting={waiting} onReady={() => setWaiting(false)} />
      )}
      <div className="shorts-page-column over-page-column">
        <BackIconButton />
        <div className="shorts-page-space" />
        {/* The clamp inside the padding: on the box itself, a seventh line shows in its padding. */}
        <p className="shorts-page-description shorts-page-glass" style={descriptionStyle}>
          <span className="clamped-lines lines-6">{short.shorts_description}</span>
        </p>
        <div className="shorts-page-buttons">
          <button type="button" className="shorts-page-glass" style={labelStyle} onClick={openInfo}>
            Read More
          </button>
          <button type="button" className="shorts-page-glass" style={labelStyle} onClick={openInfo}>
            References
          </button>
          <AskAiButton className="shorts-page-glass shorts-page-ask" style={askStyle} />
        </div>
      </div>
    </div>
  );
}
