/*
 * Shows a model as a button whose look follows the state of its stored picture. The tile hands its
 * image path to useStoragePicture and draws a skeleton while that waits, then the button, with or
 * without the picture.
 */
import { useState } from 'react';
import { StorageImageService } from '../../core/files/storage-image-service.ts';
import { navigateTo } from '../../core/navigation/navigator.ts';
import type { Model3D } from '../../core/records/model3d.ts';
import { openSans } from '../../core/theme/text-styles.ts';
import { skeletonLine } from '../../core/views/skeleton-line.tsx';
import { useStoragePicture } from '../controllers/use-storage-picture.ts';
import { ModelViewerScreen } from '../screens/model-viewer-screen.tsx';
import './model-tile.css';

export const modelTileHeight = 120;
const nameStyle = openSans(15, 700);

/** One model in the library's grid: its picture with its name; a press opens the viewer. */
export function ModelTile({ model }: { model: Model3D }) {
  // The initializer function runs on the first render only, so a tile keeps one service across its
  // renders instead of building a new one each time.
  const [service] = useState(() => new StorageImageService());
  const picture = useStoragePicture(service, model.model_image);
  // The skeleton has the button's height, so the tile keeps its size when the picture settles.
  // This return must stay below the hooks, which have to run on every render.
  if (picture.state === 'waiting') return skeletonLine(modelTileHeight);
  // Any settled state other than shown gives the bare tile, which still carries the name and opens
  // the viewer.
  const shown = picture.state === 'shown';
  return (
    <button
      type="button"
      className={`model-tile${shown ? ' model-tile-picture' : ' model-tile-bare'}`}
      style={{ height: modelTileHeight }}
      onClick={() => navigateTo(<ModelViewerScreen model={model} />)}
    >
      {shown && <img className="model-tile-image" src={picture.url} alt="" />}
      <span className="model-tile-name" style={nameStyle}>
        {model.model_name}
      </span>
    </button>
  );
}
