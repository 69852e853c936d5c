/*
 * Draws a chip for one attached file and keeps no state of its own. Whoever renders it supplies
 * the name and must drop the file when `onRemove` is called, since a press on the button changes
 * nothing here.
 */
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { openSans } from '../../core/theme/text-styles.ts';
import { AppIcon } from '../../core/views/app-icon.tsx';
import './attached-file-chip.css';

const documentIcon = materialIcon(0xf12d);
const deleteIcon = materialIcon(0xe1bb);
const nameStyle = openSans(12);

export interface AttachedFileChipProps {
  name: string;
  /**
   * Has an effect only together with `removable`; without that no button is drawn to call it.
   */
  onRemove?: () => void;
  removable?: boolean;
}

/** A PDF's name beside a document icon, in an outlined box 200 wide; its remove button when removable. */
export function AttachedFileChip({ name, onRemove, removable = false }: AttachedFileChipProps) {
  return (
    <div className="attached-file-chip">
      <AppIcon icon={documentIcon} size={30} />
      <span className="attached-file-chip-name" style={nameStyle}>
        {name}
      </span>
      {removable && (
        <button
          type="button"
          className="attached-file-chip-remove"
          onClick={onRemove}
          aria-label="Remove the file"
        >
          <AppIcon icon={deleteIcon} size={15} />
        </button>
      )}
    </div>
  );
}
