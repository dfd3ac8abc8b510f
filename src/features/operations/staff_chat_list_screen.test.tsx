import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StaffChatListScreen } from './staff_chat_list_screen';
import { SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { WORK_SEED_IDS } from '../../../backend/local/seed/work_seed_ids';
import { setUpAppBackend } from '../../../test/app_backend';
import { renderScreen } from '../../../test/render_screen';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../test/material_icons_double'),
);

const app = setUpAppBackend();
const asha = SEEDED_ACCOUNTS.verifiedWorker;
const threads = WORK_SEED_IDS.chatThreads;

beforeEach(async () => {
  await app.signIn(asha.email);
});

const roomShown = () => screen.queryByTestId('staff_chat_room.screen.root.view');
/** Lets a frame or two pass (the list opens its thread after the frame that lists it). */
const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/** Opens the list above a home page, as the shell's snackbar does. */
async function openList(threadId?: string | null) {
  const view = renderScreen(<Text>home</Text>);
  act(() => {
    void view.navigator.push(<StaffChatListScreen threadId={threadId} />);
  });
  await screen.findByTestId('chat_list.screen.root.view');
  return view;
}

describe('the thread list', () => {
  it('lists each thread under its subject with the last message and its time as stored', async () => {
    app.backend.control.updateRows(
      'chat_threads',
      { id: threads.weddingCustomer },
      { subject: '  ' },
    );
    app.backend.control.updateRows(
      'chat_threads',
      { id: threads.operations },
      { last_message: null, last_message_at: null },
    );
    await openList();
    await screen.findByTestId('chat_list.threads.view');
    expect(screen.getByText('Staff Chat')).toBeOnTheScreen();
    expect(screen.getByText('Customer and operations conversations')).toBeOnTheScreen();

    const [stored] = app.backend.control.rows('chat_threads', { id: threads.upcomingCustomer });
    const upcoming = screen.getByTestId(`chat_list.thread.${threads.upcomingCustomer}.view`);
    expect(within(upcoming).getByText('Mehta Anniversary Dinner')).toBeOnTheScreen();
    expect(within(upcoming).getByText('Guests arrive at 7 PM.')).toBeOnTheScreen();
    expect(within(upcoming).getByText(String(stored?.last_message_at))).toBeOnTheScreen();

    const wedding = screen.getByTestId(`chat_list.thread.${threads.weddingCustomer}.view`);
    expect(within(wedding).getByText('Booking chat')).toBeOnTheScreen();
    const desk = screen.getByTestId(`chat_list.thread.${threads.operations}.view`);
    expect(within(desk).getByText('Open conversation')).toBeOnTheScreen();
    expect(within(desk).getByText('No messages yet')).toBeOnTheScreen();
  });

  it('opens a thread’s room on a tap, titled with its subject (or "Booking chat")', async () => {
    app.backend.control.updateRows(
      'chat_threads',
      { id: threads.weddingCustomer },
      { subject: null },
    );
    await openList();
    fireEvent.press(await screen.findByTestId(`chat_list.thread.${threads.weddingCustomer}.press`));
    const room = await screen.findByTestId('staff_chat_room.screen.root.view');
    expect(within(room).getByText('Booking chat')).toBeOnTheScreen();
    expect(await within(room).findByText('Thank you for the wonderful service!')).toBeOnTheScreen();
  });

  it('looks empty when there are no threads, and when the load fails; "Refresh" loads again', async () => {
    app.backend.control.setFault({ path: '/rest/v1/chat_threads', status: 500, times: 1 });
    await openList();
    const failed = await screen.findByTestId('chat_list.load.error.view');
    expect(within(failed).getByText('No chat threads')).toBeOnTheScreen();
    expect(
      within(failed).getByText(
        'Booking chat threads assigned to your staff profile will appear here.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('chat_list.load.retry.press'));
    expect(await screen.findByTestId('chat_list.threads.view')).toBeOnTheScreen();
  });

  it('shows the empty card for a worker without threads', async () => {
    for (const id of Object.values(threads)) app.backend.control.deleteRows('chat_threads', { id });
    await openList();
    expect(await screen.findByTestId('chat_list.load.empty.view')).toBeOnTheScreen();
    expect(screen.getByText('No chat threads')).toBeOnTheScreen();
    expect(screen.getByText('Refresh')).toBeOnTheScreen();
  });
});

describe('the notification’s thread', () => {
  it('opens by itself once, also when given with blanks', async () => {
    const view = await openList(`  ${threads.operations} `);
    const room = await screen.findByTestId('staff_chat_room.screen.root.view');
    expect(within(room).getByText('Crewvane Ops Desk')).toBeOnTheScreen();

    view.pressBack();
    await waitFor(() => expect(roomShown()).toBeNull());
    await frames();
    expect(roomShown()).toBeNull();
    expect(screen.getByTestId('chat_list.threads.view')).toBeOnTheScreen();

    // Pulled to refresh, the list loads again without opening the thread a second time.
    const requests = app.requests.length;
    const scroll = screen.getByTestId('chat_list.screen.root.view.scroll');
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
    });
    await waitFor(() =>
      expect(
        app.requests.slice(requests).some((request) => request.url.includes('/chat_threads')),
      ).toBe(true),
    );
    await frames();
    expect(roomShown()).toBeNull();
  });

  it('opens nothing for an id that is not among the threads', async () => {
    await openList('c4a7e9b1-0000-0000-0000-000000000000');
    await screen.findByTestId('chat_list.threads.view');
    await frames();
    expect(roomShown()).toBeNull();
  });
});
