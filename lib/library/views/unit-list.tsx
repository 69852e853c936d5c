/*
 * Reads one book's units and lays them out as tiles in a two-column grid, with six bars of varied
 * height in the same grid during the wait. The heading appears only once the units have arrived.
 */
import { useState } from 'react';
import type { Book } from '../../core/records/book.ts';
import { UnitRepository } from '../../core/repositories/unit-repository.ts';
import { urbanist } from '../../core/theme/text-styles.ts';
import { MasonryGrid } from '../../core/views/masonry-grid.tsx';
import { SkeletonLine } from '../../core/views/skeleton-line.tsx';
import { useFetchPerBuild } from '../controllers/use-fetch-per-build.ts';
import { usePageShownAgain } from '../controllers/use-page-shown.ts';
import { UnitTile } from './unit-tile.tsx';
import './unit-list.css';

const headingStyle = urbanist(20);
/** Whole pixels from 40 to 119. */
const placeholderHeight = () => 40 + Math.floor(Math.random() * 80);

/**
 * The units of the book in two columns, in the order received, read without keeping them on the
 * device. Units that cannot be had show nothing at all.
 */
export function UnitList({ book }: { book: Book }) {
  const [units] = useState(() => new UnitRepository());
  // Drawn once per mounting, so the bars keep their heights across re-renders; a draw of 0.5 gives
  // 40 + 40 = 80.
  const [placeholders] = useState(() => Array.from({ length: 6 }, placeholderHeight));
  const fetched = useFetchPerBuild(
    () => units.fetchUnitsOfBook(book.book_id, false),
    [book.book_id, usePageShownAgain()],
  );
  // This return must stay below the hooks, which have to run in the same order on every render.
  // Past it only waiting and done remain, so the grid can read the value whenever it is not
  // waiting.
  if (fetched.state === 'failed') return null;
  return (
    <section className="unit-list" aria-busy={fetched.state === 'waiting'}>
      {fetched.state === 'done' && (
        <h2 className="unit-list-heading" style={headingStyle}>
          Chapters/Units:
        </h2>
      )}
      <MasonryGrid columns={2} mainAxisSpacing={10} crossAxisSpacing={10}>
        {fetched.state === 'waiting'
          ? placeholders.map((height, index) => <SkeletonLine key={index} height={height} width={150} />)
          : fetched.value.map((unit) => <UnitTile key={unit.unit_id} unit={unit} book={book} />)}
      </MasonryGrid>
    </section>
  );
}
