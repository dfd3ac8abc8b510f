/*
 * Checks that pressing a menu row down asks for that page's code before the tap completes, and
 * that this alone opens no page. The real screen is rendered for a signed-in worker, with only the
 * preload call replaced by a mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { setUpAppBackend } from '../../../test/app_backend';
import { renderScreen, testNavigator } from '../../../test/render_screen';
import { preloadRoute } from '../../shared/staff_routes';

import { PremiumProfileScreen } from './premium_profile_screen';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../test/material_icons_double'),
);
// The rest of the module stays real, so the routes still work while preloadRoute merely records
// its calls.
jest.mock('../../shared/staff_routes', () => ({
  ...jest.requireActual('../../shared/staff_routes'),
  preloadRoute: jest.fn(),
}));

const app = setUpAppBackend();

describe('PremiumProfileScreen preloading', () => {
  it("fetches Settings' and Documents' code as their rows are pressed down", async () => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    renderScreen(<PremiumProfileScreen />);
    await screen.findByTestId('profile.header.name.text');

    fireEvent(screen.getByTestId('profile.menu.settings.press'), 'pressIn');
    expect(preloadRoute).toHaveBeenLastCalledWith('settings');
    fireEvent(screen.getByTestId('profile.menu.documents.press'), 'pressIn');
    expect(preloadRoute).toHaveBeenLastCalledWith('documents');
    // Two calls in total also proves that rendering the menu preloads nothing by itself.
    expect(preloadRoute).toHaveBeenCalledTimes(2);
    // A press that is only pressed down opens nothing.
    expect(testNavigator.canPop()).toBe(false);
  });
});
