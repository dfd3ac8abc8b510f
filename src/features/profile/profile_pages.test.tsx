import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { renderScreen, testNavigator } from '../../../test/render_screen';
import { restoreWindowSize, setWindowWidth } from '../../../test/window_size';
import type { StaffRow } from '../../records/staff_rows';
import { StaffScreenSlots } from '../../shared/screen_slots';
import { Palette } from '../../theme';

import { AchievementsScreen } from './achievements_screen';
import { profileActivityItems } from './activity_rules';
import { ActivityLogScreen } from './activity_log_screen';
import { ProfileModuleData } from './profile_module_data';
import { setProfileSessionUserForTesting, type ProfileSessionUser } from './profile_session_user';
import { PublicProfilePreviewScreen } from './public_profile_preview_screen';
import { StaffQrCardScreen } from './staff_qr_card_screen';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../test/material_icons_double'),
);

const USER: ProfileSessionUser = {
  id: 'user-42',
  email: 'asha@example.test',
  phone: '',
  metadata: { full_name: 'Asha Verma' },
};

const ROW: StaffRow = {
  id: '3f2a9c1e-77b0-4c1d-9e2f-0a1b2c3d4e5f',
  display_name: 'Asha Verma',
  role_title: 'Waiter',
  city: 'Mumbai',
  state: 'Maharashtra',
  is_verified: true,
  rating: 4.7,
  completed_jobs: 38,
  experience_years: 4,
  created_at: '2024-03-07T10:15:00+00:00',
  metadata: {
    professional_details: {
      staff_type: 'event_helper',
      skills: ['Plating', 'Event Helper'],
      languages: 'Hindi | English/Marathi',
    },
  },
};

function bundle(profile: StaffRow | null, lists: Partial<Record<string, StaffRow[]>> = {}) {
  return new ProfileModuleData(
    profile,
    lists.assignments ?? [],
    [],
    lists.kycDocuments ?? [],
    lists.payoutLedger ?? [],
  );
}

async function open(element: React.JSX.Element, rootTestID: string) {
  renderScreen(<Text>home</Text>);
  testNavigator.push(element);
  return screen.findByTestId(rootTestID);
}

beforeEach(() => setProfileSessionUserForTesting(() => USER));
afterEach(() => {
  setProfileSessionUserForTesting(null);
  restoreWindowSize();
});

describe('PublicProfilePreviewScreen', () => {
  it('shows the profile card, metrics, details, contact and membership', async () => {
    await open(<PublicProfilePreviewScreen data={bundle(ROW)} />, 'profile.preview.root.view');
    expect(screen.getByText('Staff Profile')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('profile.preview.type.view')).getByText('Event Helper'),
    ).toBeOnTheScreen();
    const skills = within(screen.getByTestId('profile.preview.skills.view'));
    expect(skills.getByText('Plating')).toBeOnTheScreen();
    expect(skills.getByText('Event Helper')).toBeOnTheScreen();
    expect(screen.getByText('4 yrs')).toBeOnTheScreen();
    expect(screen.getByText('38')).toBeOnTheScreen();
    expect(screen.getByText('4.7')).toBeOnTheScreen();
    expect(screen.getByText('Verified by Omnivela')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.preview.dot.verified')).toBeOnTheScreen();
    const languages = within(screen.getByTestId('profile.preview.languages.view'));
    expect(['Hindi', 'English', 'Marathi'].map((text) => languages.getByText(text))).toHaveLength(
      3,
    );
    expect(screen.getByText('Mumbai, Maharashtra')).toBeOnTheScreen();
    const personal = within(screen.getByTestId('profile.preview.personal.view'));
    expect(personal.getByText('asha@example.test')).toBeOnTheScreen();
    expect(personal.queryByText('Mob No.')).toBeNull();
    expect(screen.getByText('Member Since 07 Mar 2024')).toBeOnTheScreen();
  });

  it('shows a pending worker with no contact and no date as such', async () => {
    setProfileSessionUserForTesting(() => null);
    await open(
      <PublicProfilePreviewScreen data={bundle({ display_name: 'Ravi', created_at: null })} />,
      'profile.preview.root.view',
    );
    expect(screen.getByText('Pending')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.preview.dot.pending')).toBeOnTheScreen();
    expect(screen.getByText('New')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.preview.personal.view')).toBeNull();
    expect(screen.queryByTestId('profile.preview.skills.view')).toBeNull();
    expect(screen.queryByTestId('profile.preview.member_since.text')).toBeNull();
    // The address still reads the city's fallback.
    expect(screen.getByText('Service city pending')).toBeOnTheScreen();
    expect(screen.getByText('Event Staff')).toBeOnTheScreen();
  });
});

describe('StaffQrCardScreen', () => {
  it('shows the card of a bundle holding only a row, as the shortcut opens it', async () => {
    await open(
      StaffScreenSlots.qrCard.element({ data: bundle(ROW) }),
      'profile.qr.screen.root.view',
    );
    const code = await screen.findByTestId('profile.qr.code.svg');
    expect(code).toBeOnTheScreen();
    expect(screen.getByTestId('profile.qr.code.value.text')).toHaveTextContent('CV-3F2A9C1E');
    expect(screen.getByTestId('profile.qr.status.value.text')).toHaveTextContent('Verified');
    expect(screen.getByTestId('profile.qr.verified.view')).toBeOnTheScreen();
    expect(
      screen.getByText('Ask the customer to scan this QR for check-in and check-out.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('profile.qr.avatar.image')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({
      value: 'crewvane://staff-profile/3f2a9c1e-77b0-4c1d-9e2f-0a1b2c3d4e5f',
      ecl: 'L',
      color: Palette.navy,
      backgroundColor: Palette.white,
      quietZone: 10,
    });
  });

  it('shows the pending card without a profile row', async () => {
    await open(
      <StaffQrCardScreen data={ProfileModuleData.empty()} />,
      'profile.qr.screen.root.view',
    );
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('crewvane://staff-profile/PENDING');
    expect(screen.getByTestId('profile.qr.code.value.text')).toHaveTextContent('CV-PENDING');
    expect(screen.getByTestId('profile.qr.status.value.text')).toHaveTextContent('Pending');
    expect(screen.queryByTestId('profile.qr.verified.view')).toBeNull();
  });

  it.each([
    [379, 250],
    [380, 292],
  ])('a screen %i wide draws the code %i across', async (width, edge) => {
    setWindowWidth(width);
    await open(<StaffQrCardScreen data={bundle(ROW)} />, 'profile.qr.screen.root.view');
    expect(screen.getByTestId(`profile.qr.code.${edge}.view`)).toBeOnTheScreen();
  });
});

describe('AchievementsScreen', () => {
  it.each<[string, StaffRow, Record<string, boolean>]>([
    [
      'just below the marks',
      { completed_jobs: 9, rating: 4.49 },
      { verified_pro: false, job_starter: false, top_rated: false, staff_level: true },
    ],
    [
      'on the marks',
      { completed_jobs: 10, rating: 4.5, is_verified: true },
      { verified_pro: true, job_starter: true, top_rated: true, staff_level: true },
    ],
  ])('%s', async (_case, profile, earned) => {
    await open(<AchievementsScreen data={bundle(profile)} />, 'profile.achievements.root.view');
    for (const [key, isEarned] of Object.entries(earned)) {
      expect(
        screen.getByTestId(`profile.achievements.${key}.${isEarned ? 'earned' : 'locked'}.view`),
      ).toBeOnTheScreen();
    }
  });

  it('names the level badge after the current level', async () => {
    await open(
      <AchievementsScreen data={bundle({ completed_jobs: 20 })} />,
      'profile.achievements.root.view',
    );
    expect(screen.getByText('Silver')).toBeOnTheScreen();
    expect(screen.getByText('Current staff level')).toBeOnTheScreen();
  });
});

describe('ActivityLogScreen', () => {
  const assignments: StaffRow[] = [
    { status: 'completed', updated_at: ' 2026-03-01T10:00:00 ' },
    { status: '  ', updated_at: null },
    { status: 'accepted' },
  ];
  const payoutLedger: StaffRow[] = Array.from({ length: 12 }, (_, index) => ({
    description: index === 0 ? null : `Payout ${index}`,
    status: index === 0 ? '' : 'paid',
  }));

  it('lists every assignment, then eight payout rows, with their fallbacks', () => {
    const items = profileActivityItems(bundle(null, { assignments, payoutLedger }));
    expect(items).toHaveLength(11);
    expect(items.slice(0, 4).map(({ title, subtitle }) => [title, subtitle])).toEqual([
      ['Job completed', '2026-03-01T10:00:00'],
      ['Job updated', 'Assignment activity'],
      ['Job accepted', 'Assignment activity'],
      ['Payout activity', 'pending'],
    ]);
    expect(items[10].title).toBe('Payout 7');
  });

  it('shows the items, or "No activity yet"', async () => {
    await open(
      <ActivityLogScreen data={bundle(null, { assignments })} />,
      'profile.activity.root.view',
    );
    expect(screen.getByText('Job completed')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.activity.item.2.view')).toBeOnTheScreen();
    testNavigator.push(<ActivityLogScreen data={bundle(null)} />);
    expect(await screen.findByText('No activity yet')).toBeOnTheScreen();
  });
});
