import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SEEDED_ACCOUNTS, SEED_IDS } from '../../../backend/local/seed';
import { setUpAppBackend } from '../../../test/app_backend';
import { renderScreen, testNavigator } from '../../../test/render_screen';
import { restoreWindowSize, setWindowWidth } from '../../../test/window_size';
import { hasSupabaseSession } from '../../shared/staff_session';

import { PremiumProfileScreen } from './premium_profile_screen';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../test/material_icons_double'),
);

const app = setUpAppBackend();
const ASHA = SEED_IDS.staffProfiles.verifiedWorker;

/** One bundle load reads the reviews once. */
function loads(): number {
  return app.requests.filter((request) => request.url.includes('/rest/v1/reviews')).length;
}

async function showProfile() {
  const view = renderScreen(<PremiumProfileScreen />);
  await screen.findByTestId('profile.header.name.text');
  return view;
}

afterEach(() => restoreWindowSize());

describe('PremiumProfileScreen', () => {
  it('shows the loaded worker: header, completion and menu', async () => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    renderScreen(<PremiumProfileScreen />);
    expect(screen.getByTestId('profile.load.skeleton.view')).toBeOnTheScreen();

    expect(await screen.findByText('Asha Verma')).toBeOnTheScreen();
    expect(screen.getByText('Waiter')).toBeOnTheScreen();
    expect(screen.getByText('Mumbai, Maharashtra')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.header.rating.text')).toHaveTextContent('4.7');
    expect(screen.getByText('Platinum')).toBeOnTheScreen();
    expect(screen.getByText('38 jobs')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.header.verified.view')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.completion.percent.text')).toHaveTextContent('100%');
    expect(screen.getByText('Your profile is ready for premium assignments.')).toBeOnTheScreen();
    expect(screen.getByText('4 years recorded experience')).toBeOnTheScreen();
    expect(screen.getByText('Table service, Fine dining')).toBeOnTheScreen();
    expect(screen.getByText('Hindi, English')).toBeOnTheScreen();
    for (const [key, title] of [
      ['profile', 'Profile'],
      ['growth', 'Growth'],
      ['identity_growth', 'Identity & Growth'],
      ['app_support', 'App & Support'],
    ]) {
      expect(
        within(screen.getByTestId(`profile.section.${key}.view`)).getByText(title),
      ).toBeOnTheScreen();
    }
  });

  it('shows the fallbacks for a worker without a staff profile', async () => {
    await app.signIn(SEEDED_ACCOUNTS.unregisteredWorker.email);
    await showProfile();
    expect(screen.getByText('Neha Singh')).toBeOnTheScreen();
    expect(screen.getByText('Event Staff')).toBeOnTheScreen();
    expect(screen.getByText('Service city pending')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.header.rating.text')).toHaveTextContent('New');
    expect(screen.getByText('Bronze')).toBeOnTheScreen();
    expect(screen.getByText('0 jobs')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.header.unverified.view')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.completion.percent.text')).toHaveTextContent('38%');
    expect(
      screen.getByText('Complete skills, languages and verification to improve job matching.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Add profile skills')).toBeOnTheScreen();
    expect(screen.getByText('Add spoken languages')).toBeOnTheScreen();
  });

  it('lists three skills, every language, and the city alone without a state', async () => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    app.backend.control.updateRows(
      'staff_profiles',
      { id: ASHA },
      {
        state: '',
        is_verified: false,
        metadata: {
          professional_details: {
            skills: ['Plating', 'Grill', 'Bar', 'Tray', 'Buffet'],
            languages: ['Hindi', 'English', 'Marathi', 'Tamil', 'Gujarati'],
          },
        },
      },
    );
    await showProfile();
    expect(screen.getByText('Plating, Grill, Bar')).toBeOnTheScreen();
    expect(screen.getByText('Hindi, English, Marathi, Tamil, Gujarati')).toBeOnTheScreen();
    expect(screen.getByText('Mumbai')).toBeOnTheScreen();
    // Seven of eight checks: 88 % keeps the first hint.
    expect(screen.getByTestId('profile.completion.percent.text')).toHaveTextContent('88%');
    expect(
      screen.getByText('Complete skills, languages and verification to improve job matching.'),
    ).toBeOnTheScreen();
  });

  it('shows "Could not load profile" when any read fails, and Retry loads again', async () => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    app.backend.control.setFault({ path: '/rest/v1/staff_payout_ledger', status: 500, times: 1 });
    renderScreen(<PremiumProfileScreen />);
    const error = await screen.findByTestId('profile.load.error.view');
    expect(within(error).getByText('Could not load profile')).toBeOnTheScreen();
    expect(screen.queryByText('Asha Verma')).toBeNull();

    // Slow enough to see the skeleton of the new load.
    app.backend.control.setFault({ path: '/rest/v1/reviews', latencyMs: 400, times: 1 });
    fireEvent.press(screen.getByTestId('profile.load.retry.press'));
    expect(await screen.findByTestId('profile.load.skeleton.view')).toBeOnTheScreen();
    expect(await screen.findByText('Asha Verma')).toBeOnTheScreen();
  });

  it('uses the compact header below 380', async () => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    setWindowWidth(379);
    await showProfile();
    expect(screen.getByTestId('profile.header.compact.view')).toBeOnTheScreen();
    setWindowWidth(380);
    expect(screen.getByTestId('profile.header.regular.view')).toBeOnTheScreen();
  });

  it('pull-to-refresh shows the skeleton and then a new bundle', async () => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    await showProfile();
    app.backend.control.updateRows('staff_profiles', { id: ASHA }, { display_name: 'Asha V.' });
    const scroll = screen.getByTestId('profile.screen.scroll');
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('Asha V.')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.screen.scroll').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });
});

describe('PremiumProfileScreen menu', () => {
  // Entry, the page it opens, whether the tab reloads when that page closes with true.
  const ENTRIES: [string, string, boolean][] = [
    ['public_preview', 'profile.preview.root.view', false],
    ['personal_info', 'personal_info.screen.root.view', true],
    ['personal_information', 'personal_info.screen.root.view', true],
    ['work_details', 'work_details.screen.root.view', true],
    ['address_emergency', 'address.screen.root.view', true],
    ['work_preferences', 'work_preferences.screen.root.view', true],
    ['experience', 'profile.experience.root.view', true],
    ['skills', 'profile.skills.root.view', true],
    ['languages', 'profile.languages.root.view', true],
    ['achievements', 'profile.achievements.root.view', false],
    ['staff_qr_card', 'profile.qr.screen.root.view', false],
    ['referral', 'profile.referral.root.view', true],
    ['rewards', 'rewards.screen', false],
    ['learning_center', 'learning.screen.root.view', false],
    ['documents', 'documents.screen.root.view', false],
    ['activity_log', 'profile.activity.root.view', false],
    ['settings', 'settings.screen.root.view', false],
    ['help_support', 'support.screen.root.view', false],
  ];

  it.each(ENTRIES)('%s opens %s; closing with true reloads: %p', async (key, page, reloads) => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    await showProfile();
    const before = loads();
    fireEvent.press(screen.getByTestId(`profile.menu.${key}.press`));
    expect(await screen.findByTestId(page)).toBeOnTheScreen();
    // A reload is slowed down enough to see its skeleton.
    app.backend.control.setFault({ path: '/rest/v1/reviews', latencyMs: 300, times: 1 });
    await act(async () => {
      testNavigator.pop(true);
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    if (reloads) {
      expect(await screen.findByTestId('profile.load.skeleton.view')).toBeOnTheScreen();
      await screen.findByTestId('profile.header.name.text');
      expect(loads()).toBe(before + 1);
    } else {
      expect(screen.queryByTestId('profile.load.skeleton.view')).toBeNull();
      expect(loads()).toBe(before);
    }
  });

  it.each([
    ['back (no result)', undefined],
    ['false', false],
  ])('does not reload when an editor closes with %s', async (_case, result) => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    await showProfile();
    const before = loads();
    fireEvent.press(screen.getByTestId('profile.menu.skills.press'));
    await screen.findByTestId('profile.skills.root.view');
    await act(async () => {
      testNavigator.pop(result);
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    await waitFor(() => expect(screen.queryByTestId('profile.skills.root.view')).toBeNull());
    expect(screen.getByTestId('profile.header.name.text')).toBeOnTheScreen();
    expect(loads()).toBe(before);
  });

  it('logs out through the auth client after confirmation', async () => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    await showProfile();
    fireEvent.press(screen.getByTestId('profile.menu.logout.press'));
    expect(await screen.findByText('Logout Confirmation')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('app.confirm.cancel.press'));
    await waitFor(() => expect(screen.queryByText('Logout Confirmation')).toBeNull());
    expect(hasSupabaseSession()).toBe(true);

    fireEvent.press(screen.getByTestId('profile.menu.logout.press'));
    await screen.findByText('Logout Confirmation');
    fireEvent.press(screen.getByTestId('app.confirm.confirm.press'));
    await waitFor(() => expect(hasSupabaseSession()).toBe(false));
    expect(app.requests.some((request) => request.url.includes('/auth/v1/logout'))).toBe(true);
  });
});
