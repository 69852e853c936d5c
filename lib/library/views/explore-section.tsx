/*
 * Builds the explore section as a two-column grid of picture tiles that lead to other library
 * pages. The books tile is written out by itself, while the others are drawn from a table of rows
 * and pass their label to openExploreTile, which picks the page. Nothing is fetched and no state
 * is kept.
 */
import { navigateTo } from '../../core/navigation/navigator.ts';
import { assetUrl } from '../../core/platform/asset-url.ts';
import { iconsaxIcon, materialIcon, type IconRef } from '../../core/theme/icon-glyphs.ts';
import { ubuntu, urbanist } from '../../core/theme/text-styles.ts';
import { AppIcon } from '../../core/views/app-icon.tsx';
import { Entrance } from '../../core/views/entrance-animation.tsx';
import { MasonryGrid } from '../../core/views/masonry-grid.tsx';
import { BooksScreen, ModelLibraryScreen, RevisionPapersScreen } from '../lazy-pages.ts';
import './explore-section.css';

export interface ExploreTileRow {
  readonly label: string;
  readonly icon: IconRef;
  /**
   * An asset path, not a finished address; pictureOf passes it through assetUrl.
   */
  readonly picture: string;
}

/**
 * The label is at once the visible text, the React key and what openExploreTile compares. Labels
 * must therefore be unique, and renaming one here without changing it there leaves a tile that
 * opens nothing.
 */
const exploreTileRows: readonly ExploreTileRow[] = [
  { label: 'Revision Papers', icon: materialIcon(0xf160), picture: 'assets/images/revise.jpg' },
  { label: '3D Models', icon: iconsaxIcon(0xe9e6), picture: 'assets/images/simulate.jpg' },
];

/** Opens the page an explore tile leads to; a label of no tile opens nothing. */
export function openExploreTile(label: string): void {
  if (label === 'Revision Papers') navigateTo(<RevisionPapersScreen />);
  else if (label === '3D Models') navigateTo(<ModelLibraryScreen />);
}

const headingStyle = urbanist(20, 700);
const booksLabelStyle = ubuntu(20, 700);
const rowLabelStyle = urbanist(17, 700);
const booksIcon = materialIcon(0xeedf);

/**
 * The quotes inside url() keep an address with spaces or brackets valid CSS.
 */
const pictureOf = (path: string) => ({ backgroundImage: `url("${assetUrl(path)}")` });

/**
 * Separate from the table because it differs in class, label style and icon size (40 against 25),
 * and opens its page directly.
 */
function BooksTile() {
  return (
    <button type="button" className="explore-tile explore-books" onClick={() => navigateTo(<BooksScreen />)}>
      <span className="explore-tile-picture" style={pictureOf('assets/images/books.jpg')} />
      <AppIcon icon={booksIcon} size={40} />
      <span className="explore-tile-label" style={booksLabelStyle}>
        Books
      </span>
    </button>
  );
}

function ExploreTile({ row }: { row: ExploreTileRow }) {
  return (
    <button type="button" className="explore-tile explore-row" onClick={() => openExploreTile(row.label)}>
      <span className="explore-tile-picture" style={pictureOf(row.picture)} />
      <AppIcon icon={row.icon} size={25} />
      <span className="explore-tile-label" style={rowLabelStyle}>
        {row.label}
      </span>
    </button>
  );
}

/** "Let's Explore": the books tile in the left column, the other tiles stacked in the right one. */
export function ExploreSection() {
  // The section takes its accessible name from the heading through the id, so the two ids must
  // stay equal.
  return (
    <section className="explore-section" aria-labelledby="explore-heading">
      <h2 id="explore-heading" className="explore-heading" style={headingStyle}>
        Let&apos;s Explore
      </h2>
      <MasonryGrid columns={2} mainAxisSpacing={15} crossAxisSpacing={15}>
        <Entrance key="books">
          <BooksTile />
        </Entrance>
        {exploreTileRows.map((row) => (
          <Entrance key={row.label}>
            <ExploreTile row={row} />
          </Entrance>
        ))}
      </MasonryGrid>
    </section>
  );
}
