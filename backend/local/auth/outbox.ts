import { newUuid } from '../core/ids';

export type MailKind = 'signup' | 'recovery' | 'email_change';

/** An e-mail the auth server would have sent. Tests and the demo read them here. */
export interface OutboxMessage {
  readonly id: string;
  readonly to: string;
  readonly kind: MailKind;
  readonly subject: string;
  /** The link in the mail (goes through `/auth/v1/verify`). */
  readonly link: string;
  /** The six-digit code in the mail, usable with `verifyOtp`. */
  readonly otp: string;
  readonly redirectTo: string | null;
  readonly sentAt: string;
}

const SUBJECTS: Record<MailKind, string> = {
  signup: 'Confirm your signup',
  recovery: 'Reset your password',
  email_change: 'Confirm email change',
};

export class Outbox {
  private messages: OutboxMessage[] = [];

  send(message: Omit<OutboxMessage, 'id' | 'subject' | 'sentAt'>): OutboxMessage {
    const full: OutboxMessage = {
      ...message,
      to: message.to.trim().toLowerCase(),
      id: newUuid(),
      subject: SUBJECTS[message.kind],
      sentAt: new Date().toISOString(),
    };
    this.messages.push(full);
    return full;
  }

  /** Messages, oldest first; only those to `email` when given (case-insensitive). */
  list(email?: string): OutboxMessage[] {
    const wanted = email?.trim().toLowerCase();
    return this.messages.filter((message) => wanted === undefined || message.to === wanted);
  }

  /** The newest message to `email`, optionally of one kind. */
  latest(email: string, kind?: MailKind): OutboxMessage | undefined {
    return this.list(email)
      .filter((message) => kind === undefined || message.kind === kind)
      .at(-1);
  }

  clear(): void {
    this.messages = [];
  }
}
