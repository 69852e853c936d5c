/*
 * Shows a document's outline as a modal sheet of nested buttons and hands the chosen destination
 * back to its opener. The sheet wraps `onChoose` so that its navigation entry closes first, then
 * passes the wrapped function down the levels, each a list inside its parent's item. It keeps no
 * state of its own: the entries arrive complete, and the jump itself is left to the opener.
 */
import { useEffect, useRef } from 'react';
import { useNavEntry } from '../../../core/navigation/navigator-view.tsx';
import { materialIcon } from '../../../core/theme/icon-glyphs.ts';
import { openSans, urbanist } from '../../../core/theme/text-styles.ts';
import { IconActionButton } from '../../../core/views/icon-action-button.tsx';
import type { PdfOutlineEntry } from './pdf-outline.ts';
import './pdf-outline-sheet.css';

const closeIcon = materialIcon(0xe163);

interface PdfOutlineSheetProps {
  entries: readonly PdfOutlineEntry[];
  onChoose: (destination: NonNullable<PdfOutlineEntry['destination']>) => void;
}

/**
 * Calls itself for an entry's children with `depth` one higher; an entry without children ends the
 * recursion, so no empty nested list is drawn. Depth sets the look: an indent of 12 px and weight
 * 600 at depth 0, 28 px and 400 at depth 1, 44 px and 400 at depth 2.
 */
function OutlineLevel({
  entries,
  depth,
  choose,
}: {
  entries: readonly PdfOutlineEntry[];
  depth: number;
  choose: PdfOutlineSheetProps['onChoose'];
}) {
  return (
    <ul className="pdf-outline-level">
      {entries.map((entry, index) => (
        <li key={index}>
          <button
            type="button"
            className="pdf-outline-entry"
            style={{ ...openSans(15, depth === 0 ? 600 : 400), paddingInlineStart: 12 + depth * 16 }}
            disabled={entry.destination === null}
            onClick={() => entry.destination !== null && choose(entry.destination)}
          >
            {entry.title}
          </button>
          {entry.children.length > 0 && (
            <OutlineLevel entries={entry.children} depth={depth + 1} choose={choose} />
          )}
        </li>
      ))}
    </ul>
  );
}

/** The document's own outline in a sheet from the bottom; an entry closes it and leads to its page. */
export function PdfOutlineSheet({ entries, onChoose }: PdfOutlineSheetProps) {
  const { close } = useNavEntry();
  const sheet = useRef<HTMLDivElement>(null);
  // Escape is heard by the sheet's own key handler, so focus has to be inside it from the start;
  // the `tabIndex` of -1 lets the div take it.
  useEffect(() => sheet.current?.focus({ preventScroll: true }), []);
  const choose = (destination: NonNullable<PdfOutlineEntry['destination']>) => {
    close();
    onChoose(destination);
  };
  return (
    <div
      ref={sheet}
      tabIndex={-1}
      className="pdf-outline-sheet"
      role="dialog"
      aria-modal="true"
      aria-label="Outline"
      onKeyDown={(event) => {
        if (event.key === 'Escape') close();
      }}
    >
      <div className="pdf-outline-top">
        <h2 style={urbanist(20, 700)}>Outline</h2>
        <IconActionButton onPress={close} icon={closeIcon} label="Close" />
      </div>
      <div className="pdf-outline-scroll">
        {entries.length === 0 ? (
          <p style={openSans(15)}>This document has no outline.</p>
        ) : (
          <OutlineLevel entries={entries} depth={0} choose={choose} />
        )}
      </div>
    </div>
  );
}
