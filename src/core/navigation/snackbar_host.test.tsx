import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen, testNavigator, testSnackbars } from '../../../test/render_screen';
import { TOAST_DURATION_MS } from './staff_snackbars';

const TOAST = 'app.snackbar.toast.view';
const PERSISTENT = 'app.snackbar.persistent.view';
const ACTION = 'app.snackbar.persistent.action';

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
});
