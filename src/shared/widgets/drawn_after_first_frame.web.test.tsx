/*
 * Steps through the web variant's wait with fake timers: a frame callback, then a timer it sets,
 * then the held-back content. It also checks that closing early cancels the wait.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DrawnAfterFirstFrame, useFirstFrameDrawn } from './drawn_after_first_frame.web';

function Page() {
  return (
    <>
      <Text>Customer OTP heading</Text>
      <DrawnAfterFirstFrame>
        <Text>Check In</Text>
      </DrawnAfterFirstFrame>
    </>
  );
}

describe('DrawnAfterFirstFrame (web)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its part once the page’s first frame is on screen, and keeps it on later renders', () => {
    const { rerender } = render(<Page />);
    expect(screen.getByText('Customer OTP heading')).toBeOnTheScreen();
    expect(screen.queryByText('Check In')).toBeNull();

    // The frame's callback alone is not enough: the frame is painted before the part is drawn.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Check In')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Check In')).toBeOnTheScreen();

    rerender(<Page />);
    expect(screen.getByText('Check In')).toBeOnTheScreen();
    // A count of zero shows the rerender started no second wait.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('tells a page its first frame is drawn only after that frame, and keeps saying so', () => {
    const seen: boolean[] = [];
    function Probe() {
      seen.push(useFirstFrameDrawn());
      return null;
    }
    const { rerender } = render(<Probe />);
    // This run fires only the frame callback; the timer set during it stays queued for the next
    // run, so the hook has still rendered just once.
    act(() => jest.runOnlyPendingTimers());
    expect(seen).toEqual([false]);
    act(() => jest.runOnlyPendingTimers());
    rerender(<Probe />);
    // One entry per render: false on mount, true after the state change, true again on the
    // rerender.
    expect(seen).toEqual([false, true, true]);
  });

  it('leaves nothing pending when the page closes before its first frame', () => {
    const { unmount } = render(<Page />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
