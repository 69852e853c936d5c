// The page-region question of the book reader: a question about what the reader shows, asked
// from a capture of its body, answered in the learner's language and kept in the book's chat.
import { ObservableValue } from '../../core/navigation/observable.ts';
import type { Book } from '../../core/records/book.ts';
import { AiService } from '../../core/startup/ai-service.ts';
import type { Rect } from '../../core/views/box-geometry.ts';
import type { BookChatController } from './book-chat-controller.ts';

export interface RegionQuestionParts {
  /** Opens the answer sheet; not waited for. */
  showAnswerSheet: () => void;
  /** The reader body's capture as PNG bytes, or null. */
  capture?: () => Promise<Uint8Array | null>;
  /** The answer in the learner's language, or null. */
  answer?: (question: string, image: Uint8Array) => Promise<string | null>;
}

/** The frame's size when it first shows. */
export const initialFrameSize = { width: 250, height: 300 } as const;

export class PageRegionQuestion {
  /** The frame; set when first shown, kept while the reader lives. */
  readonly selectionRect = new ObservableValue<Rect | null>(null);
  /** A question is under way (the frame is hidden for the capture). */
  readonly regionLoading = new ObservableValue(false);
  /** An answer has been shown at least once. */
  readonly regionAnswered = new ObservableValue(false);
  /** The last answer. */
  readonly regionAnswer = new ObservableValue('');
  /** The question bar's own field (not the drawer's). */
  readonly inputController = new ObservableValue('');

  private readonly capture: () => Promise<Uint8Array | null>;
  private readonly answer: (question: string, image: Uint8Array) => Promise<string | null>;

  constructor(
    readonly chat: BookChatController,
    private readonly book: Book,
    private readonly parts: RegionQuestionParts,
  ) {
    this.capture = parts.capture ?? (() => chat.screenshotController.capture(20));
    this.answer =
      parts.answer ?? ((question, image) => new AiService().answerImageQuestionInLanguage(question, image));
  }

  /**
   * Sends the bar's question, even an empty one. A failure keeps the previous answer; nothing is
   * recorded then. A send while a question is under way does nothing: the frame is hidden and
   * the sheet shows that question's wait.
   */
  readonly askAboutPageRegion = async (): Promise<void> => {
    if (this.regionLoading.peek()) return;
    const question = this.inputController.peek();
    const askedIn = this.chat.askedIn();
    try {
      this.inputController.value = '';
      this.regionLoading.value = true;
      this.parts.showAnswerSheet();
      const image = await this.capture();
      if (!image) throw new Error('The reader could not be captured.');
      const answer = await this.answer(question, image);
      if (answer === null) throw new Error('No answer came.');
      this.regionAnswer.value = answer;
      await this.chat.appendBookExchange(question, answer, image, this.book.book_id, askedIn);
      this.regionLoading.value = false;
      this.regionAnswered.value = true;
    } catch {
      this.regionLoading.value = false;
    }
  };

  /** "Chat": the frame and the question bar show. */
  readonly startRegion = (): void => {
    this.chat.regionMode.value = true;
  };

  readonly closeRegion = (): void => {
    this.chat.regionMode.value = false;
  };

  readonly moveFrame = (rect: Rect): void => {
    this.selectionRect.value = rect;
  };

  readonly openDrawer = (): void => this.chat.scaffoldKey.openDrawer();

  readonly typeQuestion = (text: string): void => {
    this.inputController.value = text;
  };

  /** The answer sheet's way to the conversation: the drawer opens on the book's chat. */
  readonly openConversation = (): void => {
    this.chat.conversationStarted.value = true;
    this.chat.scaffoldKey.openDrawer();
  };
}
