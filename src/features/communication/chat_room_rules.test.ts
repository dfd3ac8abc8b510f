import { attachmentChipLabel, messageIsMine } from './chat_room_rules';

describe('messages', () => {
  it.each([
    [{ sender_id: 'u-1' }, 'u-1', true],
    [{ sender_id: 'u-2' }, 'u-1', false],
    [{}, 'u-1', false],
    [{ sender_id: 'u-1' }, null, false],
  ])('%j is mine for %j: %s', (row, userId, mine) => {
    expect(messageIsMine(row, userId)).toBe(mine);
  });

  it.each([
    [
      { attachment_url: 'chat-attachments/u/t/1.jpg', metadata: { attachment_name: 'a.jpg' } },
      'a.jpg',
    ],
    [
      { attachment_url: 'chat-attachments/u/t/1.jpg', metadata: { attachment_name: ' ' } },
      'Attachment',
    ],
    [{ attachment_url: 'chat-attachments/u/t/1.jpg', metadata: 'x' }, 'Attachment'],
    [{ attachment_url: '   ', metadata: { attachment_name: 'a.jpg' } }, null],
    [{ attachment_url: null }, null],
  ])('%j has the chip %j', (row, chip) => {
    expect(attachmentChipLabel(row)).toBe(chip);
  });
});
