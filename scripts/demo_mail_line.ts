import type { OutboxMessage } from '../backend/local/auth/outbox';

/**
 * The demo's line for a mail the local backend "sent": who it is for, what it is, and the link
 * to open in the browser. Several people may sign up in one demo; the address tells their
 * mails apart.
 */
export function demoMailLine(message: Pick<OutboxMessage, 'to' | 'subject' | 'link'>): string {
  return `[mail to ${message.to}] ${message.subject}: ${message.link}`;
}
