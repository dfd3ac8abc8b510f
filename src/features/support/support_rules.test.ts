import { shownFaqs, SUPPORT_FAQS, ticketStatusColor } from './support_rules';
import { Palette } from '../../theme';

const questions = (category: string, query: string) =>
  shownFaqs(SUPPORT_FAQS, category, query).map((item) => item.question);

describe('the help centre questions', () => {
  it.each([
    ['All', 'payment', ['When will I receive payment?']],
    ['KYC', 'payment', []],
    ['All', 'sos', ['What if I feel unsafe at a venue?']],
    ['All', 'SOS', ['What if I feel unsafe at a venue?']],
    ['All', ' ', SUPPORT_FAQS.map((item) => item.question)],
    ['Safety', '', ['What if I feel unsafe at a venue?']],
    ['safety', '', []],
    ['All', '', SUPPORT_FAQS.map((item) => item.question)],
  ])('in %j for %j shows %j', (category, query, shown) => {
    expect(questions(category, query)).toEqual(shown);
  });

  it.each([
    ['Resolved', Palette.green],
    ['In Progress', Palette.amber],
    ['Open', Palette.brandPink],
    ['resolved', Palette.brandPink],
  ])('colours the status %j', (status, colour) => {
    expect(ticketStatusColor(status)).toBe(colour);
  });
});
