// The state of one AI chat screen and its send: the typed question answered through the text,
// image or document route, and every answered exchange recorded in the session and saved.
import { chatClient, type ChatTurn, type GeminiChatClient } from '../../core/ai/gemini-chat-client.ts';
import { unobserved } from '../../core/errors/unobserved.ts';
import { ObservableValue } from '../../core/navigation/observable.ts';
import { navigateBack } from '../../core/navigation/navigator.ts';
import { ChatMessage, ChatSession } from '../../core/records/chat.ts';
import { LocalDateTime } from '../../core/store/local-date-time.ts';
import { askGeminiWithImage } from '../../core/ai/ask-gemini-with-image.ts';
import { documentClientFromSecrets } from '../ai/document-client-for.ts';
import { deleteChatSession, saveChatSession } from '../sessions/chat-session-store.ts';
import { lastSegment } from '../text/chat-text.ts';
import { browserAttachmentPickers, type AttachmentPickers } from './attachment-pickers.ts';

export const suggestedPrompts = [
  'Explain the process of photosynthesis',
  'Main causes and consequences of the American Civil War?',
  'Explain the difference between velocity and acceleration',
] as const;

const newSession = () =>
  new ChatSession({ id: crypto.randomUUID(), date: null, title: null, velcontents: [] });

/** What one send asked: the exchange is recorded with these, whatever changed while it waited. */
interface SentQuestion {
  readonly prompt: string;
  readonly image: Uint8Array | null;
  readonly document: string;
}

/**
 * The turns of a conversation: each answered exchange as a user turn and a model turn, then the
 * question. An exchange without an answer is left out, as the service takes no empty turn and
 * wants the roles to alternate.
 */
export function conversationTurns(messages: readonly ChatMessage[], question: string): ChatTurn[] {
  const turns: ChatTurn[] = [];
  for (const message of messages) {
    if (!message.chat || !message.response) continue;
    turns.push({ role: 'user', parts: [{ text: message.chat }] });
    turns.push({ role: 'model', parts: [{ text: message.response }] });
  }
  turns.push({ role: 'user', parts: [{ text: question }] });
  return turns;
}

export class AiChatController {
  readonly error = new ObservableValue(false);
  readonly loading = new ObservableValue(false);
  readonly conversationStarted = new ObservableValue(false);
  readonly prompt = new ObservableValue('');
  readonly attachedFileName = new ObservableValue('');
  /** The text of the input field. */
  readonly inputController = new ObservableValue('');
  readonly currentSession = new ObservableValue(newSession());
  readonly attachedImage = new ObservableValue<Uint8Array | null>(null);
  readonly attachedFileBytes = new ObservableValue<Uint8Array | null>(null);
  readonly suggestedPrompts = suggestedPrompts;
  /** The learner deleted the chat: an answer still on its way must not store it again. */
  private deleted = false;

  /** `chat`: the client start-up made, looked up when a question is sent. */
  constructor(
    private readonly chat: () => GeminiChatClient = chatClient,
    private readonly pickers: AttachmentPickers = browserAttachmentPickers,
  ) {}

  /**
   * Answers the typed question. A send while an answer is pending does nothing: it would take the
   * question's place before the first one is recorded.
   */
  readonly sendChatMessage = async (): Promise<void> => {
    if (this.loading.peek()) return;
    this.conversationStarted.value = true;
    this.error.value = false;
    try {
      const text = this.inputController.peek();
      const image = this.attachedImage.peek();
      const pdf = this.attachedFileBytes.peek();
      if (text === '' || (image && pdf)) return;
      const sent: SentQuestion = { prompt: text, image, document: this.attachedFileName.peek() };
      this.prompt.value = text;
      this.inputController.value = '';
      this.loading.value = true;
      if (image) await this.askAboutImage(sent, image);
      else if (pdf) await this.askAboutDocument(sent, pdf);
      else await this.askWithConversation(sent);
      this.loading.value = false;
    } catch {
      this.loading.value = false;
      this.error.value = true;
    }
  };

  private async askWithConversation(sent: SentQuestion): Promise<void> {
    const turns = conversationTurns(this.currentSession.peek().velcontents, sent.prompt);
    this.recordChatExchange(await this.chat().sendTurns(turns), sent);
  }

  private async askAboutImage(sent: SentQuestion, image: Uint8Array): Promise<void> {
    const answer = await askGeminiWithImage(image, sent.prompt);
    this.recordChatExchange(answer, sent);
    this.detach(this.attachedImage, image);
  }

  private async askAboutDocument(sent: SentQuestion, pdf: Uint8Array): Promise<void> {
    const client = await documentClientFromSecrets();
    const fromSession = this.sessionHasDocument() ? (this.firstDocumentName() ?? '') : '';
    const displayName = fromSession || lastSegment(this.attachedFileName.peek());
    const answer = await client.askGeminiAboutDocument(displayName, pdf, sent.prompt);
    this.recordChatExchange(answer.text, sent);
    this.attachedImage.value = null;
    this.detach(this.attachedFileBytes, pdf);
  }

  /** Clears an attachment after its question, unless another was picked meanwhile. */
  private detach(attachment: ObservableValue<Uint8Array | null>, sent: Uint8Array): void {
    if (attachment.peek() === sent) attachment.value = null;
  }

  /** Appends the exchange to the current session and starts its save; the first one dates and titles it. */
  recordChatExchange(answer: string | null, sent?: SentQuestion): void {
    const { prompt, image, document } = sent ?? {
      prompt: this.prompt.peek(),
      image: this.attachedImage.peek(),
      document: this.attachedFileName.peek(),
    };
    const session = this.currentSession.peek();
    const first = session.velcontents.length === 0;
    const message = new ChatMessage({ dated: null, chat: prompt, response: answer, image, document });
    const next = new ChatSession({
      id: session.id,
      date: first ? new LocalDateTime() : session.date,
      title: first ? prompt : session.title,
      velcontents: [...session.velcontents, message],
    });
    this.currentSession.value = next;
    if (!this.deleted) unobserved(saveChatSession(next));
  }

  /** The header's delete: the chat leaves the box and the screen closes, for good. */
  readonly deleteSession = (session: ChatSession): Promise<void> => {
    this.deleted = true;
    return deleteChatSession(session);
  };

  /** The first message that names a document at all. */
  private firstWithDocument(): ChatMessage | undefined {
    return this.currentSession.peek().velcontents.find((message) => message.document !== null);
  }

  sessionHasDocument(): boolean {
    const document = this.firstWithDocument()?.document;
    return document !== undefined && document !== null && document !== '';
  }

  firstDocumentName(): string | null {
    return this.firstWithDocument()?.document ?? null;
  }

  /**
   * The sheet's "Document": one PDF. Nothing chosen fails with "No file selected" and changes
   * nothing; otherwise the file is attached and `close` closes the sheet it was run from.
   */
  readonly pickDocument = async (close: () => void = navigateBack): Promise<void> => {
    const picked = await this.pickers.pickPdf();
    if (!picked) throw new Error('No file selected');
    this.attachedFileName.value = lastSegment(picked.path);
    this.attachedFileBytes.value = picked.bytes;
    close();
  };

  /** The sheet's "Gallery": the picture's bytes arrive after the sheet has closed. */
  readonly pickImageFromGallery = async (close: () => void = navigateBack): Promise<void> => {
    this.attachPicture(await this.pickers.pickPicture('gallery'));
    close();
  };

  /** The sheet's "Camera": as the gallery, but the sheet stays open for the learner to close. */
  readonly pickImageFromCamera = async (): Promise<void> => {
    this.attachPicture(await this.pickers.pickPicture('camera'));
  };

  private attachPicture(picture: Awaited<ReturnType<AttachmentPickers['pickPicture']>>): void {
    if (!picture) return;
    unobserved(
      picture.bytes().then((bytes) => {
        this.attachedImage.value = bytes;
      }),
    );
  }

  /** The input field's text, as the learner types it or a suggestion puts it there. */
  readonly typeQuestion = (text: string): void => {
    this.inputController.value = text;
  };

  readonly removeAttachedImage = (): void => {
    this.attachedImage.value = null;
  };

  /** The file's bytes go; its name stays, as later exchanges of the screen record it. */
  readonly removeAttachedFile = (): void => {
    this.attachedFileBytes.value = null;
  };

  /** Shows a saved session and goes on with it. */
  readonly openChatSession = (session: ChatSession): void => {
    this.currentSession.value = session;
    this.conversationStarted.value = true;
  };
}
