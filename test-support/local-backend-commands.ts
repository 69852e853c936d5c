// Browser-test commands that run in Node: the development mailbox sends no CORS headers, so a page
// cannot read it, and tests ask through here.
import type { BrowserCommand } from 'vitest/node';
import type { MailMessage } from '../local-backend/auth/mailbox.ts';
import type { GeminiRequestRecord } from '../local-backend/gemini/request-log.ts';

declare module 'vitest/browser' {
  interface BrowserCommands {
    readMailbox: (mailboxUrl: string, email: string) => Promise<MailMessage[]>;
    readGeminiRequests: (requestLogUrl: string) => Promise<GeminiRequestRecord[]>;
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

/** What the Gemini stand-in received, oldest first; its log sends no CORS headers either. */
export const readGeminiRequests: BrowserCommand<[requestLogUrl: string]> = async (
  _context,
  requestLogUrl,
) => {
  if (!new URL(requestLogUrl).origin.startsWith('http://127.0.0.1:'))
    throw new Error('The Gemini stand-in is on 127.0.0.1 only');
  const reply = await fetch(requestLogUrl);
  return ((await reply.json()) as { requests: GeminiRequestRecord[] }).requests;
};
