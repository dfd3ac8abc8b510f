/*
 * Checks that an error thrown by the warm-up page stays inside the warm-up. Idle work is queued in
 * `mockIdleTasks` and run by hand, so the test decides when the hidden push happens.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen, testNavigator } from '../../../test/render_screen';
import { warmPushPathWhenIdle } from './push_path_warmup.web';

jest.mock('./push_path_warmup', () => jest.requireActual('./push_path_warmup.web'));
const mockIdleTasks: (() => void)[] = [];
jest.mock('./when_idle', () => ({
  whenIdle(task: () => void) {
    mockIdleTasks.push(task);
    return () => undefined;
  },
}));

let drawn = 0;

function BrokenPage(): never {
  drawn += 1;
  throw new Error('A component the warm-up page uses failed.');
}

it('a warm-up page that throws ends the warm-up and leaves the app as it was', async () => {
  // React reports the caught error on the console; the report is expected here.
  const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    renderScreen(<Text>home</Text>);
    warmPushPathWhenIdle(() => <BrokenPage />);
    await act(async () => {
      // `splice(0)` empties the queue before running it, so work queued meanwhile would wait for
      // another round.
      mockIdleTasks.splice(0).forEach((task) => task());
    });
    // Proves the page really was drawn and threw; without it the checks below would pass even if
    // no warm-up ran.
    expect(drawn).toBeGreaterThan(0);

    expect(screen.getByText('home')).toBeOnTheScreen();
    // The app's own pages still open.
    testNavigator.push(<Text>details</Text>);
    expect(screen.getByText('details')).toBeOnTheScreen();
  } finally {
    report.mockRestore();
  }
});
