import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { StaffShell } from './staff_shell';
import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { staffSnackbarClearance } from '../core/navigation/snackbar_clearance';
import { staffSnackbarLanes } from '../core/navigation/staff_snackbars';
import { StaffNotificationService } from '../core/services/staff_notification_service';
import { appLifecycle, setAppLifecycleForTesting } from '../platform/app_lifecycle';
import { discardChangesDialog, useLeaveGuard } from '../shared/use_leave_guard';
import { Palette } from '../theme';
import { setUpAppBackend } from '../../test/app_backend';
import { renderScreen } from '../../test/render_screen';
import { restoreWindowSize, setWindowWidth } from '../../test/window_size';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../test/material_icons_double'),
);

// The dashboard stands in as a screen that counts how often it opens and offers its callback.
const dashboardMounts = { count: 0 };
jest.mock('../features/dashboard/dashboard_screen', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text: Label } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DashboardScreen: ({ onOpenJobs }: { onOpenJobs(): void }) => {
      useEffect(() => {
        dashboardMounts.count += 1;
      }, []);
      return (
        <Pressable testID="dashboard.open_jobs.press" onPress={onOpenJobs}>
          <Label>Dashboard</Label>
        </Pressable>
      );
    },
  };
});

const worker = SEEDED_ACCOUNTS.verifiedWorker;
const realLifecycle = appLifecycle();
const exitApp = jest.fn();
const app = setUpAppBackend();

beforeAll(() => {
  setAppLifecycleForTesting({ ...realLifecycle, exitApp });
});

afterAll(() => {
  setAppLifecycleForTesting(null);
});

beforeEach(() => {
  dashboardMounts.count = 0;
  exitApp.mockClear();
});

afterEach(() => {
  restoreWindowSize();
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** A page above the shell holding one field, guarded once it is edited. */
function GuardedEditor() {
  const [name, setName] = useState('Asha');
  useLeaveGuard(name !== 'Asha');
  return <TextInput testID="test.editor.name.input" value={name} onChangeText={setName} />;
}

async function shownSignedIn() {
  await app.signIn(worker.email);
  const view = renderScreen(<StaffShell initialTab="home" />);
  await waitFor(() =>
    expect(app.backend.realtimeTopics()).toContain(
      `realtime:crewvane-user-notifications-${worker.id}`,
    ),
  );
  return view;
}

function notify(row: Record<string, unknown>): void {
  act(() => {
    app.backend.control.insertRow('notifications', { recipient_user_id: worker.id, ...row });
  });
}

describe('tabs', () => {
  it('rebuilds a tab body on every switch and keeps it when the tab is tapped again', () => {
    renderScreen(<StaffShell initialTab="home" />);
    expect(screen.getByTestId('shell.tab.home.view')).toBeOnTheScreen();
    expect(dashboardMounts.count).toBe(1);

    press('shell.bottom_nav.home.press');
    expect(dashboardMounts.count).toBe(1);

    press('shell.bottom_nav.jobs.press');
    expect(screen.getByTestId('requests.screen.root.view')).toBeOnTheScreen();
    press('shell.bottom_nav.home.press');
    expect(dashboardMounts.count).toBe(2);

    press('dashboard.open_jobs.press');
    expect(screen.getByTestId('shell.tab.jobs.view')).toBeOnTheScreen();
    press('shell.bottom_nav.inbox.press');
    expect(screen.getByTestId('communication.screen.root.view')).toBeOnTheScreen();
    press('shell.bottom_nav.profile.press');
    expect(screen.getByTestId('profile.screen.root.view')).toBeOnTheScreen();
  });

  it('marks the selected item in brand pink and the others in grey', () => {
    renderScreen(<StaffShell initialTab="inbox" />);
    const color = (tab: string, label: string) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`shell.bottom_nav.${tab}.press`)).getByText(label).props.style,
      ).color;
    expect(color('inbox', 'Inbox')).toBe(Palette.brandPink);
    expect(color('home', 'Home')).toBe(Palette.grey);
    expect(screen.getByTestId('shell.bottom_nav.inbox.press')).toBeSelected();
    expect(screen.getByTestId('shell.bottom_nav.home.press')).not.toBeSelected();
    expect(screen.getByTestId('icon.chat-bubble-outline').props.style).toContainEqual({
      fontSize: 25,
      color: Palette.brandPink,
    });
  });

  it.each([
    [379, 68, 10],
    [380, 72, 11],
  ])('at %p wide has a %p high bar with %p-point labels', (width, height, labelSize) => {
    setWindowWidth(width);
    renderScreen(<StaffShell initialTab="home" />);
    const bar = StyleSheet.flatten(screen.getByTestId('shell.bottom_nav.bar.view').props.style);
    expect(bar.height).toBe(height);
    const label = within(screen.getByTestId('shell.bottom_nav.jobs.press')).getByText('Jobs');
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(labelSize);
  });
});

describe('realtime snackbars', () => {
  it('announces a new notification and "View" opens the tab its type selects', async () => {
    await shownSignedIn();
    notify({ type: 'staff.assignment.accepted', title: 'Shift confirmed', body: 'See you at 6' });

    expect(await screen.findByText('Shift confirmed\nSee you at 6')).toBeOnTheScreen();
    expect(screen.getByTestId('shell.tab.home.view')).toBeOnTheScreen();
    press('app.snackbar.persistent.action');
    expect(await screen.findByTestId('shell.tab.jobs.view')).toBeOnTheScreen();
  });

  it('"View" brings the shell to the front before it switches tab', async () => {
    const { navigator } = await shownSignedIn();
    const pushed = navigator.push(<Text>a page above the shell</Text>);
    expect(await screen.findByText('a page above the shell')).toBeOnTheScreen();
    notify({ type: 'payout.paid', title: 'Payout sent' });
    await screen.findByText('Payout sent');

    press('app.snackbar.persistent.action');

    await expect(pushed).resolves.toBeUndefined();
    expect(navigator.canPop()).toBe(false);
    expect(await screen.findByTestId('shell.tab.profile.view')).toBeOnTheScreen();
  });

  it('"View" over a page with unsaved changes asks first: kept, nothing moves; discarded, the tab opens', async () => {
    const { navigator } = await shownSignedIn();
    const pushed = navigator.push(<GuardedEditor />);
    fireEvent.changeText(await screen.findByTestId('test.editor.name.input'), 'Asha Rao');
    notify({ type: 'payout.paid', title: 'Payout sent' });
    await screen.findByText('Payout sent');

    press('app.snackbar.persistent.action');
    expect(await screen.findByText(discardChangesDialog.title)).toBeOnTheScreen();
    await act(async () => press('app.confirm.cancel.press'));
    await waitFor(() => expect(screen.queryByText(discardChangesDialog.title)).toBeNull());
    expect(screen.getByTestId('test.editor.name.input').props.value).toBe('Asha Rao');
    expect(navigator.canPop()).toBe(true);
    // The shell under the page kept its tab.
    expect(screen.getByTestId('shell.tab.home.view', { includeHiddenElements: true })).toBeTruthy();

    notify({ type: 'payout.paid', title: 'Payout sent again' });
    await screen.findByText('Payout sent again');
    press('app.snackbar.persistent.action');
    await screen.findByText(discardChangesDialog.title);
    await act(async () => press('app.confirm.confirm.press'));

    await expect(pushed).resolves.toBeUndefined();
    expect(await screen.findByTestId('shell.tab.profile.view')).toBeOnTheScreen();
  });

  it('sends "View" of a type without a tab back to the tab selected when it arrived', async () => {
    await shownSignedIn();
    notify({ type: 'booking.created' });
    expect(await screen.findByText('Crewvane update')).toBeOnTheScreen();

    press('shell.bottom_nav.profile.press');
    press('app.snackbar.persistent.action');
    expect(await screen.findByTestId('shell.tab.home.view')).toBeOnTheScreen();
  });

  it('opens the chat list from a chat message, with or without its thread', async () => {
    await shownSignedIn();
    notify({ type: 'chat.message.created', title: 'New message', data: {} });
    await screen.findByText('New message');
    press('app.snackbar.persistent.action');
    expect(await screen.findByTestId('chat_list.screen.root.view')).toBeOnTheScreen();
  });

  it('takes back its snackbars and its channel when it closes', async () => {
    const { setHome } = await shownSignedIn();
    notify({ type: 'chat.message.created', title: 'New message', data: { thread_id: 't-1' } });
    notify({ type: 'payout.failed', title: 'Payout failed' });
    await screen.findByText('New message');

    act(() => setHome(<Text>elsewhere</Text>));
    expect(staffSnackbarLanes.getSnapshot().persistent).toMatchObject({ visible: false });
    // A press during the fade-out acts on nothing: the shell is gone.
    const fading = screen.queryByTestId('app.snackbar.persistent.action');
    if (fading != null) fireEvent.press(fading);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('chat_list.screen.root.view')).toBeNull();
    expect(screen.queryByText('Payout failed')).toBeNull();
    expect(StaffNotificationService.liveChannelNames()).toEqual([]);
  });

  it('keeps its snackbars above the bar while it is shown', () => {
    setWindowWidth(360);
    const { setHome } = renderScreen(<StaffShell initialTab="home" />);
    // 360 wide is compact: a 16-pixel gesture bar, a 14-pixel margin, the 68-pixel bar, a gap.
    expect(staffSnackbarClearance.current()).toBe(16 + 14 + 68 + 8);
    act(() => setHome(<Text>elsewhere</Text>));
    expect(staffSnackbarClearance.current()).toBe(0);
  });

  it('opens no channel without a session', () => {
    renderScreen(<StaffShell initialTab="home" />);
    expect(StaffNotificationService.liveChannelNames()).toEqual([]);
  });
});

describe('back', () => {
  it('asks before closing the app from the bottom shell', async () => {
    const { pressBack } = renderScreen(<StaffShell initialTab="jobs" />);
    pressBack();
    expect(await screen.findByText('Exit Crewvane?')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to close the application?')).toBeOnTheScreen();

    await act(async () => press('app.confirm.cancel.press'));
    await waitFor(() => expect(screen.queryByText('Exit Crewvane?')).toBeNull());
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('shell.tab.jobs.view')).toBeOnTheScreen();

    pressBack();
    await screen.findByText('Exit Crewvane?');
    await act(async () => press('app.confirm.confirm.press'));
    await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
  });

  it('goes back without asking from a shell opened over another page', async () => {
    const { navigator, pressBack } = renderScreen(<Text>below</Text>);
    const pushed = navigator.push(<StaffShell initialTab="jobs" />);
    await screen.findByTestId('shell.screen.root.view');
    pressBack();
    await expect(pushed).resolves.toBeUndefined();
    expect(screen.queryByText('Exit Crewvane?')).toBeNull();
    expect(screen.getByText('below')).toBeOnTheScreen();
  });
});
