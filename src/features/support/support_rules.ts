import { Palette } from '../../theme';

export interface FaqItem {
  readonly category: string;
  readonly question: string;
  readonly answer: string;
}

export const SUPPORT_FAQS: readonly FaqItem[] = Object.freeze([
  {
    category: 'Jobs',
    question: 'How do I accept a job?',
    answer: 'Open Jobs, review date, venue and pay, then tap Accept. KYC approval may be required.',
  },
  {
    category: 'Account',
    question: 'When will I receive payment?',
    answer:
      'Most payouts move to pending settlement after job completion and are reviewed within 24-48 hours.',
  },
  {
    category: 'KYC',
    question: 'Why was my document rejected?',
    answer:
      'Open Documents to view the rejection reason and upload a clearer image or corrected document.',
  },
  {
    category: 'Safety',
    question: 'What if I feel unsafe at a venue?',
    answer: 'Use Emergency SOS and contact Crewvane support immediately.',
  },
]);

export const SUPPORT_CATEGORIES = Object.freeze(['All', 'Jobs', 'Account', 'KYC', 'Safety']);

/** The questions shown for a category and a query (not trimmed), in their built-in order. */
export function shownFaqs(faqs: readonly FaqItem[], category: string, query: string): FaqItem[] {
  const needle = query.toLowerCase();
  return faqs.filter(
    (item) =>
      (category === 'All' || item.category === category) &&
      (needle === '' ||
        item.question.toLowerCase().includes(needle) ||
        item.answer.toLowerCase().includes(needle)),
  );
}

export interface SupportTicket {
  readonly number: string;
  readonly subject: string;
  readonly status: string;
  readonly updated: string;
}

export const TICKET_HISTORY: readonly SupportTicket[] = Object.freeze([
  {
    number: 'CV-2841',
    subject: 'Payout settlement query',
    status: 'In Progress',
    updated: 'Updated today',
  },
  {
    number: 'CV-2715',
    subject: 'Document re-upload help',
    status: 'Resolved',
    updated: 'Yesterday',
  },
]);

/** A ticket status's badge colour. */
export function ticketStatusColor(status: string): string {
  if (status === 'Resolved') return Palette.green;
  if (status === 'In Progress') return Palette.amber;
  return Palette.brandPink;
}

/** What the ticket sheet says in place of creating a ticket: nothing stores tickets yet. */
export const TICKET_NOT_SENT = {
  title: 'Ticket not sent',
  message:
    'Tickets cannot be sent from the app yet, so nothing was sent. Reach operations through chat in your Inbox or the contact options in the Help Center.',
} as const;

/** What the SOS sheet says: the app sends no alert, so it offers the phone's dialler. */
export function sosNoAlertText(hasDesk: boolean): string {
  return hasDesk
    ? 'No alert was sent from the app. Call the emergency number 112 or the operations desk now.'
    : 'No alert was sent from the app. Call the emergency number 112 now.';
}

export const EMERGENCY_NUMBER = '112';
