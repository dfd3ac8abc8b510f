import {
  staffChatAttachmentLabel,
  staffChatInitialThread,
  staffChatMessageText,
  staffChatThreadView,
} from './staff_chat_rules';

describe('staffChatThreadView', () => {
  it('shows subject, last message and its time as stored', () => {
    expect(
      staffChatThreadView({
        id: 't-1',
        subject: '  Mehta Anniversary Dinner ',
        last_message: ' Guests arrive at 7 PM. ',
        last_message_at: '2026-03-05T18:30:00.000Z',
      }),
    ).toEqual({
      id: 't-1',
      sectionTitle: 'Mehta Anniversary Dinner',
      title: 'Guests arrive at 7 PM.',
      subtitle: '2026-03-05T18:30:00.000Z',
      subject: 'Mehta Anniversary Dinner',
    });
  });

  it.each([{}, { subject: '   ', last_message: '', last_message_at: null }])(
    'falls back for a thread without details: %p',
    (thread) => {
      expect(staffChatThreadView({ id: 7, ...thread })).toEqual({
        id: '7',
        sectionTitle: 'Booking chat',
        title: 'Open conversation',
        subtitle: 'No messages yet',
        subject: 'Booking chat',
      });
    },
  );
});

describe('staffChatInitialThread', () => {
  const threads = [{ id: 'a' }, { id: 42 }, { id: 'b' }, { id: 'b', subject: 'second' }];

  it.each([
    ['  b  ', { id: 'b' }],
    ['42', { id: 42 }],
    ['c', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('%p opens %p', (threadId, thread) => {
    expect(staffChatInitialThread(threads, threadId)).toEqual(thread);
  });
});

describe('messages', () => {
  it.each([
    ['no attachment', { message: 'Hi' }, null],
    ['a blank attachment', { attachment_url: '  ', attachment_name: 'a.jpg' }, null],
    ['the row’s own name', { attachment_url: 'x', attachment_name: ' a.jpg ' }, 'a.jpg'],
    [
      'the name in metadata',
      { attachment_url: 'x', metadata: { attachment_name: 'b.png' } },
      'b.png',
    ],
    ['metadata that is not a map', { attachment_url: 'x', metadata: 'b.png' }, 'Photo attachment'],
    ['a blank name', { attachment_url: 'x', attachment_name: '  ' }, 'Photo attachment'],
  ])('attachment chip: %s', (_case, row, label) => {
    expect(staffChatAttachmentLabel(row)).toBe(label);
  });

  it('reads the text of a message, empty when it has none', () => {
    expect(staffChatMessageText({ message: 'Parking at gate 2' })).toBe('Parking at gate 2');
    expect(staffChatMessageText({})).toBe('');
  });
});
