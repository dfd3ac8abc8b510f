import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { renderScreen, testNavigator } from '../../test/render_screen';
import { staffNavigator } from '../core/navigation/staff_navigator';
import { StaffBookingService } from '../core/services/staff_booking_service';
import type { StaffQrCardData } from './screen_slots';

import type { StaffRow } from '../records/staff_readers';
import {
  QR_CARD_FAILED_MESSAGE,
  QR_CARD_NEEDS_PROFILE_MESSAGE,
  QR_CARD_PROFILE_WAIT_MS,
  useInstantStaffQrCard,
} from './staff_qr_card_launcher';

const PROFILE: StaffRow = { id: 'staff-7', display_name: 'Asha Rao' };

/** A screen with the QR shortcut, the way the job screens wire it. */
function CallerScreen() {
  const openQrCard = useInstantStaffQrCard();
  return (
    <Pressable testID="test.caller.qr.press" onPress={openQrCard}>
      <Text>caller</Text>
    </Pressable>
  );
}

/** The profile fetch, answered when the test says so. */
function controlledFetch() {
  let answer: (row: StaffRow | null) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const spy = jest.spyOn(StaffBookingService, 'fetchAnyCurrentStaffProfile').mockImplementation(
    () =>
      new Promise<StaffRow | null>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  return {
    spy,
    answer: (row: StaffRow | null) => act(async () => answer(row)),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

afterEach(() => {
  jest.restoreAllMocks();
});

function tapQr() {
  fireEvent.press(screen.getByTestId('test.caller.qr.press'));
}

describe('openInstantStaffQrCard', () => {
  it('pushes the QR card with the profile row and four empty lists', async () => {
    const fetch = controlledFetch();
    const pushed: ReactElement<{ data: StaffQrCardData }>[] = [];
    const push = staffNavigator.push.bind(staffNavigator);
    jest.spyOn(staffNavigator, 'push').mockImplementation((element) => {
      pushed.push(element as ReactElement<{ data: StaffQrCardData }>);
      return push(element);
    });
    renderScreen(<CallerScreen />);

    tapQr();
    await fetch.answer(PROFILE);

    expect(screen.getByTestId('profile.qr.screen.root.view')).toBeOnTheScreen();
    expect(pushed).toHaveLength(1);
    expect(pushed[0].props.data).toEqual({
      profile: PROFILE,
      assignments: [],
      reviews: [],
      kycDocuments: [],
      payoutLedger: [],
    });
    expect(screen.queryByTestId('app.snackbar.toast.view')).toBeNull();
  });

  it.each([
    [
      'without a profile row',
      (fetch: ReturnType<typeof controlledFetch>) => fetch.answer(null),
      QR_CARD_NEEDS_PROFILE_MESSAGE,
    ],
    [
      'when the fetch fails',
      (fetch: ReturnType<typeof controlledFetch>) =>
        fetch.fail(new Error('No signed-in user found.')),
      QR_CARD_FAILED_MESSAGE,
    ],
  ])('%s shows a toast and pushes nothing', async (_case, settle, message) => {
    const fetch = controlledFetch();
    renderScreen(<CallerScreen />);

    tapQr();
    await settle(fetch);

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.qr.screen.root.view')).toBeNull();
    expect(testNavigator.canPop()).toBe(false);
  });

  it.each([
    ['a profile row', (fetch: ReturnType<typeof controlledFetch>) => fetch.answer(PROFILE)],
    ['no profile row', (fetch: ReturnType<typeof controlledFetch>) => fetch.answer(null)],
    ['a failure', (fetch: ReturnType<typeof controlledFetch>) => fetch.fail(new Error('offline'))],
  ])('shows nothing at all when the screen was left before %s arrived', async (_case, settle) => {
    const fetch = controlledFetch();
    renderScreen(<Text>home</Text>);
    testNavigator.push(<CallerScreen />);

    tapQr();
    testNavigator.pop();
    await settle(fetch);

    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.qr.screen.root.view')).toBeNull();
    expect(screen.queryByTestId('app.snackbar.toast.view')).toBeNull();
  });

  it('gives up on a stalled profile read: the failure toast, taps work again, a late row is dropped', async () => {
    jest.useFakeTimers();
    try {
      const fetch = controlledFetch();
      renderScreen(<CallerScreen />);

      tapQr();
      await act(async () => {
        jest.advanceTimersByTime(QR_CARD_PROFILE_WAIT_MS - 1);
      });
      expect(screen.queryByText(QR_CARD_FAILED_MESSAGE)).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByText(QR_CARD_FAILED_MESSAGE)).toBeOnTheScreen();

      await fetch.answer(PROFILE);
      expect(screen.queryByTestId('profile.qr.screen.root.view')).toBeNull();
      tapQr();
      expect(fetch.spy).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens one card for a double tap while the profile loads', async () => {
    const fetch = controlledFetch();
    renderScreen(<CallerScreen />);

    tapQr();
    tapQr();
    await fetch.answer(PROFILE);

    expect(fetch.spy).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('profile.qr.screen.root.view')).toHaveLength(1);

    // Once that attempt is over, the shortcut works again.
    testNavigator.pop();
    tapQr();
    expect(fetch.spy).toHaveBeenCalledTimes(2);
  });
});
