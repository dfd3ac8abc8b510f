import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen, settled } from '../../../../test/render_screen';
import { AppScaffold } from './app_scaffold';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../../test/material_icons_double'),
);

function SettingsPage() {
  return (
    <AppScaffold title="Settings" testID="settings.screen.root">
      <Text>Body</Text>
    </AppScaffold>
  );
}

describe('AppScaffold', () => {
  it('shows the title at the start of a flat bar over the page background', () => {
    renderScreen(<SettingsPage />);

    expect(screen.getByTestId('settings.screen.root')).toHaveStyle({
      backgroundColor: '#F8FAFC',
    });
    expect(screen.getByRole('header', { name: 'Settings' })).toHaveStyle({
      fontFamily: 'Poppins_700Bold',
      fontSize: 22,
      color: '#081F63',
    });
    expect(screen.getByText('Body')).toBeOnTheScreen();
    // The home page has nowhere to go back to.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('on a pushed page leads with a back arrow that closes the page', async () => {
    const { navigator } = renderScreen(<Text>Profile</Text>);
    const closed = navigator.push(<SettingsPage />);

    const back = await screen.findByRole('button', { name: 'Back' });
    expect(screen.getByTestId('icon.arrow-back')).toHaveStyle({ color: '#081F63' });
    fireEvent.press(back);

    await expect(settled(closed)).resolves.toBeUndefined();
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(screen.queryByText('Settings')).toBeNull();
  });
});
