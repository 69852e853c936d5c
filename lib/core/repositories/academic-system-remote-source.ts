/*
 * Reads the whole `academic_system` table, with an empty filter list, into records and gives
 * failures one common message.
 */
import { failingWithCause } from '../errors/failing-with.ts';
import { academicSystemFromJson, type AcademicSystem } from '../records/academic.ts';
import { selectRows } from './backend-query.ts';

export class AcademicSystemRemoteSource {
  fetchAcademicSystemRows(): Promise<AcademicSystem[]> {
    return failingWithCause('Could not fetch the academic systems.', () =>
      selectRows('academic_system', [], academicSystemFromJson),
    );
  }
}
