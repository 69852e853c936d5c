import { urbanist } from '../../core/theme/text-styles.ts';
import { BackIconButton } from '../../core/views/back-icon-button.tsx';
import { DecoratedInput } from '../../core/views/decorated-input.tsx';
import { searchFieldDecoration } from '../../core/views/input-decoration.ts';
import './search-page-top.css';

const titleStyle = urbanist(30, 700);
const decoration = searchFieldDecoration();

interface SearchPageTopProps {
  title: string;
  /** The space between the back button and the title. */
  gapAboveTitle: number;
  query: string;
  onQuery(query: string): void;
}

/** The top of a searchable list page: the back button, the title and, 20 below, the search field. */
export function SearchPageTop({ title, gapAboveTitle, query, onQuery }: SearchPageTopProps) {
  return (
    <>
      <BackIconButton />
      <h1 className="search-page-title" style={{ ...titleStyle, marginTop: gapAboveTitle }}>
        {title}
      </h1>
      <DecoratedInput
        className="search-page-field"
        decoration={decoration}
        type="search"
        value={query}
        onChange={(event) => onQuery(event.target.value)}
      />
    </>
  );
}
