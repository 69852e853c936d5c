/*
 * Fetches the level rows whose `academic_system` column equals the given system and turns each
 * into a record; a failure is reported through `failingWithCause` under one fixed message.
 */
import { failingWithCause } from '../errors/failing-with.ts';
import { academicLevelFromJson, type AcademicLevel } from '../records/academic.ts';
import { selectRows } from './backend-query.ts';

export class AcademicLevelRemoteSource {
  /** Also read directly by the onboarding form. */
  fetchAcademicLevelRows(academicSystem: string): Promise<AcademicLevel[]> {
    return failingWithCause('Could not fetch the academic levels.', () =>
      selectRows('academic_levels', [['academic_system', academicSystem]], academicLevelFromJson),
    );
  }
}
