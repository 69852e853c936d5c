/*
 * Reads papers from the `papers` table and their files from the bucket of the same name. Both list
 * reads share the `regularPaper` filter, while a marking scheme is asked for by its name and type.
 * Each call runs inside `failingWithCause` with a message of its own.
 */
import { failingWithCause } from '../errors/failing-with.ts';
import { downloadFromBucket } from '../files/bucket-download.ts';
import { paperFromJson, type Paper } from '../records/paper.ts';
import { selectRows, selectSingleRow } from './backend-query.ts';

/**
 * `as const` keeps this a pair of literals instead of a `string[]`.
 */
const regularPaper = ['paper_type', 'RegularPaper'] as const;

export class PaperRemoteSource {
  fetchPaperRowsForSubject(academicSystem: string, subjectId: string): Promise<Paper[]> {
    return failingWithCause('Could not fetch the papers of the subject.', () =>
      selectRows(
        'papers',
        [regularPaper, ['academic_system', academicSystem], ['subject_id', subjectId]],
        paperFromJson,
      ),
    );
  }

  fetchPaperRows(academicSystem: string): Promise<Paper[]> {
    return failingWithCause('Could not fetch the papers.', () =>
      selectRows('papers', [regularPaper, ['academic_system', academicSystem]], paperFromJson),
    );
  }

  /**
   * Marking schemes share the table with the regular papers, so `paper_type` is needed beside the
   * name.
   */
  fetchMarkingSchemeRow(paperName: string): Promise<Paper> {
    return failingWithCause('Could not fetch the marking scheme.', () =>
      selectSingleRow(
        'papers',
        [
          ['paper_name', paperName],
          ['paper_type', 'MarkingScheme'],
        ],
        paperFromJson,
      ),
    );
  }

  /** The PDF at `path` in the bucket `papers`. */
  downloadPaperFile(path: string): Promise<Uint8Array> {
    return failingWithCause('Could not download the paper.', () => downloadFromBucket('papers', path));
  }
}
