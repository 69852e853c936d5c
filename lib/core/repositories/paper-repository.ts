import { failingWithCause } from '../errors/failing-with.ts';
import { unobserved } from '../errors/unobserved.ts';
import { storedOrDownloaded } from '../files/stored-file.ts';
import type { Paper } from '../records/paper.ts';
import { openBox } from '../store/open-box.ts';
import { AcademicSystemRepository } from './academic-system-repository.ts';
import { cachedList } from './cached-list.ts';
import { PaperRemoteSource } from './paper-remote-source.ts';

export class PaperRepository {
  constructor(
    private readonly remote = new PaperRemoteSource(),
    private readonly academicSystems = new AcademicSystemRepository(),
  ) {}

  /**
   * The regular papers of the learner's academic system, in a new random order. Offline the
   * downloaded papers answer, marking schemes among them.
   */
  fetchAllPapers(): Promise<Paper[]> {
    return cachedList<Paper>({
      box: 'paper_box',
      check: 'first',
      remote: async () => this.remote.fetchPaperRows(await this.academicSystems.memberAcademicSystem()),
      shuffled: true,
      failure: { message: 'Could not fetch the papers.', carriesCause: true },
    });
  }

  /** The regular papers of a subject in the learner's academic system, in a new random order. */
  fetchPapersForSubject(subjectId: string): Promise<Paper[]> {
    return cachedList<Paper>({
      box: 'paper_box',
      keep: (paper) => paper.paper_subject === subjectId,
      check: 'first',
      remote: async () =>
        this.remote.fetchPaperRowsForSubject(await this.academicSystems.memberAcademicSystem(), subjectId),
      shuffled: true,
      failure: { message: 'Could not fetch the papers of the subject.', carriesCause: true },
    });
  }

  /** The marking scheme of the paper named `paperName`. */
  async fetchMarkingScheme(paperName: string): Promise<Paper> {
    const box = await openBox<Paper>('marking_paper_box');
    return failingWithCause(
      'Could not fetch the marking scheme.',
      async () => box.get(paperName) ?? (await this.remote.fetchMarkingSchemeRow(paperName)),
    );
  }

  /** Keeps the paper for offline use (the offline download). */
  async savePaper(paper: Paper): Promise<void> {
    const box = await openBox<Paper>('paper_box');
    unobserved(box.put(paper.id, paper));
  }

  /** The paper's PDF: the stored copy, else a download, kept when `save` is true. */
  loadPaperFile(paper: Paper, save: boolean): Promise<Uint8Array> {
    return failingWithCause('Could not load the paper file.', () =>
      storedOrDownloaded(paper.paper_file, (path) => this.remote.downloadPaperFile(path), save),
    );
  }
}
