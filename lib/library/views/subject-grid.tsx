/*
 * Fetches the subjects, pairs each with a drawn colour and shows them as tiles in two rows under a
 * heading. While the fetch waits, two rows of bars with random widths take their place in the same
 * layout. A failed fetch goes through the same path as a finished one, but with an empty list, so
 * the heading stays and no error is shown.
 */
import { useState, type ReactNode } from 'react';
import type { Subject } from '../../core/records/subject.ts';
import { SubjectRepository } from '../../core/repositories/subject-repository.ts';
import { cssColor } from '../../core/theme/colors.ts';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { urbanist } from '../../core/theme/text-styles.ts';
import { AppIcon } from '../../core/views/app-icon.tsx';
import { SkeletonLine } from '../../core/views/skeleton-line.tsx';
import { assetUrl } from '../../core/platform/asset-url.ts';
import { useFetchPerBuild } from '../controllers/use-fetch-per-build.ts';
import { usePageShownAgain } from '../controllers/use-page-shown.ts';
import { pickSubjectTileColor, splitIntoTwoRows, subjectIconEntry } from '../text/subjects.ts';
import './subject-grid.css';

const headingStyle = urbanist(18);
const nameStyle = urbanist(18, 600);
const fallbackIcon = materialIcon(0xeedf);

interface ColouredSubject {
  subject: Subject;
  color: number;
}

/** Each fetch draws the tiles' colours afresh. */
async function fetchColouredSubjects(): Promise<ColouredSubject[]> {
  const subjects = await new SubjectRepository().fetchSubjects();
  // The colour travels with its subject in the fetched result, so renders that reuse the result
  // keep every tile's colour. Drawing it inside the tile's render would change it on each one.
  return subjects.map((subject) => ({ subject, color: pickSubjectTileColor() }));
}

/** Four placeholder widths per row, from 60 to 139. */
const placeholderWidths = () => Array.from({ length: 4 }, () => 60 + Math.floor(Math.random() * 80));

function SubjectTile({ name, color }: { name: string | null; color: number }) {
  // A name without an entry gets the fallback icon. An entry with an empty asset path gets no
  // picture at all, which leaves the name alone on the tile.
  const entry = subjectIconEntry(name);
  return (
    <button type="button" className="subject-tile" style={{ background: cssColor(color) }}>
      {entry === undefined ? (
        <AppIcon icon={fallbackIcon} />
      ) : (
        entry.assetPath !== '' && (
          <img className="subject-tile-picture" src={assetUrl(entry.assetPath)} alt="" />
        )
      )}
      <span style={nameStyle}>{name}</span>
    </button>
  );
}

function TwoRows({ rows }: { rows: readonly [ReactNode[], ReactNode[]] }) {
  return (
    <div className="subject-rows">
      {rows.map((row, index) => (
        <div key={index} className="subject-row">
          {row}
        </div>
      ))}
    </div>
  );
}

/** Mounted afresh at each fetch, so each wait draws new widths. */
function PlaceholderRows() {
  // State holds the widths so that a re-render during the wait does not make the bars jump. A
  // random draw of 0.5, for instance, gives 60 + 40 = 100.
  const [widths] = useState(() => [placeholderWidths(), placeholderWidths()] as const);
  const row = (rowWidths: number[]) =>
    rowWidths.map((width, index) => <SkeletonLine key={index} height={40} width={width} />);
  return <TwoRows rows={[row(widths[0]), row(widths[1])]} />;
}

/** "Hot Subjects": the learner's subjects in two rows that scroll sideways together. */
export function SubjectGrid() {
  const shownAgain = usePageShownAgain();
  // The page-shown value is the sole dependency, so a change in it is what asks for the subjects,
  // and with them new colours, again.
  const fetched = useFetchPerBuild(fetchColouredSubjects, [shownAgain], { keepFailure: false });
  return (
    <section className="subject-grid" aria-labelledby="subjects-heading">
      <h2 id="subjects-heading" className="subject-grid-heading" style={headingStyle}>
        Hot Subjects
      </h2>
      {fetched.state === 'waiting' ? (
        <PlaceholderRows />
      ) : (
        <TwoRows
          rows={splitIntoTwoRows(
            fetched.state === 'done'
              ? fetched.value.map(({ subject, color }) => (
                  <SubjectTile key={subject.subject_id} name={subject.subject_name} color={color} />
                ))
              : [],
          )}
        />
      )}
    </section>
  );
}
