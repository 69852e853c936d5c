import { failingWithCause } from '../errors/failing-with.ts';
import type { Unit } from '../records/unit.ts';
import { openBox } from '../store/open-box.ts';
import { cachedList, putEachInTurn } from './cached-list.ts';
import { randomFromBoxOrBackend } from './pick-at-random.ts';
import { UnitRemoteSource } from './unit-remote-source.ts';

const unitId = (unit: Unit) => unit.unit_id;

/** By `unit_number`, units without one last, as the backend orders them. */
const byUnitNumber = (a: Unit, b: Unit) =>
  (a.unit_number ?? Number.POSITIVE_INFINITY) - (b.unit_number ?? Number.POSITIVE_INFINITY) || 0;

export class UnitRepository {
  constructor(private readonly remote = new UnitRemoteSource()) {}

  /** The units of a book; `save` puts them into `unit_box`, wherever they came from. */
  fetchUnitsOfBook(bookId: string, save: boolean): Promise<Unit[]> {
    return cachedList<Unit>({
      box: 'unit_box',
      keep: (unit) => unit.unit_book === bookId,
      check: 'first',
      remote: () => this.remote.fetchUnitRowsOfBook(bookId),
      writeBack: async (box, units) => {
        if (save) await putEachInTurn(box, units, unitId);
      },
      failure: { message: 'Could not fetch the units of the book.', carriesCause: true },
    });
  }

  /** The units of a subject and grade by `unit_number`, those without one last; always kept. */
  fetchUnitsForSubjectGrade(gradeId: string, subjectId: string): Promise<Unit[]> {
    return cachedList<Unit>({
      box: 'unit_box',
      keep: (unit) => unit.unit_grade === gradeId && unit.unit_subject === subjectId,
      check: 'ifCached',
      remote: () => this.remote.fetchUnitRowsForSubjectGrade(gradeId, subjectId),
      boxedOrder: byUnitNumber,
      writeBack: (box, units) => putEachInTurn(box, units, unitId),
      failure: { message: 'Could not fetch the units.', carriesCause: true },
    });
  }

  /** A boxed unit is returned as it is, online or not; the backend is asked only for a missing one. */
  fetchUnitById(id: string): Promise<Unit> {
    return failingWithCause('Could not fetch the unit.', async () => {
      const box = await openBox<Unit>('unit_box');
      return box.get(id) ?? (await this.remote.fetchUnitRow(id));
    });
  }

  /** The backend's pick online; offline, one of the boxed units. Fails with a bare error. */
  fetchRandomUnit(): Promise<Unit> {
    return randomFromBoxOrBackend('unit_box', () => this.remote.fetchRandomUnitRow());
  }
}
