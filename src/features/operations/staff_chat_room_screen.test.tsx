import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StaffChatRoomScreen } from './staff_chat_room_screen';
import { SEED_IDS, SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { WORK_SEED_IDS } from '../../../backend/local/seed/work_seed_ids';
import { StaffNotificationService } from '../../core/services/staff_notification_service';
import { setImagePickerForTesting, type PickedImage } from '../../platform/image_picker';
import { setUpAppBackend } from '../../../test/app_backend';
import { FakeImagePicker, fakePickedImage } from '../../../test/fake_image_picker';
import { renderScreen } from '../../../test/render_screen';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../test/material_icons_double'),
);

const app = setUpAppBackend();
const asha = SEEDED_ACCOUNTS.verifiedWorker;
const thread = WORK_SEED_IDS.chatThreads.upcomingCustomer;
const channel = `crewvane-chat-${thread}`;
const MESSAGES = '/rest/v1/chat_messages';

let picker: FakeImagePicker;

beforeEach(async () => {
  picker = new FakeImagePicker();
  setImagePickerForTesting(picker);
  await app.signIn(asha.email);
});

afterAll(() => setImagePickerForTesting(null));

async function openRoom(threadId = thread, subject = 'Mehta Anniversary Dinner') {
  const view = renderScreen(<StaffChatRoomScreen threadId={threadId} subject={subject} />);
  await screen.findByTestId('staff_chat_room.messages.view');
  return view;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const composer = () => screen.getByTestId('staff_chat_room.composer.input');
const type = (text: string) => fireEvent.changeText(composer(), text);
const rows = (match: Record<string, unknown> = {}) =>
  app.backend.control.rows('chat_messages', { thread_id: thread, ...match });
/** What the worker sent since the seed. */
const sentByAsha = () =>
  rows({ sender_id: asha.id }).filter(
    (row) => row.message !== 'Sure, I will. Should I reach by 5:30 PM?',
  );
const unreadFromCustomer = () => rows({ sender_id: SEED_IDS.users.customer, is_read: false });

function cardTexts(): string[] {
  return within(screen.getByTestId('staff_chat_room.messages.view'))
    .getAllByTestId(/^staff_chat_room\.message\.[^.]+$/)
    .map((card) => within(card).queryAllByText(/.*/)[0]?.props.children as string);
}

async function toast(text: string) {
  await waitFor(() =>
    expect(screen.getByTestId('app.snackbar.toast.view')).toHaveTextContent(text, {
      exact: false,
    }),
  );
}

describe('the messages', () => {
  it('are shown oldest first under the subject; the customer’s unread ones get read', async () => {
    expect(unreadFromCustomer()).toHaveLength(1);
    await openRoom();
    expect(screen.getByText('Mehta Anniversary Dinner')).toBeOnTheScreen();
    expect(screen.getByText('Realtime booking chat')).toBeOnTheScreen();
    expect(cardTexts()).toEqual([
      'Hi Asha, please wear the black uniform for the dinner.',
      'Sure, I will. Should I reach by 5:30 PM?',
      'Guests arrive at 7 PM.',
    ]);
    await waitFor(() => expect(unreadFromCustomer()).toEqual([]));
  });

  it('arrive live, are marked read on each load, and the channel goes with the room', async () => {
    await openRoom();
    await waitFor(() => expect(app.backend.realtimeTopics()).toContain(`realtime:${channel}`));
    expect(StaffNotificationService.liveChannelNames()).toEqual([channel]);

    act(() => {
      app.backend.control.insertRow('chat_messages', {
        thread_id: thread,
        sender_id: SEED_IDS.users.customer,
        message: 'Parking is at gate 2.',
        is_read: false,
      });
    });
    expect(await screen.findByText('Parking is at gate 2.')).toBeOnTheScreen();
    expect(cardTexts().at(-1)).toBe('Parking is at gate 2.');
    await waitFor(() => expect(unreadFromCustomer()).toEqual([]));

    screen.unmount();
    expect(StaffNotificationService.liveChannelNames()).toEqual([]);
    await waitFor(() => expect(app.backend.realtimeTopics()).not.toContain(`realtime:${channel}`));
  });

  it('show an attached photo’s name on a chip', async () => {
    app.backend.control.insertRow('chat_messages', {
      thread_id: thread,
      sender_id: SEED_IDS.users.customer,
      message: 'Photo attachment',
      attachment_url: 'chat-attachments/x/y/1.jpg',
      metadata: { attachment_name: 'menu.jpg' },
    });
    await openRoom();
    const [photo] = rows({ attachment_url: 'chat-attachments/x/y/1.jpg' });
    expect(
      screen.getByTestId(`staff_chat_room.message.${String(photo?.id)}.attachment.view`),
    ).toHaveTextContent('menu.jpg', { exact: false });
  });

  it('a failed load looks like an empty thread, with Retry', async () => {
    app.backend.control.setFault({ path: MESSAGES, method: 'GET', status: 500, times: 1 });
    renderScreen(<StaffChatRoomScreen threadId={thread} subject="Mehta Anniversary Dinner" />);
    const failed = await screen.findByTestId('staff_chat_room.load.error.view');
    expect(within(failed).getByText('No messages yet')).toBeOnTheScreen();
    expect(
      within(failed).getByText('Messages from this booking thread will appear here.'),
    ).toBeOnTheScreen();
    press('staff_chat_room.load.retry.press');
    expect(await screen.findByText('Guests arrive at 7 PM.')).toBeOnTheScreen();
  });

  it('an empty thread says so, without a button', async () => {
    app.backend.control.deleteRows('chat_messages', { thread_id: thread });
    renderScreen(<StaffChatRoomScreen threadId={thread} subject="Mehta Anniversary Dinner" />);
    expect(await screen.findByTestId('staff_chat_room.load.empty.view')).toBeOnTheScreen();
    expect(screen.queryByTestId('staff_chat_room.load.retry.press')).toBeNull();
  });
});

describe('sending text', () => {
  it('sends the typed text trimmed and clears the field; blanks send nothing', async () => {
    await openRoom();
    type('   ');
    press('staff_chat_room.composer.send.press');
    type('  Reaching by 5:15  ');
    press('staff_chat_room.composer.send.press');
    expect(await screen.findByText('Reaching by 5:15')).toBeOnTheScreen();
    expect(composer().props.value).toBe('');
    await waitFor(() =>
      expect(sentByAsha().map((row) => [row.message, row.attachment_url, row.metadata])).toEqual([
        ['Reaching by 5:15', null, {}],
      ]),
    );
  });

  it('a failed send says so and keeps the text; the button stays enabled', async () => {
    await openRoom();
    app.backend.control.setFault({ path: MESSAGES, method: 'POST', status: 500 });
    type('Are you there?');
    press('staff_chat_room.composer.send.press');
    await toast('Could not send message right now.');
    expect(composer().props.value).toBe('Are you there?');
    expect(screen.getByTestId('staff_chat_room.composer.send.press')).toBeEnabled();
    expect(sentByAsha()).toEqual([]);
  });
});

describe('the send queue', () => {
  const slowSends = () =>
    app.backend.control.setFault({ path: MESSAGES, method: 'POST', latencyMs: 300, times: 1 });

  it('sends quick taps one after another in order, each shown once, keeping what is typed', async () => {
    await openRoom();
    slowSends();
    type('First');
    press('staff_chat_room.composer.send.press');
    // Tapped while the first is on its way.
    type('Second');
    press('staff_chat_room.composer.send.press');
    type('still typing');
    await waitFor(() =>
      expect(sentByAsha().map((row) => row.message)).toEqual(['First', 'Second']),
    );
    await waitFor(() => expect(cardTexts().slice(-2)).toEqual(['First', 'Second']));
    expect(composer().props.value).toBe('still typing');
    const [first, second] = sentByAsha();
    expect(String(first.created_at) <= String(second.created_at)).toBe(true);
  });

  it('gives a failed send and the ones behind it back to the composer, in order', async () => {
    await openRoom();
    app.backend.control.setFault({ path: MESSAGES, method: 'POST', latencyMs: 200, status: 500 });
    type('One');
    press('staff_chat_room.composer.send.press');
    type('Two');
    press('staff_chat_room.composer.send.press');
    await toast('Could not send message right now.');
    await waitFor(() => expect(composer().props.value).toBe('One\nTwo'));
    expect(sentByAsha()).toEqual([]);
  });

  it('stores a message once when its answer is lost, also when it is sent again', async () => {
    await openRoom();
    // Stored, but the answer never arrives; and the room cannot look either.
    app.backend.control.setFault({ path: MESSAGES, method: 'POST', answerLost: true, times: 1 });
    app.backend.control.setFault({ path: MESSAGES, method: 'GET', status: 500 });
    type('Are we on?');
    press('staff_chat_room.composer.send.press');
    await toast('Could not send message right now.');
    await waitFor(() => expect(composer().props.value).toBe('Are we on?'));
    expect(sentByAsha().map((row) => row.message)).toEqual(['Are we on?']);

    app.backend.control.clearFaults();
    press('staff_chat_room.composer.send.press');
    await waitFor(() => expect(composer().props.value).toBe(''));
    await waitFor(() =>
      expect(cardTexts().filter((text) => text === 'Are we on?')).toHaveLength(1),
    );
    expect(sentByAsha().map((row) => row.message)).toEqual(['Are we on?']);
  });

  it('treats a lost answer as sent when the message is found stored', async () => {
    await openRoom();
    app.backend.control.setFault({ path: MESSAGES, method: 'POST', answerLost: true, times: 1 });
    type('Lost reply');
    press('staff_chat_room.composer.send.press');
    await waitFor(() =>
      expect(cardTexts().filter((text) => text === 'Lost reply')).toHaveLength(1),
    );
    await waitFor(() => expect(screen.queryByTestId('app.snackbar.toast.view')).toBeNull());
    expect(composer().props.value).toBe('');
    expect(sentByAsha().map((row) => row.message)).toEqual(['Lost reply']);
  });

  it('refuses a message longer than 4,000 characters before sending', async () => {
    await openRoom();
    const long = 'x'.repeat(4001);
    type(long);
    press('staff_chat_room.composer.send.press');
    await toast('A message can be at most 4,000 characters.');
    expect(composer().props.value).toBe(long);
    type('x'.repeat(4000));
    press('staff_chat_room.composer.send.press');
    await waitFor(() => expect(sentByAsha()).toHaveLength(1));
  });
});

describe('sending a photo', () => {
  it('uploads a gallery photo and sends it as a "Photo attachment" row', async () => {
    picker.willPick(fakePickedImage('IMG_77.jpg'));
    await openRoom();
    press('staff_chat_room.composer.photo.press');
    await waitFor(() => expect(sentByAsha()).toHaveLength(1));
    expect(picker.requests).toEqual([{ source: 'gallery', quality: 100 }]);
    const [sent] = sentByAsha();
    expect(sent).toMatchObject({
      message: 'Photo attachment',
      metadata: { attachment_name: 'IMG_77.jpg', attachment_type: 'image', attachment_size: 4 },
    });
    expect(String(sent?.attachment_url)).toMatch(
      new RegExp(`^chat-attachments/${asha.id}/${thread}/\\d+\\.jpg$`),
    );
    expect(
      await screen.findByTestId(`staff_chat_room.message.${String(sent?.id)}.attachment.view`),
    ).toHaveTextContent('IMG_77.jpg', { exact: false });
    expect(screen.getByTestId('staff_chat_room.composer.photo.press')).toBeEnabled();
  });

  const sixMegabytes: PickedImage = {
    name: 'big.jpg',
    bytes: new ArrayBuffer(6 * 1024 * 1024),
    mimeType: 'image/jpeg',
    previewUri: null,
  };

  it.each([
    ['a 6 MB photo', sixMegabytes, 'Chat photo must be 5 MB or smaller.'],
    [
      'a GIF',
      fakePickedImage('party.gif'),
      'Chat photo must be a JPG, PNG, WEBP, HEIC or HEIF image.',
    ],
  ])('refuses %s and sends nothing', async (_case, image, message) => {
    picker.willPick(image);
    await openRoom();
    press('staff_chat_room.composer.photo.press');
    await toast(message);
    expect(app.requests.filter((request) => request.url.includes('/storage/'))).toEqual([]);
    expect(sentByAsha()).toEqual([]);
    await waitFor(() =>
      expect(screen.getByTestId('staff_chat_room.composer.photo.press')).toBeEnabled(),
    );
  });

  it.each([
    ['the upload', '/storage/v1/object/chat-attachments', undefined],
    ['the message', MESSAGES, 'POST'],
  ])(
    'a failure of %s says so, keeps the typed text and frees the button',
    async (_case, path, method) => {
      picker.willPick(fakePickedImage('IMG_78.jpg'));
      await openRoom();
      app.backend.control.setFault({ path, ...(method ? { method } : {}), status: 500 });
      type('half a thought');
      press('staff_chat_room.composer.photo.press');
      await toast('Could not attach photo right now.');
      expect(composer().props.value).toBe('half a thought');
      await waitFor(() =>
        expect(screen.getByTestId('staff_chat_room.composer.photo.press')).toBeEnabled(),
      );
      expect(screen.queryByTestId('staff_chat_room.composer.photo.busy')).toBeNull();
      expect(sentByAsha()).toEqual([]);
    },
  );

  it('a cancelled pick changes nothing; a second tap while one is sent is ignored', async () => {
    await openRoom();
    press('staff_chat_room.composer.photo.press');
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    expect(sentByAsha()).toEqual([]);

    picker.willPick(fakePickedImage('IMG_79.jpg'));
    app.backend.control.setFault({
      path: '/storage/v1/object/chat-attachments',
      latencyMs: 300,
      times: 1,
    });
    press('staff_chat_room.composer.photo.press');
    expect(await screen.findByTestId('staff_chat_room.composer.photo.busy')).toBeOnTheScreen();
    expect(screen.getByTestId('staff_chat_room.composer.photo.press')).toBeDisabled();
    press('staff_chat_room.composer.photo.press');
    await waitFor(() => expect(sentByAsha()).toHaveLength(1));
    expect(picker.requests).toHaveLength(2);
  });
});
