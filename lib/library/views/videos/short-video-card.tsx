/*
 * Shows a short in one of two forms, both of which open its detail screen. The tile loads its
 * picture through a storage service and disappears if that fails, while the banner gets the bare
 * address and keeps its name and description without a picture. Only the tile asks the screen to
 * slide in.
 */
import { useState } from 'react';
import { StorageImageService } from '../../../core/files/storage-image-service.ts';
import { navigateTo } from '../../../core/navigation/navigator.ts';
import type { ShortVideo } from '../../../core/records/video.ts';
import { openSans } from '../../../core/theme/text-styles.ts';
import { skeletonLine } from '../../../core/views/skeleton-line.tsx';
import { useUrlPicture } from '../../controllers/use-storage-picture.ts';
import { ShortDetailScreen } from '../../lazy-pages.ts';
import { VideoBanner } from './video-banner.tsx';
import './clamped-lines.css';
import './video-cards.css';

const tileNameStyle = openSans(10);

/** A short in the "Shorts" row: its picture with its name; without a picture it has no tile. */
function ShortVideoTile({ short }: { short: ShortVideo }) {
  // The initializer makes one service per mounted tile; a plain call here would make a new one on
  // every render.
  const [service] = useState(() => new StorageImageService());
  const picture = useUrlPicture(service, short.shorts_thumbnail);
  if (picture.state === 'failed') return null;
  if (picture.state === 'waiting')
    return (
      <div className="short-video-tile-waiting">
        {skeletonLine(150, 110)}
        {skeletonLine(150, 110)}
      </div>
    );
  return (
    <button
      type="button"
      className="short-video-tile"
      aria-label={short.shorts_name}
      onClick={() => navigateTo(<ShortDetailScreen short={short} slideIn />)}
    >
      <img className="short-video-tile-picture" src={picture.url} alt="" />
      <span className="short-video-tile-name clamped-lines lines-2" style={tileNameStyle}>
        {short.shorts_name}
      </span>
    </button>
  );
}

/** A short as a tile of the "Shorts" row, or as a banner of the search results. */
export function ShortVideoCard({ short, form }: { short: ShortVideo; form: 'tile' | 'banner' }) {
  // The tile's hooks live in its own component, so this choice can come before any hook, and a
  // banner creates no storage service.
  if (form === 'tile') return <ShortVideoTile short={short} />;
  return (
    <VideoBanner
      name={short.shorts_name}
      description={short.shorts_description}
      thumbnail={short.shorts_thumbnail}
      onOpen={() => navigateTo(<ShortDetailScreen short={short} />)}
    />
  );
}
