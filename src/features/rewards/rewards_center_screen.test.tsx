import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { renderScreen, testNavigator } from '../../../test/render_screen';
import { restoreWindowSize, setWindowWidth } from '../../../test/window_size';

import { RewardsCenterScreen } from './rewards_center_screen';
import {
  badgeGridColumns,
  couponLine,
  milestoneLine,
  pointsProgressCaption,
} from './rewards_content';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../test/material_icons_double'),
);

afterEach(() => {
  restoreWindowSize();
  jest.restoreAllMocks();
});

async function openRewards() {
  renderScreen(<Text>home</Text>);
  testNavigator.push(<RewardsCenterScreen />);
  await screen.findByTestId('rewards.screen');
}

function choose(section: string) {
  fireEvent.press(screen.getByTestId(`rewards.section.${section}.select`));
}

describe('rewards texts', () => {
  it('writes the points, milestone and coupon lines', () => {
    expect(pointsProgressCaption(0.72)).toBe('72% to Platinum level');
    expect(milestoneLine(36, 50, 'Platinum badge unlock')).toBe(
      '36 of 50 completed • Platinum badge unlock',
    );
    expect(couponLine('STAFFPRO', 900)).toBe('Code STAFFPRO • 900 pts');
  });

  it.each([
    [420, 2],
    [421, 3],
    [360, 2],
  ])('a screen %i wide shows %i badge columns', (width, columns) => {
    expect(badgeGridColumns(width)).toBe(columns);
  });
});

describe('RewardsCenterScreen', () => {
  it('opens on the dashboard with the points card', async () => {
    await openRewards();
    expect(screen.getByText('Rewards')).toBeOnTheScreen();
    expect(screen.getByText('4280 pts')).toBeOnTheScreen();
    expect(screen.getByText('Gold')).toBeOnTheScreen();
    expect(screen.getByText('72% to Platinum level')).toBeOnTheScreen();
    const dashboard = within(screen.getByTestId('rewards.section.Dashboard.view'));
    expect(dashboard.getByText('Festival Bonus Active')).toBeOnTheScreen();
    expect(dashboard.getByText('Accept 2 nearby jobs today')).toBeOnTheScreen();
    expect(dashboard.getByText('+150 pts')).toBeOnTheScreen();
    expect(dashboard.getByText('36 of 50 completed • Platinum badge unlock')).toBeOnTheScreen();
    expect(dashboard.getByText('Code STAFFPRO • 900 pts')).toBeOnTheScreen();
  });

  it('switches sections and shows each one’s fixed content', async () => {
    await openRewards();
    choose('Challenges');
    expect(screen.getByText('Complete 8 jobs with 4.8+ rating')).toBeOnTheScreen();
    expect(screen.getByText('Rs 1,500 bonus')).toBeOnTheScreen();
    expect(screen.getByText('More challenges coming')).toBeOnTheScreen();
    expect(screen.queryByText('Festival Bonus Active')).toBeNull();

    choose('Leaderboard');
    expect(screen.getByText('Hall of Fame')).toBeOnTheScreen();
    expect(screen.getByText('You')).toBeOnTheScreen();
    expect(screen.getByText('#3')).toBeOnTheScreen();
    expect(screen.getByText('9840 pts')).toBeOnTheScreen();
  });

  it('does nothing when a store points button is tapped', async () => {
    await openRewards();
    choose('Store');
    expect(screen.getByText('Fuel cashback')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('rewards.store.0.redeem.press'));
    expect(screen.getByText('Fuel cashback')).toBeOnTheScreen();
    expect(screen.getByTestId('rewards.section.Store.view')).toBeOnTheScreen();
    expect(testNavigator.canPop()).toBe(true);
  });

  it.each([
    [420, 2, 3],
    [421, 3, 2],
  ])('lays the badges out for a %i-wide screen: %i columns', async (width, columns, rows) => {
    setWindowWidth(width);
    await openRewards();
    choose('Badges');
    expect(screen.getByTestId(`rewards.badges.grid.${columns}.view`)).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^rewards\.badges\.row\.\d+\.view$/)).toHaveLength(rows);
    expect(screen.getAllByText('Unlocked')).toHaveLength(3);
    expect(screen.getAllByText('Locked')).toHaveLength(3);
  });

  it('replays the bonus animation when the dashboard is shown again', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await openRewards();
    const grows = () =>
      timing.mock.calls.filter(([, config]) => config.toValue === 1.08 && config.duration === 900)
        .length;
    expect(grows()).toBe(1);
    choose('Badges');
    choose('Dashboard');
    expect(grows()).toBe(2);
    await act(async () => undefined);
  });

  it('starts on the dashboard each time it is opened', async () => {
    await openRewards();
    choose('Store');
    await act(async () => {
      testNavigator.pop();
    });
    testNavigator.push(<RewardsCenterScreen />);
    expect(await screen.findByTestId('rewards.section.Dashboard.view')).toBeOnTheScreen();
  });
});
