// Shared set-up for the app's tests.

import { configure } from '@testing-library/react-native';
// The gesture library's native side does not exist under Jest; its own mocks stand in.
import 'react-native-gesture-handler/jestSetup';

import { registerStaffScreens } from '../src/app/screen_registry';
import { resetStaffSnackbarsForTesting } from '../src/core/navigation/staff_snackbars';
import { declinedBookings } from '../src/shared/jobs/answered_bookings';

// A screen shows what it waits for, or its error state, within its own load limit (15 s for the
// inbox, a chat room and the notifications; longer reads end in the test's own time): on a busy
// machine lazy screens and backend round trips take a while, so the queries wait as long.
configure({ asyncUtilTimeout: 15_000 });

// The screens shared launchers open, as the app registers them at start-up.
registerStaffScreens();

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The date picker's native module does not exist under Jest; tests use a fake picker.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

// No native side reports safe-area insets under Jest, so the real provider would render nothing
// until it does; the library's mock renders at once (with `initialMetrics` when given).
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The snackbar lanes are module state: each test starts with none showing and no timer pending.
// (Before each test rather than after: by then the last test's tree is unmounted.)
beforeEach(() => {
  resetStaffSnackbarsForTesting();
  // So are the bookings declined while the app runs; each test starts from the seed.
  declinedBookings.clearForTesting();
});

export {};
