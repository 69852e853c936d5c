/*
 * Switches one page between two views: the sections, and the results for the typed text. The text
 * and the flag that picks the view are separate state, so closing the search leaves the text
 * alone. Both views receive the value from usePageShownAgain as build, while only the results get
 * the repository.
 */
import { useState } from 'react';
import { definePage } from '../../core/navigation/page.ts';
import { VideoRepository } from '../../core/repositories/video-repository.ts';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { DecoratedInput } from '../../core/views/decorated-input.tsx';
import { IconActionButton } from '../../core/views/icon-action-button.tsx';
import { searchFieldDecoration } from '../../core/views/input-decoration.ts';
import { usePageShownAgain } from '../controllers/use-page-shown.ts';
import { VideoSearchResults } from '../views/videos/video-search-results.tsx';
import { VideoSections } from '../views/videos/video-sections.tsx';
import './videos-tab.css';

const leaveSearchIcon = materialIcon(0xef28);
const decoration = searchFieldDecoration();

/**
 * The fourth tab: "Shorts" and "Feed", or, once the learner types, the lessons and shorts that
 * match. Leaving the search brings the sections back and keeps the text in the field.
 */
export const VideosTab = definePage('VideosTab', function VideosTab() {
  const [query, setQuery] = useState('');
  const [searching, setSearching] = useState(false);
  // The lazy initializer creates one repository per mounted tab; a plain new here would make
  // another on each render and hand the results a changing prop.
  const [repository] = useState(() => new VideoRepository());
  const shownAgain = usePageShownAgain();
  return (
    <div className="videos-tab">
      <div className="videos-tab-search">
        <DecoratedInput
          decoration={decoration}
          type="search"
          value={query}
          onChange={(event) => {
            setQuery(event.target.value);
            // Set on every change, even to an empty text, so clearing the field keeps the results
            // open. Only the leave button resets it.
            setSearching(true);
          }}
        />
        {searching && (
          <IconActionButton icon={leaveSearchIcon} label="Leave search" onPress={() => setSearching(false)} />
        )}
      </div>
      {searching ? (
        <VideoSearchResults repository={repository} query={query} build={shownAgain} />
      ) : (
        <VideoSections build={shownAgain} />
      )}
    </div>
  );
});
