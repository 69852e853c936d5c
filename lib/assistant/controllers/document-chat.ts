// A chat with the AI tutor about one PDF, a book or a revision paper: each question answered from
// the PDF through the Gemini file API, the conversation kept as a `BookChatSession` of that book
// or paper in book_chat_session_box.
import { unobserved } from '../../core/errors/unobserved.ts';
import { ObservableValue } from '../../core/navigation/observable.ts';
import { BookChatSession, ChatMessage } from '../../core/records/chat.ts';
import { documentClientFromSecrets } from '../ai/document-client-for.ts';
import type { GeminiDocumentClient } from '../ai/gemini-document-client.ts';
import { BookChatSessionStore } from '../sessions/book-chat-session-store.ts';

export const emptyBookChatSession = () =>
  new BookChatSession({ id: null, date: null, title: null, velcontents: [], book_id: '' });

/** The PDF a question is about. */
export interface ChatDocument {
  /** The name it is uploaded and found again under: documents of one name share one upload. */
  readonly displayName: string;
  /** The book's `book_id` or the paper's `id`: the `book_id` of its sessions. */
  readonly id: string;
  /** Its bytes, not kept. */
  readonly read: () => Promise<Uint8Array>;
}

/** The conversation a question was asked in: its answer goes there, whatever is shown meanwhile. */
export interface AskedIn {
  readonly conversation: number;
  /** The session as it was when the question was asked. */
  readonly session: BookChatSession;
}

/** What the book and paper chats' views show and run. */
export class DocumentChat {
  readonly sessionStore = new BookChatSessionStore();
  /** The text of the input field. */
  readonly inputController = new ObservableValue('');
  readonly conversationStarted = new ObservableValue(false);
  readonly error = new ObservableValue(false);
  readonly loading = new ObservableValue(false);
  readonly prompt = new ObservableValue('');
  readonly currentSession = new ObservableValue(emptyBookChatSession());
  /** Counts the conversations shown: a new chat and an opened one each start another. */
  private conversation = 0;

  constructor(
    private readonly documentClient: () => Promise<GeminiDocumentClient> = documentClientFromSecrets,
  ) {}

  /**
   * Answers the typed question from the document and records the exchange (not waited for). A
   * send while an answer is pending does nothing: its question would be taken for the first one's.
   */
  protected async askAboutDocument(document: ChatDocument): Promise<void> {
    if (this.loading.peek()) return;
    const client = this.documentClient();
    // A configuration that cannot be read fails the question below, once there is one.
    client.catch(() => undefined);
    const question = this.inputController.peek();
    if (question === '') return;
    const askedIn = this.askedIn();
    this.error.value = false;
    this.conversationStarted.value = true;
    this.loading.value = true;
    this.prompt.value = question;
    this.inputController.value = '';
    try {
      const bytes = await document.read();
      const answer = await (await client).askGeminiAboutDocument(document.displayName, bytes, question);
      unobserved(this.recordExchange(question, answer.text, null, document.id, askedIn));
      this.loading.value = false;
    } catch {
      this.loading.value = false;
      this.error.value = true;
    }
  }

  /** The conversation shown now, for an answer that comes later. */
  askedIn(): AskedIn {
    return { conversation: this.conversation, session: this.currentSession.peek() };
  }

  /**
   * Appends one exchange to the session it was asked in, which takes a fresh UUID when it has no
   * id yet, and waits for the session's save. While that conversation is shown, the exchange
   * goes to the session as shown now; after the learner went back or opened another chat, it
   * goes to the one it was asked in, and what is shown stays.
   */
  async recordExchange(
    prompt: string,
    answer: string,
    image: Uint8Array | null,
    id: string,
    askedIn: AskedIn = this.askedIn(),
  ): Promise<void> {
    const shown = askedIn.conversation === this.conversation;
    const session = shown ? this.currentSession.peek() : askedIn.session;
    const message = new ChatMessage({ dated: null, chat: prompt, response: answer, image, document: null });
    const next = new BookChatSession({
      id: session.id ?? crypto.randomUUID(),
      date: null,
      title: null,
      velcontents: [...session.velcontents, message],
      book_id: id,
    });
    if (shown) this.currentSession.value = next;
    await this.sessionStore.saveBookChatSession(next);
  }

  readonly typeQuestion = (text: string): void => {
    this.inputController.value = text;
  };

  /** Shows a stored chat and goes on with it. */
  readonly openSession = (session: BookChatSession): void => {
    this.conversation += 1;
    this.currentSession.value = session;
    this.conversationStarted.value = true;
  };

  /** Back to the introduction; the next question starts a new chat. */
  readonly startNewChat = (): void => {
    this.conversation += 1;
    this.conversationStarted.value = false;
    this.currentSession.value = emptyBookChatSession();
  };

  /** Removes the shown chat from the box; it stays shown, and the next answer stores it again. */
  readonly deleteShownSession = (): void => {
    unobserved(this.sessionStore.deleteBookChatSession(this.currentSession.peek()));
  };
}
