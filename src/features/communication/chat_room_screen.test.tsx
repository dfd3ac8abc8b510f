import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChatRoomScreen } from './chat_room_screen';
import { ChatLocationTexts } from './chat_location';
import { SEED_IDS, SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { WORK_SEED_IDS } from '../../../backend/local/seed/work_seed_ids';
import { StaffNotificationService } from '../../core/services/staff_notification_service';
import { setImagePickerForTesting } from '../../platform/image_picker';
import {
  setLocationProviderForTesting,
  type DevicePosition,
  type LocationPermission,
  type LocationProvider,
} from '../../platform/location';
import { Palette } from '../../theme';
import { setUpAppBackend } from '../../../test/app_backend';
import { FakeImagePicker, fakePickedImage } from '../../../test/fake_image_picker';
import { expectOnlyDragDismissesKeyboard } from '../../../test/drag_dismiss';
import { renderScreen } from '../../../test/render_screen';

const asha = SEEDED_ACCOUNTS.verifiedWorker;
const thread = WORK_SEED_IDS.chatThreads.upcomingCustomer;
const channel = `crewvane-chat-${thread}`;
const app = setUpAppBackend();

/** A location service whose answers each test sets. */
class FakeLocation implements LocationProvider {
  enabled = true;
  permission: LocationPermission = 'granted';
  answerToPrompt: LocationPermission = 'granted';
  position: () => Promise<DevicePosition> = async () => ({
    latitude: 19.0969,
    longitude: 72.8517,
    accuracyMeters: 18,
  });

  async isServiceEnabled() {
    return this.enabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    return this.answerToPrompt;
  }
  currentPosition() {
    return this.position();
  }
}

let picker: FakeImagePicker;
let location: FakeLocation;

beforeEach(async () => {
  await StaffNotificationService.resetForTesting();
  picker = new FakeImagePicker();
  location = new FakeLocation();
  setImagePickerForTesting(picker);
  setLocationProviderForTesting(location);
});

afterAll(() => {
  setImagePickerForTesting(null);
  setLocationProviderForTesting(null);
});

async function openRoom() {
  await app.signIn(asha.email);
  const view = renderScreen(
    <ChatRoomScreen threadId={thread} title="Meera Iyer" label="Customer" />,
  );
  await screen.findByTestId('chat_room.messages.list');
  return view;
}

/** The thread's stored messages sent by the worker since the seed, oldest first. */
const sentByAsha = () =>
  app.backend.control
    .rows('chat_messages', { thread_id: thread, sender_id: asha.id })
    .filter((row) => row.message !== 'Sure, I will. Should I reach by 5:30 PM?');

const composer = () => screen.getByTestId('chat_room.composer.input');
const type = (text: string) => fireEvent.changeText(composer(), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

async function chooseAttachment(choice: 'image' | 'file' | 'location') {
  press('chat_room.composer.attach.press');
  fireEvent.press(await screen.findByTestId(`chat_room.attachments.${choice}.press`));
}

function bubbleTexts(): string[] {
  // The list is built from the bottom: its first item is the newest message.
  return within(screen.getByTestId('chat_room.messages.list'))
    .getAllByTestId(/^chat_room\.message\.[^.]+\.bubble$/)
    .map((bubble) => within(bubble).queryAllByText(/.+/)[0]?.props.children as string);
}

describe('messages', () => {
  it('are listed newest first from the bottom, the worker’s own on the right in pink', async () => {
    await openRoom();
    expect(bubbleTexts()).toEqual([
      'Guests arrive at 7 PM.',
      'Sure, I will. Should I reach by 5:30 PM?',
      'Hi Asha, please wear the black uniform for the dinner.',
    ]);
    const [mine] = app.backend.control.rows('chat_messages', {
      thread_id: thread,
      sender_id: asha.id,
    });
    const row = screen.getByTestId(`chat_room.message.${String(mine.id)}`);
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ justifyContent: 'flex-end' });
    const bubble = screen.getByTestId(`chat_room.message.${String(mine.id)}.bubble`);
    expect(StyleSheet.flatten(bubble.props.style)).toMatchObject({
      backgroundColor: Palette.brandPink,
    });

    const [theirs] = app.backend.control.rows('chat_messages', {
      thread_id: thread,
      sender_id: SEED_IDS.users.customer,
    });
    expect(
      StyleSheet.flatten(screen.getByTestId(`chat_room.message.${String(theirs.id)}`).props.style),
    ).toMatchObject({ justifyContent: 'flex-start' });
  });

  it('arrive live from the thread’s channel, which goes when the room closes', async () => {
    const { navigator } = await openRoom();
    await waitFor(() => expect(app.backend.realtimeTopics()).toContain(`realtime:${channel}`));
    expect(StaffNotificationService.liveChannelNames()).toEqual([channel]);

    act(() => {
      app.backend.control.insertRow('chat_messages', {
        thread_id: thread,
        sender_id: SEED_IDS.users.customer,
        message: 'Parking is at gate 2.',
      });
    });
    expect(await screen.findByText('Parking is at gate 2.')).toBeOnTheScreen();
    expect(bubbleTexts()[0]).toBe('Parking is at gate 2.');

    // Closing: pushed as a page and popped, the room leaves no channel behind.
    await act(async () => {
      navigator.push(<ChatRoomScreen threadId={thread} title="Again" label="Customer" />);
    });
    expect(await screen.findByText('Again')).toBeOnTheScreen();
    // Two rooms of one thread share its one channel.
    expect(StaffNotificationService.liveChannelNames()).toEqual([channel]);
    await act(async () => {
      navigator.pop();
    });
    await waitFor(() => expect(screen.queryByText('Again')).toBeNull());
    expect(StaffNotificationService.liveChannelNames()).toEqual([channel]);
    screen.unmount();
    expect(StaffNotificationService.liveChannelNames()).toEqual([]);
    await waitFor(() => expect(app.backend.realtimeTopics()).not.toContain(`realtime:${channel}`));
  });

  it('shows an empty thread as such and a failed load with Retry', async () => {
    await app.signIn(asha.email);
    app.backend.control.setFault({ path: '/rest/v1/chat_messages', status: 500, times: 1 });
    renderScreen(
      <ChatRoomScreen threadId={WORK_SEED_IDS.chatThreads.operations} title="Desk" label="Admin" />,
    );
    expect(await screen.findByText('Could not load messages')).toBeOnTheScreen();
    press('chat_room.load.retry.press');
    expect(
      await screen.findByText('Your payout for last week has been processed.'),
    ).toBeOnTheScreen();
  });

  it('says when a thread has no messages yet', async () => {
    await app.signIn(asha.email);
    app.backend.control.deleteRows('chat_messages', {
      thread_id: WORK_SEED_IDS.chatThreads.weddingCustomer,
    });
    renderScreen(
      <ChatRoomScreen
        threadId={WORK_SEED_IDS.chatThreads.weddingCustomer}
        title="Meera Iyer"
        label="Customer"
      />,
    );
    expect(await screen.findByText('No messages yet')).toBeOnTheScreen();
  });
});

describe('sending', () => {
  it('keeps the keyboard while a message arrives and the list moves; a drag puts it away', async () => {
    await openRoom();
    type('On my way');
    act(() => {
      app.backend.control.insertRow('chat_messages', {
        thread_id: thread,
        sender_id: SEED_IDS.users.customer,
        message: 'Use the service lift.',
      });
    });
    expect(await screen.findByText('Use the service lift.')).toBeOnTheScreen();
    // The list scrolls to bring the new message into view: the composer keeps the keyboard.
    expectOnlyDragDismissesKeyboard(() => screen.getByTestId('chat_room.messages.list'));
    expect(composer().props.value).toBe('On my way');
  });

  it('sends the typed text trimmed and clears the field; blanks send nothing', async () => {
    await openRoom();
    type('    ');
    press('chat_room.composer.send.press');
    type('  Reaching by 5:15  ');
    press('chat_room.composer.send.press');
    expect(await screen.findByText('Reaching by 5:15')).toBeOnTheScreen();
    expect(composer().props.value).toBe('');
    await waitFor(() =>
      expect(sentByAsha().map((row) => [row.message, row.attachment_url, row.metadata])).toEqual([
        ['Reaching by 5:15', null, {}],
      ]),
    );
  });

  it('a quick reply sends its own text and discards what was typed', async () => {
    await openRoom();
    type('half a thought');
    press('chat_room.quick_reply.on_my_way.press');
    const list = await screen.findByTestId('chat_room.messages.list');
    expect(await within(list).findByText('On my way')).toBeOnTheScreen();
    await waitFor(() => expect(composer().props.value).toBe(''));
    await waitFor(() => expect(sentByAsha().map((row) => row.message)).toEqual(['On my way']));
  });

  it('disables the send button while a message is on its way', async () => {
    await openRoom();
    app.backend.control.setFault({
      path: '/rest/v1/chat_messages',
      method: 'POST',
      latencyMs: 400,
      times: 1,
    });
    type('Slow one');
    press('chat_room.composer.send.press');
    expect(await screen.findByTestId('chat_room.composer.sending.view')).toBeOnTheScreen();
    expect(screen.getByTestId('chat_room.composer.send.press')).toBeDisabled();
    expect(await screen.findByText('Slow one')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('chat_room.composer.sending.view')).toBeNull());
  });

  it('sends a second quick reply tapped before the first is stored, in order', async () => {
    await openRoom();
    app.backend.control.setFault({
      path: '/rest/v1/chat_messages',
      method: 'POST',
      latencyMs: 300,
      times: 1,
    });
    press('chat_room.quick_reply.on_my_way.press');
    press('chat_room.quick_reply.reached_venue.press');
    // Typed while the replies are on their way: the composer is left alone.
    type('Still typing');
    await waitFor(() =>
      expect(sentByAsha().map((row) => row.message)).toEqual(['On my way', 'Reached venue']),
    );
    await waitFor(() => expect(screen.queryByTestId('chat_room.composer.sending.view')).toBeNull());
    expect(composer().props.value).toBe('Still typing');
    expect(bubbleTexts().filter((text) => text === 'Reached venue')).toHaveLength(1);
  });

  it('a failed send says so and keeps what was typed', async () => {
    await openRoom();
    app.backend.control.setFault({ path: '/rest/v1/chat_messages', method: 'POST', status: 500 });
    type('Are you there?');
    press('chat_room.composer.send.press');
    expect(await screen.findByText('Could not send message right now.')).toBeOnTheScreen();
    expect(composer().props.value).toBe('Are you there?');

    press('chat_room.quick_reply.reached_venue.press');
    await waitFor(() =>
      expect(screen.getAllByText('Could not send message right now.').length).toBeGreaterThan(0),
    );
    expect(composer().props.value).toBe('Are you there?');
    expect(sentByAsha()).toEqual([]);
  });
});

describe('attachments', () => {
  it('offers a photo, a file request and the position, and no voice note', async () => {
    await openRoom();
    press('chat_room.composer.attach.press');
    await screen.findByTestId('chat_room.attachments.view');
    expect(screen.getByTestId('chat_room.attachments.image.press')).toBeOnTheScreen();
    expect(screen.getByTestId('chat_room.attachments.file.press')).toBeOnTheScreen();
    expect(screen.getByTestId('chat_room.attachments.location.press')).toBeOnTheScreen();
    expect(screen.queryByText('Voice')).toBeNull();
  });

  it('uploads a gallery photo and sends it with its name, type and size', async () => {
    await openRoom();
    type('keep me');
    picker.willPick(fakePickedImage('venue gate.jpg', [1, 2, 3, 4, 5, 6]));
    await chooseAttachment('image');
    expect(await screen.findByText('venue gate.jpg')).toBeOnTheScreen();
    expect(picker.requests).toEqual([{ source: 'gallery', quality: 82, maxWidth: 1600 }]);

    const [photo] = sentByAsha();
    expect(photo).toMatchObject({
      message: 'Image attachment',
      metadata: { attachment_name: 'venue gate.jpg', attachment_type: 'image', attachment_size: 6 },
    });
    expect(String(photo.attachment_url)).toMatch(
      new RegExp(`^chat-attachments/${asha.id}/${thread}/\\d+\\.jpg$`),
    );
    // A photo leaves the typed text alone.
    expect(composer().props.value).toBe('keep me');
  });

  it('sends nothing for a cancelled pick, and says so when the upload fails', async () => {
    await openRoom();
    picker.willPick(null);
    await chooseAttachment('image');
    await waitFor(() => expect(picker.requests).toHaveLength(1));

    app.backend.control.setFault({ path: '/storage/v1/object/chat-attachments', status: 500 });
    picker.willPick(fakePickedImage('a.jpg'));
    await chooseAttachment('image');
    expect(await screen.findByText('Could not attach photo right now.')).toBeOnTheScreen();
    expect(sentByAsha()).toEqual([]);
  });

  it('asks for a file with the fixed text', async () => {
    await openRoom();
    await chooseAttachment('file');
    expect(await screen.findByText('File sharing request')).toBeOnTheScreen();
    expect(sentByAsha().map((row) => [row.message, row.attachment_url, row.metadata])).toEqual([
      ['File sharing request', null, {}],
    ]);
  });

  it('shares the current position in the metadata', async () => {
    await openRoom();
    location.permission = 'denied';
    await chooseAttachment('location');
    expect(await screen.findByText('Current location shared')).toBeOnTheScreen();
    const [shared] = sentByAsha();
    expect(shared).toMatchObject({
      attachment_url: null,
      metadata: { location: { latitude: 19.0969, longitude: 72.8517, accuracy_meters: 18 } },
    });
  });

  it.each([
    [
      'the location service is off',
      (fake: FakeLocation): void => {
        fake.enabled = false;
      },
      ChatLocationTexts.serviceOff,
    ],
    [
      'permission is refused',
      (fake: FakeLocation): void => {
        fake.permission = 'denied';
        fake.answerToPrompt = 'deniedForever';
      },
      ChatLocationTexts.denied,
    ],
    [
      'no position comes',
      (fake: FakeLocation): void => {
        fake.position = () => Promise.reject(new Error('no fix'));
      },
      ChatLocationTexts.unavailable,
    ],
  ])('sends nothing and says so when %s', async (_case, arrange, toast) => {
    await openRoom();
    arrange(location);
    await chooseAttachment('location');
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(sentByAsha()).toEqual([]);
  });
});
