import { useNavEntry } from '../../core/navigation/navigator-view.tsx';
import { BytesImage } from './bytes-image.tsx';
import './image-dialog.css';

/** The whole photo, fitted inside the screen, on no background of its own; a tap closes it. */
export function ImageDialog({ image }: { image: Uint8Array }) {
  const { close } = useNavEntry();
  return (
    <button type="button" className="image-dialog" onClick={close} aria-label="Close the photo">
      <BytesImage bytes={image} />
    </button>
  );
}
