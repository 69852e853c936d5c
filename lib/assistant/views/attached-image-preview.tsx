import { Swatch } from '../../core/theme/colors.ts';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { AppIcon } from '../../core/views/app-icon.tsx';
import { BytesImage } from './bytes-image.tsx';
import './attached-image-preview.css';

const deleteIcon = materialIcon(0xe1bb);

export interface AttachedImagePreviewProps {
  image: Uint8Array;
  onTap: () => void;
  /** Shows the remove button; the tap does the same. */
  removable?: boolean;
  /** What a screen reader says for the tap. */
  label?: string;
}

/** A photo in a 200 by 80 box, cut to fill it; the whole box takes the tap. */
export function AttachedImagePreview({ image, onTap, removable = false, label }: AttachedImagePreviewProps) {
  return (
    <button
      type="button"
      className="attached-image-preview"
      onClick={onTap}
      aria-label={label ?? (removable ? 'Remove the photo' : 'Show the photo')}
    >
      <BytesImage bytes={image} />
      {removable && (
        <span className="attached-image-preview-remove">
          <AppIcon icon={deleteIcon} size={24} color={Swatch.black} />
        </span>
      )}
    </button>
  );
}
