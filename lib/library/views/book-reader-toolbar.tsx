/*
 * Renders the bar above an open book and turns its presses into calls on the book chat controller,
 * which gives access to the PDF viewer and the drawer. A search begins in startSearch, which
 * stores the result object and has the follower report on it; the flags set there decide whether
 * the search row shows the busy icon, the start button or the match arrows as well. Menu choices
 * go through choose, which opens the bookmarks or starts a download.
 */
import { useState } from 'react';
import { useBookChatController } from '../../assistant/controllers/book-chat-controller.ts';
import { useController } from '../../core/navigation/controllers.tsx';
import { navigateBack } from '../../core/navigation/navigator.ts';
import { ContentController } from '../../core/downloads/content-controller.ts';
import type { Book } from '../../core/records/book.ts';
import { cssColor, Swatch } from '../../core/theme/colors.ts';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { DecoratedInput } from '../../core/views/decorated-input.tsx';
import { IconActionButton } from '../../core/views/icon-action-button.tsx';
import { searchFieldDecoration } from '../../core/views/input-decoration.ts';
import { PopupMenuButton } from '../../core/views/popup-menu-button.tsx';
import { showToast } from '../../core/views/toast.ts';
import { useSearchFollower } from '../controllers/use-search-follower.ts';
import type { PdfSearchResult } from './pdf/pdf-search-result.ts';
import './pdf-toolbar.css';

const icons = {
  back: materialIcon(0xe092),
  search: materialIcon(0xe567),
  assistant: materialIcon(0xf0b0),
  busy: materialIcon(0xe163),
  startSearch: materialIcon(0xf013d),
  previous: materialIcon(0xf8f4),
  next: materialIcon(0xf8f5),
};

/**
 * The const assertion keeps the literal types, so MenuEntry follows this list. A new entry also
 * needs its own branch in choose, where everything except 'Menu' downloads the book.
 */
const menuEntries = ['Menu', 'Download'] as const;
type MenuEntry = (typeof menuEntries)[number];

const menuBox = { width: 32, height: 32, borderRadius: 4, background: cssColor(Swatch.blue50) };

/** Above the book: back, the search row, the study assistant, the outline and the download. */
export function BookReaderToolbar({ book }: { book: Book }) {
  const chat = useBookChatController();
  const content = useController('ContentController', () => new ContentController());
  const follow = useSearchFollower();
  // The search state lives in the toolbar and not in the row, so hiding the row keeps the query,
  // the result and the arrows' flag.
  const [searchRowVisible, setSearchRowVisible] = useState(false);
  const [searchQuery, setSearchQuery] = useState('');
  const [searching, setSearching] = useState(false);
  const [searchDone, setSearchDone] = useState(false);
  const [searchResult, setSearchResult] = useState<PdfSearchResult | null>(null);
  const [lastMenuChoice, setLastMenuChoice] = useState<MenuEntry | null>(null);

  const startSearch = () => {
    setSearching(true);
    const result = chat.pdfViewerController.searchText(searchQuery);
    setSearchResult(result);
    // The callback reads the local result, because searchResult in this closure still holds the
    // value from the render in which the press happened.
    follow(result, () => {
      // A first match is enough to end the busy state and bring up the arrows, without waiting for
      // the search to complete.
      if (result.hasMatches) {
        setSearching(false);
        setSearchDone(true);
      }
      // A count of 0 means "no match" only once the search is complete; with isComplete false and
      // a count of 0, the busy icon stays.
      if (result.isComplete && result.totalMatchCount === 0) {
        setSearching(false);
        showToast('Could not found any match', 'type');
      }
    });
  };

  const choose = (entry: MenuEntry) => {
    setLastMenuChoice(entry);
    // Without a mounted viewer, current is null and 'Menu' does nothing. The download is started
    // and not awaited.
    if (entry === 'Menu') chat.pdfViewerKey.current?.openBookmarkView();
    else void content.downloadBook(showToast, book);
  };

  const toggleRow = () => setSearchRowVisible((visible) => !visible);
  const startButton = (
    <IconActionButton onPress={startSearch} icon={icons.startSearch} label="Start search" />
  );

  // While searching is true the busy icon replaces the start button, so the row offers no second
  // search; pressing that icon only hides or shows the row.
  return (
    <div className="pdf-toolbar">
      <div className="pdf-toolbar-row">
        <IconActionButton onPress={navigateBack} icon={icons.back} label="Back" matchTextDirection />
        <span className="pdf-toolbar-gap" />
        <IconActionButton onPress={toggleRow} icon={icons.search} label="Search" />
        <IconActionButton
          onPress={() => chat.scaffoldKey.openDrawer()}
          icon={icons.assistant}
          label="Study assistant"
        />
        <PopupMenuButton
          entries={menuEntries}
          selected={lastMenuChoice}
          onSelected={choose}
          label="More"
          style={menuBox}
        />
      </div>
      {searchRowVisible && (
        <div className="pdf-toolbar-search">
          <DecoratedInput
            className="pdf-toolbar-field"
            decoration={searchFieldDecoration()}
            onChange={(event) => setSearchQuery(event.target.value)}
            enterKeyHint="search"
          />
          {searching ? (
            <IconActionButton onPress={toggleRow} icon={icons.busy} busy label="Searching" />
          ) : (
            <>
              {startButton}
              {searchDone && (
                <>
                  <IconActionButton
                    onPress={() => searchResult?.previousMatch()}
                    icon={icons.previous}
                    label="Previous match"
                    matchTextDirection
                  />
                  <IconActionButton
                    onPress={() => searchResult?.nextMatch()}
                    icon={icons.next}
                    label="Next match"
                    matchTextDirection
                  />
                </>
              )}
            </>
          )}
        </div>
      )}
    </div>
  );
}
