import type { CSSProperties, ReactNode } from 'react';
import type { SubjectCatalogue } from '../controllers/use-subject-catalogue.ts';
import { SearchPageTop } from './search-page-top.tsx';
import { SubjectChips } from './subject-chips.tsx';
import './page-column.css';
import './catalogue-page.css';

interface CataloguePageProps {
  title: string;
  catalogue: SubjectCatalogue<unknown>;
  chipPlaceholderHeight: number;
  chipLabelStyle: CSSProperties;
  /** The grid, or what stands in its place. */
  children: ReactNode;
}

/** A list page of the library: the back button, the title, the search field, the subject chips, then the list. */
export function CataloguePage({
  title,
  catalogue,
  chipPlaceholderHeight,
  chipLabelStyle,
  children,
}: CataloguePageProps) {
  return (
    <div className="page-column catalogue-page">
      <SearchPageTop title={title} gapAboveTitle={15} query={catalogue.query} onQuery={catalogue.setQuery} />
      <SubjectChips
        subjects={catalogue.subjects}
        selected={catalogue.selectedSubject}
        onTap={catalogue.toggleSubject}
        placeholderHeight={chipPlaceholderHeight}
        labelStyle={chipLabelStyle}
      />
      <div className="catalogue-page-list">{children}</div>
    </div>
  );
}
