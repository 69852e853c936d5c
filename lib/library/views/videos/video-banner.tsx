import { useState } from 'react';
import { Swatch } from '../../../core/theme/colors.ts';
import { materialIcon } from '../../../core/theme/icon-glyphs.ts';
import { openSans, urbanist } from '../../../core/theme/text-styles.ts';
import { AppIcon } from '../../../core/views/app-icon.tsx';
import './clamped-lines.css';
import './video-banner.css';

const playIcon = materialIcon(0xf2ae);
const nameStyle = urbanist(17, 700);
const descriptionStyle = openSans(10);

interface VideoBannerProps {
  name: string;
  description: string;
  /** The picture's address, loaded straight from there; none shows no picture. */
  thumbnail: string | null;
  onOpen: () => void;
}

/**
 * A video in the search results: its picture behind its name and description, and a play button
 * that opens it; the rest of the banner takes no taps.
 */
export function VideoBanner({ name, description, thumbnail, onOpen }: VideoBannerProps) {
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  const picture = thumbnail !== null && thumbnail !== failedPicture ? thumbnail : null;
  return (
    <article className="video-banner" aria-label={name}>
      {picture && (
        <img
          className="video-banner-picture"
          src={picture}
          alt=""
          onError={() => setFailedPicture(picture)}
        />
      )}
      <h3 className="video-banner-name" style={nameStyle}>
        {name}
      </h3>
      <div className="video-banner-row">
        <p className="video-banner-description clamped-lines lines-4" style={descriptionStyle}>
          {description}
        </p>
        <button type="button" className="video-banner-play" aria-label="Watch" onClick={onOpen}>
          <AppIcon icon={playIcon} color={Swatch.white} />
        </button>
      </div>
    </article>
  );
}
