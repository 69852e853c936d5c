import { StorageImageService } from '../files/storage-image-service.ts';
import type { Paper } from '../records/paper.ts';
import { PaperRepository } from '../repositories/paper-repository.ts';
import { UnitRepository } from '../repositories/unit-repository.ts';
import { confirmKept } from './confirm-kept.ts';
import { runOfflineDownload, type ToastFunction } from './offline-download.ts';

/** The controller of the paper screens. */
export class PapersController {
  readonly images = new StorageImageService();
  readonly units = new UnitRepository();
  readonly papers = new PaperRepository();

  /**
   * Keeps the paper for offline use: its PDF, its record, its icon and the units of its subject
   * and grade. Success is told only once the PDF, the icon and the record are in their boxes.
   */
  downloadPaper(toast: ToastFunction, paper: Paper): Promise<void> {
    return runOfflineDownload(toast, [
      () => this.papers.loadPaperFile(paper, true),
      () => this.papers.savePaper(paper),
      () => this.images.loadStorageImage(paper.paper_icon, true),
      () => this.units.fetchUnitsForSubjectGrade(paper.paper_grade, paper.paper_subject),
      () =>
        confirmKept({
          files: [paper.paper_file, paper.paper_icon],
          record: { box: 'paper_box', key: paper.id },
        }),
    ]);
  }
}
