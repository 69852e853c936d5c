// The development mailbox: e-mails are not sent; the codes they would carry are kept here for
// tests and tools, and each is printed as one console line (the only place a code is logged).
export interface MailMessage {
  email: string;
  /** What the code is for: `signup`, `magiclink` or `recovery`. */
  type: string;
  code: string;
  sentAt: string;
}

const kept = 20;

export class Mailbox {
  private readonly messages = new Map<string, MailMessage[]>();

  constructor(private readonly quiet = false) {}

  deliver(email: string, type: string, code: string): void {
    const key = email.toLowerCase();
    const message: MailMessage = { email: key, type, code, sentAt: new Date().toISOString() };
    this.messages.set(key, [message, ...(this.messages.get(key) ?? [])].slice(0, kept));
    if (!this.quiet) console.log(`[mailbox] ${type} code for ${key}: ${code}`);
  }

  /** Newest first. */
  read(email: string): MailMessage[] {
    return [...(this.messages.get(email.toLowerCase()) ?? [])];
  }
}
