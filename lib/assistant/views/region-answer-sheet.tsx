/*
 * Shows the answer to a question about a page region inside a sheet that can be dragged, with
 * buttons to open the conversation and to close. The region controller owns the state; the
 * function inside ObserverView reads its loading, answered and answer values, and picks shimmering
 * lines, nothing or the rendered Markdown. Closing by the button and closing by the sheet both go
 * through the navigation entry's close.
 */
import { useState } from 'react';
import { useNavEntry } from '../../core/navigation/navigator-view.tsx';
import { ObserverView } from '../../core/navigation/observer-view.tsx';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { MarkdownBody } from '../../core/views/markdown-body.tsx';
import { SkeletonLine } from '../../core/views/skeleton-line.tsx';
import { SnapSheet } from '../../core/views/snap-sheet.tsx';
import type { PageRegionQuestion } from '../controllers/page-region-question.ts';
import { PlainIconButton } from './plain-icon-button.tsx';
import './region-answer-sheet.css';

/**
 * openingShare, 0.5, is one of these values, so the sheet opens at a snap height.
 */
export const regionAnswerSnaps = [0, 0.2, 0.3, 0.5, 0.7, 1.0] as const;
const openingShare = 0.5;
const assistantIcon = materialIcon(0xf089b);
const closeIcon = materialIcon(0xf031);

/** Four shimmering lines, each a random share (0 to 0.84) of the screen's width. */
function AnswerWaiting() {
  // The initializer runs on mount, so the lines keep their widths when the component renders
  // again. With a window 400 wide and a random 0.5, floor(42.5) is 42 and the line is 168 wide.
  const [widths] = useState(() =>
    [0, 1, 2, 3].map(() => (window.innerWidth * Math.floor(Math.random() * 85)) / 100),
  );
  return (
    <div className="region-answer-waiting" role="status" aria-label="Waiting for the answer">
      {widths.map((width, index) => (
        <SkeletonLine key={index} height={10} width={width} />
      ))}
    </div>
  );
}

/** The page-region question's answer, in a sheet a drag moves between its snap heights. */
export function RegionAnswerSheet({ region }: { region: PageRegionQuestion }) {
  const { close } = useNavEntry();
  return (
    <SnapSheet
      snaps={regionAnswerSnaps}
      initial={openingShare}
      radius={4}
      onClose={close}
      label="Answer"
      scrolls
    >
      <div className="region-answer-sheet">
        <div className="region-answer-actions">
          <PlainIconButton
            icon={assistantIcon}
            label="Open the conversation"
            onPress={region.openConversation}
          />
          <PlainIconButton icon={closeIcon} label="Close" onPress={close} />
        </div>
        <ObserverView>
          {() => {
            // Loading is tested first, so an earlier answer stays hidden while another is awaited.
            if (region.regionLoading.value) return <AnswerWaiting />;
            // Neither loading nor answered leaves the body empty, with the two buttons still
            // there.
            if (!region.regionAnswered.value) return null;
            return (
              <div className="region-answer-body">
                <MarkdownBody markdown={region.regionAnswer.value} pictures={false} />
              </div>
            );
          }}
        </ObserverView>
      </div>
    </SnapSheet>
  );
}
