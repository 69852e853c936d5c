/*
 * Reads units from the `units` table by book, by subject and grade or by id, and gets a random one
 * from a backend procedure. Each call maps its result with `unitFromJson` and has its own failure
 * message.
 */
import { failingWithCause } from '../errors/failing-with.ts';
import { unitFromJson, type Unit } from '../records/unit.ts';
import { callRowProcedure, selectRows, selectSingleRow, unitNumberOrder } from './backend-query.ts';

export class UnitRemoteSource {
  fetchUnitRowsOfBook(bookId: string): Promise<Unit[]> {
    return failingWithCause('Could not fetch the units of the book.', () =>
      selectRows('units', [['unit_book', bookId]], unitFromJson),
    );
  }

  /**
   * The grade comes before the subject, and both are strings, so swapped arguments still compile.
   * Unlike the read by book, this one passes `unitNumberOrder`.
   */
  fetchUnitRowsForSubjectGrade(gradeId: string, subjectId: string): Promise<Unit[]> {
    return failingWithCause('Could not fetch the units.', () =>
      selectRows(
        'units',
        [
          ['unit_subject', subjectId],
          ['unit_grade', gradeId],
        ],
        unitFromJson,
        unitNumberOrder,
      ),
    );
  }

  fetchUnitRow(unitId: string): Promise<Unit> {
    return failingWithCause('Could not fetch the unit.', () =>
      selectSingleRow('units', [['unit_id', unitId]], unitFromJson),
    );
  }

  /** The featured unit of the day, picked by the backend. */
  fetchRandomUnitRow(): Promise<Unit> {
    return failingWithCause('Could not fetch a random unit.', () =>
      callRowProcedure('get_random_unit', unitFromJson),
    );
  }
}
