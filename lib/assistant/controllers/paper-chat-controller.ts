// The paper help chat's state: the book chat's, about a revision paper, its sessions stored under
// the paper's `id`.
import { useController } from '../../core/navigation/controllers.tsx';
import type { Paper } from '../../core/records/paper.ts';
import { PaperRepository } from '../../core/repositories/paper-repository.ts';
import { DocumentChat } from './document-chat.ts';

export class PaperChatController extends DocumentChat {
  readonly paperSource = new PaperRepository();

  /** The send: the typed question answered from the paper's PDF (its stored copy or a download, not kept). */
  readonly askAboutPaper = (paper: Paper): Promise<void> =>
    this.askAboutDocument({
      displayName: paper.paper_name,
      id: paper.id,
      read: () => this.paperSource.loadPaperFile(paper, false),
    });
}

/** The paper help chat page's one controller. */
export function usePaperChatController(): PaperChatController {
  return useController('PaperChatController', () => new PaperChatController());
}
