/*
 * Renders the search controls of a paper purely from props and holds no state of its own. Typing
 * goes out through onQuery, and the owner's answer in searchQuery, searching and searchDone picks
 * which buttons stand beside the field: the previous and next pair, a busy button, or the start
 * button.
 */
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { openSans, urbanist } from '../../core/theme/text-styles.ts';
import { DecoratedInput } from '../../core/views/decorated-input.tsx';
import { IconActionButton } from '../../core/views/icon-action-button.tsx';
import type { InputDecoration } from '../../core/views/input-decoration.ts';
import { ThemeVar } from '../../core/theme/theme-css.ts';
import './pdf-toolbar.css';

const icons = {
  startSearch: materialIcon(0xf013d),
  previous: materialIcon(0xf8f4),
  next: materialIcon(0xf8f5),
};

const fieldDecoration: InputDecoration = {
  label: 'Search',
  labelStyle: urbanist(16),
  contentPadding: 10,
  fillColor: ThemeVar.inputFill,
  borderRadius: 8,
  focusedBorderRadius: 4,
};

export interface PaperSearchPanelProps {
  matchCount: number;
  /**
   * Used only to choose the buttons; it is not passed to the field, so changing it from outside
   * does not rewrite the typed text.
   */
  searchQuery: string;
  /**
   * Looked at only when the previous and next buttons are not shown.
   */
  searching: boolean;
  searchDone: boolean;
  onQuery: (query: string) => void;
  onStartSearch: () => void;
  /**
   * Given to the busy button that takes the start button's place while a search runs.
   */
  onSpinner: () => void;
  onPrevious: () => void;
  onNext: () => void;
}

/** Under the paper's toolbar: the count of matches, the field and its search controls. */
export function PaperSearchPanel(props: PaperSearchPanelProps) {
  const { searchQuery, searching, searchDone } = props;
  // A finished search counts only while there is a query. With searchDone true and "cell" typed
  // the arrows show; once the owner's query becomes "" they give way to the start button, or to
  // the busy one if searching is set. A finished search with 0 matches still shows the arrows.
  const moving = searchDone && searchQuery !== '';
  return (
    <div className="pdf-toolbar paper-search-panel">
      <span style={openSans(15, 600)}>Total instance count: {props.matchCount}</span>
      <div className="pdf-toolbar-search">
        <DecoratedInput
          className="pdf-toolbar-field"
          decoration={fieldDecoration}
          onChange={(event) => props.onQuery(event.target.value)}
          enterKeyHint="search"
        />
        {moving ? (
          <>
            <IconActionButton
              onPress={props.onPrevious}
              icon={icons.previous}
              label="Previous match"
              matchTextDirection
            />
            <IconActionButton
              onPress={props.onNext}
              icon={icons.next}
              label="Next match"
              matchTextDirection
            />
          </>
        ) : searching ? (
          <IconActionButton onPress={props.onSpinner} icon={icons.startSearch} busy label="Searching" />
        ) : (
          <IconActionButton onPress={props.onStartSearch} icon={icons.startSearch} label="Start search" />
        )}
      </div>
    </div>
  );
}
