/*
 * Serves the subjects through `cachedList`, joining the lookup of the learner's academic system
 * with the backend read that needs it.
 */
import type { Subject } from '../records/subject.ts';
import { AcademicSystemRepository } from './academic-system-repository.ts';
import { cachedList } from './cached-list.ts';
import { SubjectRemoteSource } from './subject-remote-source.ts';

export class SubjectRepository {
  constructor(
    private readonly remote = new SubjectRemoteSource(),
    private readonly academicSystems = new AcademicSystemRepository(),
  ) {}

  /** The subjects of the learner's academic system. */
  fetchSubjects(): Promise<Subject[]> {
    return cachedList<Subject>({
      box: 'subject',
      check: 'ifCached',
      // The academic system is looked up inside `remote`, so it is asked for only when
      // `cachedList` calls this.
      remote: async () => this.remote.fetchSubjectRows(await this.academicSystems.memberAcademicSystem()),
      failure: { message: 'Could not fetch the subjects.', carriesCause: true },
    });
  }
}
