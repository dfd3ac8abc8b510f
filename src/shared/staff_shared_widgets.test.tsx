import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderScreen, settled } from '../../test/render_screen';
import { restoreWindowSize, setWindowWidth } from '../../test/window_size';
import { Palette } from '../theme';

import { PremiumScaffold } from './premium_scaffold';
import {
  EmptyStateCard,
  JobVisual,
  PageTitle,
  ProfileMenuSection,
  showAppConfirmDialog,
  StaffNotificationTile,
} from './staff_shared_widgets';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../test/material_icons_double'),
);

afterEach(() => {
  restoreWindowSize();
});

function flatStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('PageTitle', () => {
  it('shows the title alone when the subtitle is only spaces', () => {
    renderScreen(<PageTitle title="Notifications" subtitle="   " testID="test.title.view" />);
    const column = screen.getByTestId('test.title.view');
    expect(within(column).getByText('Notifications')).toBeOnTheScreen();
    // Every text element of the column, blank ones included.
    expect(within(column).queryAllByText(/^/)).toHaveLength(1);
  });

  it('shows a subtitle with text below the title', () => {
    renderScreen(<PageTitle title="Reject Job" subtitle="Capture why" />);
    expect(screen.getByText('Capture why')).toBeOnTheScreen();
  });

  it.each([
    [389, 23],
    [390, 26],
  ])('on a screen %d wide sets the title at size %d', (width, fontSize) => {
    setWindowWidth(width);
    renderScreen(<PageTitle title="Jobs" subtitle="" />);
    const title = StyleSheet.flatten(screen.getByText('Jobs').props.style);
    expect(title.fontSize).toBe(fontSize);
    expect(title.lineHeight).toBeCloseTo(fontSize * 1.12, 1);
  });
});

describe('EmptyStateCard', () => {
  const base = { icon: 'notifications-none', title: 'No notifications', message: 'Soon.' } as const;

  it.each([
    ['a label but no callback', { actionLabel: 'Refresh' }],
    ['a callback but no label', { onAction: jest.fn() }],
    ['neither', {}],
  ])('shows no button with %s', (_case, action) => {
    renderScreen(<EmptyStateCard {...base} {...action} />);
    expect(screen.getByText('No notifications')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs the action from its button when both are given', () => {
    const onAction = jest.fn();
    renderScreen(<EmptyStateCard {...base} actionLabel="Retry" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('JobVisual', () => {
  // A new event each time: the image view adds to the event object it is given.
  const imageError = () => ({ nativeEvent: { error: 'not found' } });
  const props = {
    icon: 'restaurant',
    accent: Palette.amber,
    size: 80,
    testID: 'test.visual',
  } as const;

  it('shows the icon for a link of only spaces', () => {
    renderScreen(<JobVisual {...props} imageUrl="   " />);
    expect(screen.getByTestId('test.visual.icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('test.visual.image')).toBeNull();
  });

  it('shows the icon, at 0.42 of the size in the accent colour, once the image fails', () => {
    renderScreen(<JobVisual {...props} imageUrl="https://images.invalid/broken.jpg" />);
    expect(screen.queryByTestId('test.visual.icon')).toBeNull();

    fireEvent(screen.getByTestId('test.visual.image'), 'error', imageError());

    expect(screen.queryByTestId('test.visual.image')).toBeNull();
    const icon = screen.getByTestId('test.visual.icon');
    expect(flatStyle('test.visual.icon')).toMatchObject({ fontSize: 80 * 0.42 });
    expect(StyleSheet.flatten(icon.props.style).color).toBe(Palette.amber);
  });

  it('tries a new link again after an earlier one failed', () => {
    const { setHome } = renderScreen(
      <JobVisual {...props} imageUrl="https://images.invalid/a.jpg" />,
    );
    fireEvent(screen.getByTestId('test.visual.image'), 'error', imageError());
    expect(screen.getByTestId('test.visual.icon')).toBeOnTheScreen();

    setHome(<JobVisual {...props} imageUrl="https://images.invalid/b.jpg" />);

    expect(screen.getByTestId('test.visual.image')).toBeOnTheScreen();
  });
});

describe('StaffNotificationTile', () => {
  const row = {
    id: 'n-1',
    type: 'booking.direct_staff.created',
    title: 'New booking request',
    body: 'Wedding dinner on Saturday',
    created_at: '2026-12-21T09:00:00Z',
  };

  it.each([
    ['the text "true"', 'true', true],
    ['missing', undefined, true],
    ['the number 1', 1, true],
    ['the boolean true', true, false],
  ])('with is_read %s is drawn unread: %s', (_case, isRead, unread) => {
    renderScreen(<StaffNotificationTile row={{ ...row, is_read: isRead }} onTap={jest.fn()} />);
    const card = flatStyle('notifications.tile.n-1.press');
    expect(card.borderColor).toBe(unread ? Palette.brandPink : Palette.borderGrey);
    expect(screen.queryByTestId('notifications.tile.unread.view') != null).toBe(unread);
  });

  it('shows the title, body, kind and time, and calls back when tapped', () => {
    const onTap = jest.fn();
    const now = new Date('2026-12-21T09:05:00Z');
    renderScreen(<StaffNotificationTile row={row} onTap={onTap} now={now} />);
    expect(screen.getByText('New booking request')).toBeOnTheScreen();
    expect(screen.getByText('Wedding dinner on Saturday')).toBeOnTheScreen();
    expect(screen.getByText('Job')).toBeOnTheScreen();
    expect(screen.getByTestId('icon.work-outline')).toHaveStyle({ color: Palette.brandPink });
    expect(screen.getByText('5 min ago')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('notifications.tile.n-1.press'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('falls back for a row with nothing usable and shows no time', () => {
    renderScreen(
      <StaffNotificationTile
        row={{ id: 'n-2', title: '  ', body: null, type: 42, created_at: 'soon' }}
        onTap={jest.fn()}
      />,
    );
    const card = screen.getByTestId('notifications.tile.n-2.press');
    expect(within(card).getByText('Staff notification')).toBeOnTheScreen();
    expect(within(card).getByText('Open for details')).toBeOnTheScreen();
    expect(within(card).getByText('Update')).toBeOnTheScreen();
    expect(within(card).getByTestId('icon.notifications-none')).toBeOnTheScreen();
    expect(within(card).queryByText(/ago$|^Just now$|\d{4}$/)).toBeNull();
  });
});

describe('showAppConfirmDialog', () => {
  const content = {
    icon: 'logout',
    title: 'Exit Crewvane?',
    message: 'Are you sure you want to close the application?',
    cancelLabel: 'Stay',
    confirmLabel: 'Exit',
  } as const;

  it.each([
    ['the confirm button', 'app.confirm.confirm.press', true],
    ['the cancel button', 'app.confirm.cancel.press', false],
    ['a tap outside', 'app.dialog.scrim.dismiss', undefined],
  ])('resolves after %s with %s', async (_case, testID, expected) => {
    renderScreen(<Text>home</Text>);
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showAppConfirmDialog(content);
    });
    expect(screen.getByText('Exit Crewvane?')).toBeOnTheScreen();
    expect(screen.getByText(content.message)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(testID));

    await expect(settled(answer)).resolves.toBe(expected);
    expect(screen.queryByText('Exit Crewvane?')).toBeNull();
  });
});

describe('ProfileMenuSection', () => {
  it('lists the items in order with a divider between each pair, and taps reach the item', () => {
    const taps: string[] = [];
    const item = (title: string) => ({
      icon: 'forum' as const,
      title,
      subtitle: `${title} subtitle`,
      onTap: () => taps.push(title),
      testID: `test.menu.${title}.press`,
    });
    renderScreen(
      <ProfileMenuSection title="Booking chat" items={[item('a'), item('b'), item('c')]} />,
    );

    expect(screen.getByText('Booking chat')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'test.menu.a.press',
      'test.menu.b.press',
      'test.menu.c.press',
    ]);
    expect(screen.getAllByTestId('shared.profile_menu.divider.view')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('test.menu.b.press'));
    expect(taps).toEqual(['b']);
  });
});

describe('PremiumScaffold', () => {
  it('paints the status bar area in the page colour and the navigation bar area white', () => {
    renderScreen(
      <PremiumScaffold>
        <Text>body</Text>
      </PremiumScaffold>,
    );
    expect(screen.getByText('body')).toBeOnTheScreen();
    // The test window has a 24-high status bar and a 16-high gesture bar.
    expect(flatStyle('shared.premium_scaffold.status_bar.view')).toMatchObject({
      height: 24,
      backgroundColor: Palette.premiumPageBackground,
    });
    expect(flatStyle('shared.premium_scaffold.navigation_bar.view')).toMatchObject({
      height: 16,
      backgroundColor: Palette.white,
    });
  });
});
