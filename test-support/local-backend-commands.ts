// Browser-test commands that run in Node: the development mailbox sends no CORS headers, so a page
// cannot read it, and tests ask through here.
import type { BrowserCommand } from 'vitest/node';
import type { MailMessage } from '../local-backend/auth/mailbox.ts';
import type { GeminiRequestRecord } from '../local-backend/gemini/request-log.ts';
import type { TranslationRequestRecord } from '../local-backend/translation/translation-stand-in.ts';

declare module 'vitest/browser' {
  interface BrowserCommands {
    readMailbox: (mailboxUrl: string, email: string) => Promise<MailMessage[]>;
    readGeminiRequests: (requestLogUrl: string) => Promise<GeminiRequestRecord[]>;
    readTranslationRequests: (requestLogUrl: string) => Promise<TranslationRequestRecord[]>;
  }
}

export const readMailbox: BrowserCommand<[mailboxUrl: string, email: string]> = async (
  _context,
  mailboxUrl,
  email,
) => {
  if (!new URL(mailboxUrl).origin.startsWith('http://127.0.0.1:'))
    throw new Error('The mailbox is on 127.0.0.1 only');
  const reply = await fetch(`${mailboxUrl}?email=${encodeURIComponent(email)}`);
  return ((await reply.json()) as { messages: MailMessage[] }).messages;
};

/** A stand-in's request log, oldest first: it sends no CORS headers either. */
async function readRequestLog<T>(requestLogUrl: string, what: string): Promise<T[]> {
  if (!new URL(requestLogUrl).origin.startsWith('http://127.0.0.1:'))
    throw new Error(`The ${what} stand-in is on 127.0.0.1 only`);
  const reply = await fetch(requestLogUrl);
  return ((await reply.json()) as { requests: T[] }).requests;
}

/** What the Gemini stand-in received. */
export const readGeminiRequests: BrowserCommand<[requestLogUrl: string]> = (_context, requestLogUrl) =>
  readRequestLog<GeminiRequestRecord>(requestLogUrl, 'Gemini');

/** What the translation stand-in received. */
export const readTranslationRequests: BrowserCommand<[requestLogUrl: string]> = (_context, requestLogUrl) =>
  readRequestLog<TranslationRequestRecord>(requestLogUrl, 'translation');
