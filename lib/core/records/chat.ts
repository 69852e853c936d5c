// The stored AI chats; the app builds them, so they have no JSON readers.
import { writeJson } from './json-form.ts';
import {
  assignFields,
  fieldNames,
  numberedInOrder,
  optionalBytes,
  optionalDateTime,
  optionalText,
  recordList,
  sameWrittenKeys,
  text,
  type RecordFields,
  type RecordSchema,
} from './record-schema.ts';

/** One exchange of an AI chat. */
export class ChatMessage {
  declare dated: string | null;
  /** The question. */
  declare chat: string | null;
  /** The answer. */
  declare response: string | null;
  /** The photo or screenshot sent with the question. */
  declare image: Uint8Array | null;
  /** The file name of the PDF sent with the question. */
  declare document: string | null;

  constructor(values: RecordFields<ChatMessage>) {
    assignFields(this, messageFields, values);
  }
}

const messageFields: RecordSchema<ChatMessage>['fields'] = {
  dated: optionalText,
  chat: optionalText,
  response: optionalText,
  image: optionalBytes,
  document: optionalText,
};

export const chatMessageSchema: RecordSchema<ChatMessage> = {
  name: 'ChatMessage',
  create: (values) => new ChatMessage(values),
  fields: messageFields,
  writtenKeys: sameWrittenKeys(fieldNames(messageFields)),
  box: { typeId: 12, numbers: numberedInOrder(messageFields) },
};

export const chatMessageToJson = (record: ChatMessage) => writeJson(chatMessageSchema, record);

/** An AI chat (`chat_session_box` under `id`). */
export class ChatSession {
  /** A UUID version 4. */
  declare id: string | null;
  declare date: Date | null;
  declare title: string | null;
  /** Oldest first. */
  declare velcontents: ChatMessage[];

  constructor(values: RecordFields<ChatSession>) {
    assignFields(this, sessionFields, values);
  }
}

const sessionFields: RecordSchema<ChatSession>['fields'] = {
  id: optionalText,
  date: optionalDateTime,
  title: optionalText,
  velcontents: recordList(() => ChatMessage),
};

export const chatSessionSchema: RecordSchema<ChatSession> = {
  name: 'ChatSession',
  create: (values) => new ChatSession(values),
  fields: sessionFields,
  writtenKeys: sameWrittenKeys(fieldNames(sessionFields)),
  box: { typeId: 13, numbers: numberedInOrder(sessionFields) },
};

export const chatSessionToJson = (record: ChatSession) => writeJson(chatSessionSchema, record);

/** A chat about one book or paper (`book_chat_session_box` under `id`). */
export class BookChatSession {
  declare id: string | null;
  declare date: Date | null;
  declare title: string | null;
  declare velcontents: ChatMessage[];
  /** The book's `book_id`, or the paper's `id` for a paper help chat. */
  declare book_id: string;

  constructor(values: RecordFields<BookChatSession>) {
    assignFields(this, bookSessionFields, values);
  }
}

const bookSessionFields: RecordSchema<BookChatSession>['fields'] = { ...sessionFields, book_id: text };

export const bookChatSessionSchema: RecordSchema<BookChatSession> = {
  name: 'BookChatSession',
  create: (values) => new BookChatSession(values),
  fields: bookSessionFields,
  writtenKeys: sameWrittenKeys(fieldNames(bookSessionFields)),
  box: { typeId: 24, numbers: numberedInOrder(bookSessionFields) },
};

export const bookChatSessionToJson = (record: BookChatSession) => writeJson(bookChatSessionSchema, record);
