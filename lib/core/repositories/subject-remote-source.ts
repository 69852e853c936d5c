/*
 * Reads the rows of `subjects` that belong to one academic system; a failure goes through
 * `failingWithCause` with a fixed message.
 */
import { failingWithCause } from '../errors/failing-with.ts';
import { subjectFromJson, type Subject } from '../records/subject.ts';
import { selectRows } from './backend-query.ts';

export class SubjectRemoteSource {
  fetchSubjectRows(academicSystem: string): Promise<Subject[]> {
    return failingWithCause('Could not fetch the subjects.', () =>
      selectRows('subjects', [['academic_system', academicSystem]], subjectFromJson),
    );
  }
}
