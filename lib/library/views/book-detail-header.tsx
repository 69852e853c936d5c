import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { BackIconButton } from '../../core/views/back-icon-button.tsx';
import { IconActionButton } from '../../core/views/icon-action-button.tsx';
import './book-detail-header.css';

const downloadIcon = materialIcon(0xec46);
const moreIcon = materialIcon(0xf1ea);
const noAction = () => {};

/** The top row of a book's or a paper's page: back, then the download and a menu button that does nothing yet. */
export function BookDetailHeader({ onDownload }: { onDownload: () => void }) {
  return (
    <div className="book-detail-header">
      <BackIconButton />
      <span className="book-detail-header-gap" />
      <IconActionButton onPress={onDownload} icon={downloadIcon} label="Download" />
      <IconActionButton onPress={noAction} icon={moreIcon} label="More" />
    </div>
  );
}
