/*
 * Turns a unit id into a card in two chained fetches: first the unit, then, once that is there,
 * the book whose cover it shows. The cover and the "Read" button both open the book through the
 * same hook. Each stage handles its own failure, so a missing book costs the card its cover but
 * not its texts or button.
 */
import type { Unit } from '../../../core/records/unit.ts';
import { materialIcon } from '../../../core/theme/icon-glyphs.ts';
import { openSans, urbanist } from '../../../core/theme/text-styles.ts';
import { useNavEntry } from '../../../core/navigation/navigator-view.tsx';
import { AppIcon } from '../../../core/views/app-icon.tsx';
import { skeletonLine } from '../../../core/views/skeleton-line.tsx';
import {
  fetchBookOfUnit,
  fetchReferencedUnit,
  openReferencedBook,
} from '../../controllers/open-referenced-book.tsx';
import { useFetchPerBuild } from '../../controllers/use-fetch-per-build.ts';
import { usePageShownAgain } from '../../controllers/use-page-shown.ts';
import { StorageImageCard } from '../storage-image-card.tsx';
import './book-references.css';
import './clamped-lines.css';

const readIcon = materialIcon(0xf087d);
const unitNameStyle = urbanist(17, 600);
const unitDescriptionStyle = openSans(12);
const readStyle = openSans(12);

/** Opens the unit's book, unless the page or drawer of the card has closed before it came. */
function useOpenReferencedBook(): (unit: Unit) => void {
  const { entry } = useNavEntry();
  // The check is handed over as a function, so it reads whether the entry is disposed at the
  // moment it is called, not at the moment of the tap.
  return (unit) => void openReferencedBook(unit, () => !entry.scope.disposed);
}

/** The cover of the unit's book, fetched again whenever the page is shown again. */
function ReferencedCover({ unit, shownAgain }: { unit: Unit; shownAgain: number }) {
  const open = useOpenReferencedBook();
  const book = useFetchPerBuild(() => fetchBookOfUnit(unit), [unit, shownAgain]);
  // Height first, then width: the same 100 by 150 as the card below, so the texts beside it do not
  // shift when the cover arrives.
  if (book.state === 'waiting') return skeletonLine(150, 100);
  if (book.state === 'failed') return null;
  return (
    <StorageImageCard storagePath={book.value.book_icon} width={100} height={150} onTap={() => open(unit)} />
  );
}

/** One book reference: the cover, name and description of the unit, and "Read" to open it. */
export function ReferencedBookCard({ unitId }: { unitId: string }) {
  // One value serves both fetches: it is a dependency of the unit's fetch here and is passed down
  // for the book's fetch in the cover.
  const shownAgain = usePageShownAgain();
  const open = useOpenReferencedBook();
  // Until the unit is there, and also after a failure, the card is an empty box without a
  // placeholder.
  const unit = useFetchPerBuild(() => fetchReferencedUnit(unitId), [unitId, shownAgain]);
  return (
    <div className="referenced-book-card">
      {unit.state === 'done' && (
        <>
          <div className="referenced-book-cover">
            <ReferencedCover unit={unit.value} shownAgain={shownAgain} />
          </div>
          <div className="referenced-book-texts">
            <h4 className="referenced-book-name clamped-lines lines-3" style={unitNameStyle}>
              {unit.value.unit_name}
            </h4>
            <p className="referenced-book-description clamped-lines lines-3" style={unitDescriptionStyle}>
              {unit.value.unit_description ?? ''}
            </p>
            <button
              type="button"
              className="referenced-book-read"
              style={readStyle}
              onClick={() => open(unit.value)}
            >
              Read
              <AppIcon icon={readIcon} size={17} />
            </button>
          </div>
        </>
      )}
    </div>
  );
}
