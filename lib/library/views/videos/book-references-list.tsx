import { urbanist } from '../../../core/theme/text-styles.ts';
import { ReferencedBookCard } from './referenced-book-card.tsx';
import './book-references.css';

const headingStyle = urbanist(17, 700);

/** The units a video refers to, by id, in a row that scrolls sideways; none gives the heading alone. */
export function BookReferencesList({ unitIds }: { unitIds: readonly unknown[] | null }) {
  const ids = (unitIds ?? []).filter((id): id is string => typeof id === 'string');
  return (
    <section className="book-references" aria-label="Book References">
      <h3 className="book-references-heading" style={headingStyle}>
        Book References
      </h3>
      <div className="book-references-row">
        {ids.map((id, index) => (
          <ReferencedBookCard key={`${index}:${id}`} unitId={id} />
        ))}
      </div>
    </section>
  );
}
