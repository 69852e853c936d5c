// The box adapters of the app's records, in the order in which start-up registers them.
import {
  AcademicLevel,
  academicLevelSchema,
  AcademicSystem,
  academicSystemSchema,
} from '../records/academic.ts';
import { Article, articleSchema } from '../records/article.ts';
import { BookAnnotations, bookAnnotationsSchema } from '../records/book-annotations.ts';
import { Book, bookSchema } from '../records/book.ts';
import {
  BookChatSession,
  bookChatSessionSchema,
  ChatMessage,
  chatMessageSchema,
  ChatSession,
  chatSessionSchema,
} from '../records/chat.ts';
import {
  Construal,
  construalSchema,
  Genre,
  genreSchema,
  Lesson,
  lessonSchema,
  LevelGenre,
  levelGenreSchema,
  Subtopic,
  subtopicSchema,
  Topic,
  topicSchema,
} from '../records/curriculum.ts';
import { Member, memberSchema } from '../records/member.ts';
import { Note, noteSchema } from '../records/note.ts';
import { Paper, paperSchema } from '../records/paper.ts';
import { Publisher, publisherSchema } from '../records/publisher.ts';
import { Subject, subjectSchema } from '../records/subject.ts';
import { Unit, unitSchema } from '../records/unit.ts';
import { UserProfile, userProfileSchema } from '../records/user-profile.ts';
import { recordAdapter, type RecordAdapter } from './record-adapter.ts';
import type { TypeAdapter } from './type-adapter.ts';

/**
 * Each adapter is built when this module loads, and `recordAdapter` throws at once for a schema
 * without a box form, so such a mistake stops the import rather than a later read or write. These
 * constants touch no store by themselves, and their order here has no effect on registration.
 */
export const UserProfileAdapter = recordAdapter(UserProfile, userProfileSchema);
export const MemberAdapter = recordAdapter(Member, memberSchema);
export const AcademicLevelAdapter = recordAdapter(AcademicLevel, academicLevelSchema);
export const LevelGenreAdapter = recordAdapter(LevelGenre, levelGenreSchema);
export const SubjectAdapter = recordAdapter(Subject, subjectSchema);
export const TopicAdapter = recordAdapter(Topic, topicSchema);
export const SubtopicAdapter = recordAdapter(Subtopic, subtopicSchema);
/**
 * Its typeId is 8, yet it is registered right after AcademicLevel (3) and before LevelGenre (4).
 */
export const GenreAdapter = recordAdapter(Genre, genreSchema);
export const LessonAdapter = recordAdapter(Lesson, lessonSchema);
export const ArticleAdapter = recordAdapter(Article, articleSchema);
export const ChatMessageAdapter = recordAdapter(ChatMessage, chatMessageSchema);
export const ChatSessionAdapter = recordAdapter(ChatSession, chatSessionSchema);
export const BookAdapter = recordAdapter(Book, bookSchema);
export const ConstrualAdapter = recordAdapter(Construal, construalSchema);
export const UnitAdapter = recordAdapter(Unit, unitSchema);
export const PublisherAdapter = recordAdapter(Publisher, publisherSchema);
export const BookAnnotationsAdapter = recordAdapter(BookAnnotations, bookAnnotationsSchema);
export const NoteAdapter = recordAdapter(Note, noteSchema);
/**
 * Its field numbers are 0, 1 and 3, so the reader has 3 + 1 = 4 slots. A stored field 2 would
 * still be read, to get past its value, but no declared field takes it up.
 */
export const AcademicSystemAdapter = recordAdapter(AcademicSystem, academicSystemSchema);
/**
 * Registered between ChatSession and Book, despite its typeId 24.
 */
export const BookChatSessionAdapter = recordAdapter(BookChatSession, bookChatSessionSchema);
export const PaperAdapter = recordAdapter(Paper, paperSchema);

/** typeIds 1, 2, 3, 8, 4, 5, 6, 7, 9, 10, 12, 13, 24, 14, 16, 15, 17, 18, 19, 23, 25. */
export const recordAdaptersInRegistrationOrder: readonly RecordAdapter[] = [
  UserProfileAdapter,
  MemberAdapter,
  AcademicLevelAdapter,
  GenreAdapter,
  LevelGenreAdapter,
  SubjectAdapter,
  TopicAdapter,
  SubtopicAdapter,
  LessonAdapter,
  ArticleAdapter,
  ChatMessageAdapter,
  ChatSessionAdapter,
  BookChatSessionAdapter,
  BookAdapter,
  UnitAdapter,
  ConstrualAdapter,
  PublisherAdapter,
  BookAnnotationsAdapter,
  NoteAdapter,
  AcademicSystemAdapter,
  PaperAdapter,
] as RecordAdapter[];

export function registerRecordAdapters(store: { registerAdapter(adapter: TypeAdapter): void }): void {
  for (const adapter of recordAdaptersInRegistrationOrder) store.registerAdapter(adapter);
}
