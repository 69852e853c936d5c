import type { CSSProperties } from 'react';
import type { Subject } from '../../core/records/subject.ts';
import { cssColor, Swatch } from '../../core/theme/colors.ts';
import { SkeletonLine } from '../../core/views/skeleton-line.tsx';
import type { FetchPerBuild } from '../controllers/use-fetch-per-build.ts';
import './subject-chips.css';

interface SubjectChipsProps {
  subjects: FetchPerBuild<Subject[]>;
  selected: Subject | null;
  onTap(subject: Subject): void;
  /** The height of the two placeholders shown while the subjects are awaited. */
  placeholderHeight: number;
  labelStyle: CSSProperties;
}

const selectedFill = cssColor(Swatch.blue);

/**
 * The row of subject chips, scrolling sideways; the selected one is filled blue. A subject without
 * a name gets no chip: there would be nothing to tell it by. A failure leaves the row empty.
 */
export function SubjectChips({
  subjects,
  selected,
  onTap,
  placeholderHeight,
  labelStyle,
}: SubjectChipsProps) {
  return (
    <div className="subject-chips" role="group" aria-label="Subjects">
      {subjects.state === 'waiting' &&
        [0, 1].map((index) => <SkeletonLine key={index} height={placeholderHeight} width={100} />)}
      {subjects.state === 'done' &&
        subjects.value.map((subject) => {
          if (!subject.subject_name) return null;
          const isSelected = subject.subject_id === selected?.subject_id;
          return (
            <button
              key={subject.subject_id}
              type="button"
              className="subject-chip"
              aria-pressed={isSelected}
              style={{ ...labelStyle, background: isSelected ? selectedFill : undefined }}
              onClick={() => onTap(subject)}
            >
              {subject.subject_name}
            </button>
          );
        })}
    </div>
  );
}
