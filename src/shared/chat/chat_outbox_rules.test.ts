import {
  chatOutgoingText,
  isPendingChatRow,
  newChatMessageId,
  restoredComposerText,
  withPendingMessages,
} from './chat_outbox_rules';

describe('chatOutgoingText', () => {
  it.each([
    ['  hello  ', 'hello'],
    ['\n on my way\t', 'on my way'],
    [' \n ', null],
    ['', null],
  ])('typed %j sends %j', (typed, sent) => {
    expect(chatOutgoingText(typed)).toBe(sent);
  });
});

describe('newChatMessageId', () => {
  it('makes a version 4 UUID the backend takes as a row id', () => {
    const zeros = newChatMessageId((bytes) => bytes);
    expect(zeros).toBe('00000000-0000-4000-8000-000000000000');
    const ids = new Set(Array.from({ length: 50 }, () => newChatMessageId()));
    expect(ids.size).toBe(50);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});

describe('withPendingMessages', () => {
  it('shows each message once: a queued one already stored is the stored row', () => {
    const stored = [
      { id: 'a', message: 'Hello' },
      { id: 'b', message: 'Stored meanwhile' },
    ];
    const rows = withPendingMessages(
      stored,
      [
        { id: 'b', outgoing: { message: 'Stored meanwhile' }, typed: true },
        {
          id: 'c',
          outgoing: { message: 'Photo', attachmentUrl: 'chat-attachments/x', attachmentName: 'x' },
          typed: false,
        },
      ],
      'me',
    );
    expect(rows.map((row) => [row.id, isPendingChatRow(row)])).toEqual([
      ['a', false],
      ['b', false],
      ['c', true],
    ]);
    expect(rows[2]).toMatchObject({
      sender_id: 'me',
      message: 'Photo',
      attachment_url: 'chat-attachments/x',
      metadata: { attachment_name: 'x' },
    });
  });
});

describe('restoredComposerText', () => {
  it.each([
    [['One', 'Two'], '', '\n', 'One\nTwo'],
    [['One'], 'typed since', '\n', 'One\ntyped since'],
    [['One'], '   ', ' ', 'One'],
    [[], 'kept', ' ', 'kept'],
  ])('%j with %j gives back %j', (failed, current, separator, expected) => {
    expect(restoredComposerText(failed, current, separator)).toBe(expected);
  });
});
