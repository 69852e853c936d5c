/*
 * Shows at most one row, chosen from the controller's observables in a fixed order: the photo,
 * then the PDF, then the suggestions, then nothing. A press on what is shown goes back to the
 * controller, and the changed value renders the row again.
 */
import { useObservable } from '../../core/navigation/observable.ts';
import type { AiChatController } from '../controllers/ai-chat-controller.ts';
import { AttachedFileChip } from './attached-file-chip.tsx';
import { AttachedImagePreview } from './attached-image-preview.tsx';
import { SuggestionChips } from './suggestion-chips.tsx';
import './chat-attachment-row.css';

/** Above the question bar: the attached photo or PDF, else the suggestions of a new chat. */
export function ChatAttachmentRow({ controller }: { controller: AiChatController }) {
  // The hooks all run before the first return, because React needs the same hooks in the same
  // order at each render.
  const photo = useObservable(controller.attachedImage);
  const pdf = useObservable(controller.attachedFileBytes);
  const loading = useObservable(controller.loading);
  const started = useObservable(controller.conversationStarted);
  const fileName = useObservable(controller.attachedFileName);
  // While an answer is loading both attachment branches are skipped, even though the attachment is
  // still set.
  if (photo && !loading)
    return (
      <div className="chat-attachment-row chat-attachment-photo">
        <AttachedImagePreview image={photo} removable onTap={controller.removeAttachedImage} />
      </div>
    );
  if (pdf && !loading)
    return (
      <div className="chat-attachment-row chat-attachment-file">
        <AttachedFileChip name={fileName} removable onRemove={controller.removeAttachedFile} />
      </div>
    );
  if (!started)
    return (
      <div className="chat-attachment-row chat-attachment-suggestions">
        <SuggestionChips prompts={controller.suggestedPrompts} onChoose={controller.typeQuestion} />
      </div>
    );
  return null;
}
