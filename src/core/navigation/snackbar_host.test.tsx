import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen, testNavigator, testSnackbars } from '../../../test/render_screen';
import { TOAST_DURATION_MS } from './staff_snackbars';

const TOAST = 'app.snackbar.toast.view';
const PERSISTENT = 'app.snackbar.persistent.view';
const ACTION = 'app.snackbar.persistent.action';
const CLOSE = 'app.snackbar.persistent.close';
const SWIPE = 'app.snackbar.persistent.swipe.view';

interface TouchPoint {
  x: number;
  t: number;
}

/** The responder event of one finger at `current` that started at `start` (y stays put). */
function touchEvent(start: TouchPoint, previous: TouchPoint, current: TouchPoint, active = true) {
  return {
    nativeEvent: {},
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: current.t,
      touchBank: [
        {
          touchActive: active,
          startPageX: start.x,
          startPageY: 300,
          startTimeStamp: start.t,
          currentPageX: current.x,
          currentPageY: 300,
          currentTimeStamp: current.t,
          previousPageX: previous.x,
          previousPageY: 300,
          previousTimeStamp: previous.t,
        },
      ],
    },
  };
}

/** Drags the persistent snackbar sideways by `dx` over `ms`, in two moves, and lets go. */
function drag(dx: number, ms: number): void {
  const handlers = screen.getByTestId(SWIPE).props;
  const start = { x: 100, t: 1000 };
  const middle = { x: 100 + dx / 2, t: 1000 + ms / 2 };
  const end = { x: 100 + dx, t: 1000 + ms };
  act(() => {
    // The responder system asks the capture phase first, then the bubbling one.
    handlers.onMoveShouldSetResponderCapture(touchEvent(start, start, middle));
    expect(handlers.onMoveShouldSetResponder(touchEvent(start, start, middle))).toBe(true);
    handlers.onResponderGrant(touchEvent(start, start, middle));
    handlers.onResponderMove(touchEvent(start, middle, end));
    handlers.onResponderRelease(touchEvent(start, end, { ...end, t: end.t + 1 }, false));
  });
}

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The text of the visible snackbar of a lane, or null when the lane shows nothing. */
function laneText(testID: string): string | null {
  const view = screen.queryByTestId(testID);
  if (view == null) return null;
  return within(view)
    .getAllByText(/.+/)
    .map((node) => node.props.children)
    .join(' ');
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toasts', () => {
  it('shows a toast over the screen and removes it after 4 s', () => {
    renderScreen(<Text>home</Text>);
    testSnackbars.showToast('Profile saved.');
    advance(250);
    expect(laneText(TOAST)).toBe('Profile saved.');

    advance(TOAST_DURATION_MS - 500);
    expect(laneText(TOAST)).toBe('Profile saved.');

    advance(500);
    advance(300); // the fade-out
    expect(screen.queryByTestId(TOAST)).toBeNull();
  });

  it('replaces a showing toast at once and gives the new one its full 4 s', () => {
    renderScreen(<Text>home</Text>);
    testSnackbars.showToast('Saving failed.');
    advance(3000);

    testSnackbars.showToast('Saved on retry.');
    expect(screen.getAllByTestId(TOAST)).toHaveLength(1);
    expect(laneText(TOAST)).toBe('Saved on retry.');

    advance(3000);
    expect(laneText(TOAST)).toBe('Saved on retry.');
    advance(1000);
    advance(300); // the fade-out
    expect(screen.queryByTestId(TOAST)).toBeNull();
  });

  it('shows over an open dialog', () => {
    renderScreen(<Text>home</Text>);
    void testNavigator.showDialog(() => <Text>dialog</Text>);
    testSnackbars.showToast('Request accepted.');
    advance(250);

    expect(screen.getByText('dialog')).toBeOnTheScreen();
    expect(laneText(TOAST)).toBe('Request accepted.');
  });

  it('announces each toast through one polite region that stays mounted between toasts', () => {
    renderScreen(<Text>home</Text>);
    const region = screen.getByTestId('app.snackbar.toast.region');
    expect(region).toHaveProp('aria-live', 'polite');
    expect(within(region).queryByTestId(TOAST)).toBeNull();

    testSnackbars.showToast('Job accepted.');
    advance(250);
    expect(screen.getByTestId('app.snackbar.toast.region')).toBeOnTheScreen();
    expect(within(region).getByText('Job accepted.')).toBeOnTheScreen();
    // The toast itself is no second region created with its text inside.
    const liveInside = region
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          (node.props.accessibilityLiveRegion === 'polite' || node.props['aria-live'] != null),
      )
      .filter((node) => node.props.testID !== 'app.snackbar.toast.region');
    expect(liveInside).toHaveLength(0);

    advance(TOAST_DURATION_MS);
    advance(300); // the fade-out
    expect(screen.queryByTestId(TOAST)).toBeNull();
    expect(screen.getByTestId('app.snackbar.toast.region')).toBeOnTheScreen();
  });

  it('shows a toast given before the host mounted', () => {
    testSnackbars.showToast('Signed out.');
    renderScreen(<Text>home</Text>);
    advance(250);
    expect(laneText(TOAST)).toBe('Signed out.');
  });
});

describe('persistent snackbars', () => {
  function notification(text: string, owner?: string) {
    const onAction = jest.fn();
    const handle = testSnackbars.showPersistent({ text, actionLabel: 'View', onAction, owner });
    return { onAction, handle };
  }

  it('stays past the toast time and shows the queue one at a time, oldest first', () => {
    renderScreen(<Text>home</Text>);
    const first = notification('New job: Stage crew');
    const second = notification('New job: Ushers');
    advance(TOAST_DURATION_MS * 3);

    expect(screen.getAllByTestId(PERSISTENT)).toHaveLength(1);
    expect(laneText(PERSISTENT)).toContain('New job: Stage crew');

    fireEvent.press(screen.getByTestId(ACTION));
    advance(250);

    expect(first.onAction).toHaveBeenCalledTimes(1);
    // Paper reports a dismissal after the action press: it must not take the next one too.
    expect(laneText(PERSISTENT)).toContain('New job: Ushers');
    expect(second.onAction).not.toHaveBeenCalled();

    second.handle.dismiss();
    advance(300);
    expect(screen.queryByTestId(PERSISTENT)).toBeNull();
  });

  it('drops a waiting snackbar that is dismissed before its turn', () => {
    renderScreen(<Text>home</Text>);
    notification('First');
    const waiting = notification('Second');
    notification('Third');

    waiting.handle.dismiss();
    fireEvent.press(screen.getByTestId(ACTION));
    advance(250);

    expect(laneText(PERSISTENT)).toContain('Third');
  });

  it("dismissOwner removes an owner's visible and waiting snackbars and keeps the others", () => {
    renderScreen(<Text>home</Text>);
    notification('Shell: visible', 'shell');
    notification('Other: waiting', 'other');
    const shellWaiting = notification('Shell: waiting', 'shell');
    advance(250);

    testSnackbars.dismissOwner('shell');
    advance(250);

    expect(laneText(PERSISTENT)).toContain('Other: waiting');
    fireEvent.press(screen.getByTestId(ACTION));
    advance(300);
    expect(screen.queryByTestId(PERSISTENT)).toBeNull();
    expect(shellWaiting.onAction).not.toHaveBeenCalled();
  });

  it('shows beside a toast, the toast above it, and outlives it', () => {
    renderScreen(<Text>home</Text>);
    notification('New job: Stage crew');
    testSnackbars.showToast('Shift saved.');
    advance(250);

    const shown = screen.getAllByTestId(/app\.snackbar\.(toast|persistent)\.view/);
    expect(shown.map((view) => view.props.testID)).toEqual([TOAST, PERSISTENT]);

    advance(TOAST_DURATION_MS);
    advance(300);
    expect(screen.queryByTestId(TOAST)).toBeNull();
    expect(laneText(PERSISTENT)).toContain('New job: Stage crew');
  });

  it('is dismissed by its close control, and the next one takes its place', () => {
    renderScreen(<Text>home</Text>);
    const first = notification('Shift confirmed');
    notification('Payout sent');
    advance(250);

    expect(screen.getByTestId(CLOSE)).toHaveAccessibleName('Dismiss');
    fireEvent.press(screen.getByTestId(CLOSE));
    advance(250);

    expect(first.onAction).not.toHaveBeenCalled();
    expect(laneText(PERSISTENT)).toContain('Payout sent');
    fireEvent.press(screen.getByTestId(CLOSE));
    advance(300);
    expect(screen.queryByTestId(PERSISTENT)).toBeNull();
  });

  it.each([
    ['to the left', -300],
    ['to the right', 300],
  ])('is dismissed by a swipe %s, without its action', (_name, dx) => {
    renderScreen(<Text>home</Text>);
    const shown = notification('Shift confirmed');
    advance(250);

    drag(dx, 400);
    advance(200); // the slide
    advance(300); // the fade-out

    expect(shown.onAction).not.toHaveBeenCalled();
    expect(screen.queryByTestId(PERSISTENT)).toBeNull();
  });

  it('stays after a short, slow drag', () => {
    renderScreen(<Text>home</Text>);
    notification('Shift confirmed');
    advance(250);

    drag(24, 600);
    advance(1000);

    expect(laneText(PERSISTENT)).toContain('Shift confirmed');
  });
});
