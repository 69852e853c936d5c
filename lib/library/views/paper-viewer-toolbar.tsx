/*
 * Lays out the row of actions over an open paper. Search and outline are passed up to the owner
 * through callbacks, whereas the download is started here through a PapersController, which gets
 * showToast for its messages.
 */
import { useState } from 'react';
import { PapersController } from '../../core/downloads/papers-controller.ts';
import type { Paper } from '../../core/records/paper.ts';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { BackIconButton } from '../../core/views/back-icon-button.tsx';
import { IconActionButton } from '../../core/views/icon-action-button.tsx';
import { showToast } from '../../core/views/toast.ts';
import './pdf-toolbar.css';

const icons = { search: materialIcon(0xe567), download: materialIcon(0xe551), outline: materialIcon(0xeda9) };

export interface PaperViewerToolbarProps {
  paper: Paper;
  onSearchToggle: () => void;
  onOutline: () => void;
}

/** Above the paper: back, then search, download and outline. */
export function PaperViewerToolbar({ paper, onSearchToggle, onOutline }: PaperViewerToolbarProps) {
  // Created by the initializer on the first render and kept, so repeated presses of Download go to
  // the same controller for as long as the toolbar is mounted.
  const [papers] = useState(() => new PapersController());
  return (
    <div className="pdf-toolbar">
      <div className="pdf-toolbar-row">
        <BackIconButton />
        <span className="pdf-toolbar-gap" />
        <IconActionButton onPress={onSearchToggle} icon={icons.search} label="Search" />
        <IconActionButton
          onPress={() => void papers.downloadPaper(showToast, paper)}
          icon={icons.download}
          label="Download"
        />
        <IconActionButton onPress={onOutline} icon={icons.outline} label="Outline" />
      </div>
    </div>
  );
}
