/*
 * Offers three sources for an attachment and leaves the picking to the chat controller. The sheet
 * stands in a navigation entry, whose `close` serves twice: the sheet calls it when dismissed, and
 * the gallery and document picks receive it so that the controller can close the sheet from within
 * a pick. A pick that fails is dropped here.
 */
import { useNavEntry } from '../../core/navigation/navigator-view.tsx';
import { cssColor, Swatch } from '../../core/theme/colors.ts';
import { materialIcon, type IconRef } from '../../core/theme/icon-glyphs.ts';
import { openSans, urbanist } from '../../core/theme/text-styles.ts';
import { AppIcon } from '../../core/views/app-icon.tsx';
import { SnapSheet } from '../../core/views/snap-sheet.tsx';
import type { AiChatController } from '../controllers/ai-chat-controller.ts';
import './attachment-sheet.css';

/**
 * Heights as shares, in rising order from 0 to the full 1.0; the sheet opens at 0.3, the third of
 * them.
 */
export const attachmentSheetSnaps = [0, 0.2, 0.3, 0.5, 0.7, 1.0] as const;
const openingShare = 0.3;
const titleStyle = urbanist(18, 700);
const labelStyle = openSans(15, 600, Swatch.black);

interface PickButton {
  label: string;
  icon: IconRef;
  /** Pale red, pale purple, pale blue. */
  color: number;
  /**
   * `close` is offered to each pick, but the camera's ignores it, so `pickImageFromCamera` has no
   * handle on this sheet's closing from here.
   */
  pick: (controller: AiChatController, close: () => void) => Promise<void>;
}

const buttons: readonly PickButton[] = [
  { label: 'Camera', icon: materialIcon(0xf299), color: 0xffffcdd2, pick: (c) => c.pickImageFromCamera() },
  {
    label: 'Gallery',
    icon: materialIcon(0xf29d),
    color: 0xffe1bee7,
    pick: (c, close) => c.pickImageFromGallery(close),
  },
  {
    label: 'Document',
    icon: materialIcon(0xf05c),
    color: 0xffbbdefb,
    pick: (c, close) => c.pickDocument(close),
  },
];

/** "Select File": the camera, the gallery or a PDF, in a sheet a drag moves between its snap heights. */
export function AttachmentSheet({ controller }: { controller: AiChatController }) {
  const { close } = useNavEntry();
  return (
    <SnapSheet
      snaps={attachmentSheetSnaps}
      initial={openingShare}
      radius={7}
      onClose={close}
      label="Select File"
    >
      <div className="attachment-sheet">
        <h2 style={titleStyle}>Select File</h2>
        <div className="attachment-sheet-grid">
          {buttons.map((button) => (
            <button
              key={button.label}
              type="button"
              className="attachment-sheet-button"
              style={{ background: cssColor(button.color) }}
              // A pick that ends without a file shows nothing; the sheet stays open.
              onClick={() => void button.pick(controller, close).catch(() => undefined)}
            >
              <AppIcon icon={button.icon} size={35} color={Swatch.black} />
              <span style={labelStyle}>{button.label}</span>
            </button>
          ))}
        </div>
      </div>
    </SnapSheet>
  );
}
