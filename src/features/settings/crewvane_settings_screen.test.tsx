import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CrewvaneSettingsScreen } from './crewvane_settings_screen';
import { DELETE_DIALOG_MESSAGE, PASSWORD_TEXTS } from './settings_rules';
import { SEEDED_ACCOUNTS, SEED_PASSWORD } from '../../../backend/local/seed';
import { setUpAppBackend } from '../../../test/app_backend';
import { FakeUrlLauncher } from '../../../test/fake_url_launcher';
import { renderScreen } from '../../../test/render_screen';
import { setAppSettingsForTesting } from '../../core/app_settings';
import { SupabaseClientManager } from '../../core/supabase_client';
import { setUrlLauncherForTesting } from '../../platform/url_launcher';

const app = setUpAppBackend();
const worker = SEEDED_ACCOUNTS.verifiedWorker;

async function openSettings() {
  const view = renderScreen(<Text>profile</Text>);
  void view.navigator.push(<CrewvaneSettingsScreen />);
  await screen.findByTestId('settings.screen.root.view');
  return view;
}

afterEach(() => {
  setUrlLauncherForTesting(null);
  setAppSettingsForTesting(null);
});

describe('CrewvaneSettingsScreen', () => {
  it('starts from the defaults each time, and a dismissed sheet changes nothing', async () => {
    const view = await openSettings();
    expect(screen.getByTestId('settings.job_alerts.toggle').props.on).toBe(true);
    expect(screen.getByTestId('settings.offers.toggle').props.on).toBe(false);
    expect(screen.getByTestId('settings.biometric.view')).toBeTruthy();

    fireEvent.press(screen.getByTestId('settings.language.press'));
    fireEvent.press(await screen.findByTestId('settings.language.hindi.select'));
    await waitFor(() => expect(screen.queryByTestId('settings.language.sheet')).toBeNull());
    expect(screen.getByText('Hindi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings.language.press'));
    expect(await screen.findByTestId('settings.language.hindi.select')).toBeChecked();
    expect(screen.getByTestId('settings.language.english.select')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('app.sheet.scrim.dismiss'));
    await waitFor(() => expect(screen.queryByTestId('settings.language.sheet')).toBeNull());
    fireEvent(screen.getByTestId('settings.offers.toggle'), 'valueChange', true);

    fireEvent.press(await screen.findByTestId('settings.theme.press'));
    await screen.findByTestId('settings.theme.sheet');
    fireEvent.press(screen.getByTestId('app.sheet.scrim.dismiss'));
    await waitFor(() => expect(screen.queryByTestId('settings.theme.sheet')).toBeNull());
    expect(screen.getByText('System')).toBeTruthy();

    view.navigator.pop();
    void view.navigator.push(<CrewvaneSettingsScreen />);
    expect((await screen.findByTestId('settings.offers.toggle')).props.on).toBe(false);
    expect(screen.getByText('English')).toBeTruthy();
  });

  it.each([
    [
      'opens the deletion page after Continue',
      'https://omnivela.example/account-deletion',
      true,
      null,
    ],
    [
      'says where to go when the page cannot open',
      'https://omnivela.example/account-deletion',
      false,
      'Could not open the deletion page. Visit omnivela.example/account-deletion.',
    ],
  ])('%s', async (_case, setting, opens, toast) => {
    setAppSettingsForTesting({ accountDeletionUrl: setting });
    const launcher = new FakeUrlLauncher(opens);
    setUrlLauncherForTesting(launcher);
    await openSettings();
    fireEvent.press(screen.getByTestId('settings.delete_account.press'));
    expect(await screen.findByText(DELETE_DIALOG_MESSAGE)).toBeTruthy();
    expect(DELETE_DIALOG_MESSAGE).toContain('Crewvane’s');
    fireEvent.press(screen.getByTestId('dialog.danger.cancel.press'));
    await waitFor(() => expect(screen.queryByText(DELETE_DIALOG_MESSAGE)).toBeNull());
    expect(launcher.opened).toEqual([]);

    fireEvent.press(screen.getByTestId('settings.delete_account.press'));
    fireEvent.press(await screen.findByTestId('dialog.danger.continue.press'));
    await waitFor(() => expect(launcher.opened).toEqual([setting]));
    if (toast != null) expect(await screen.findByText(toast)).toBeTruthy();
  });

  it('signs out once from the logout sheet', async () => {
    await app.signIn(worker.email);
    await openSettings();
    fireEvent.press(screen.getByTestId('settings.logout.press'));
    fireEvent.press(await screen.findByTestId('settings.logout.confirm.press'));
    await waitFor(() => expect(SupabaseClientManager.currentSession()).toBeNull());
    const logouts = app.requests.filter((request) => request.url.includes('/auth/v1/logout'));
    expect(logouts).toHaveLength(1);
  });

  it('changes the password only with the right current one', async () => {
    await app.signIn(worker.email);
    await openSettings();
    fireEvent.press(screen.getByTestId('settings.change_password.press'));
    const type = (field: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(`settings.password.${field}.input`), text);
    await screen.findByTestId('settings.password.sheet');
    type('current', 'not-my-password');
    type('new', 'Fresh#2027');
    type('confirm', 'Fresh#2027');
    fireEvent.press(screen.getByTestId('settings.password.save.press'));
    expect(await screen.findByText(PASSWORD_TEXTS.wrongCurrent)).toBeTruthy();

    type('current', SEED_PASSWORD);
    type('confirm', 'Fresh#2028');
    fireEvent.press(screen.getByTestId('settings.password.save.press'));
    expect(await screen.findByText(PASSWORD_TEXTS.differ)).toBeTruthy();

    type('confirm', 'Fresh#2027');
    fireEvent.press(screen.getByTestId('settings.password.save.press'));
    expect(await screen.findByText(PASSWORD_TEXTS.changed)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('settings.password.sheet')).toBeNull());

    await app.signOut();
    await expect(app.signIn(worker.email, SEED_PASSWORD)).rejects.toBeTruthy();
    await expect(app.signIn(worker.email, 'Fresh#2027')).resolves.toBeUndefined();
  });

  it("shows the auth service's reason when the new password is refused", async () => {
    await app.signIn(worker.email);
    await openSettings();
    fireEvent.press(screen.getByTestId('settings.change_password.press'));
    await screen.findByTestId('settings.password.sheet');
    for (const field of ['current', 'new', 'confirm']) {
      fireEvent.changeText(screen.getByTestId(`settings.password.${field}.input`), SEED_PASSWORD);
    }
    fireEvent.press(screen.getByTestId('settings.password.save.press'));
    const problem = await screen.findByTestId('settings.password.problem.view');
    expect(problem).toHaveTextContent(
      `${PASSWORD_TEXTS.failed}New password should be different from the old password.`,
    );
    expect(screen.getByTestId('settings.password.sheet')).toBeTruthy();
  });
});
