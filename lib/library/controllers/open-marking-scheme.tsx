import { navigateTo } from '../../core/navigation/navigator.ts';
import type { Paper } from '../../core/records/paper.ts';
import type { PaperRepository } from '../../core/repositories/paper-repository.ts';
import { showToast } from '../../core/views/toast.ts';
import { PaperViewerScreen } from '../lazy-pages.ts';

/**
 * Opens the viewer on the marking scheme of the paper's name. A scheme that cannot be had says so;
 * one that arrives after the detail page has closed opens nothing.
 */
export async function openMarkingScheme(
  paper: Paper,
  papers: PaperRepository,
  pageIsOpen: () => boolean,
): Promise<void> {
  let scheme: Paper;
  try {
    scheme = await papers.fetchMarkingScheme(paper.paper_name);
  } catch {
    showToast('Error Occured Downloading', 'error');
    return;
  }
  if (pageIsOpen()) navigateTo(<PaperViewerScreen paper={scheme} />);
}
