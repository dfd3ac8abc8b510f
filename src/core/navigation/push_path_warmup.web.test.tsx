import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useEffect } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { renderScreen, testNavigator } from '../../../test/render_screen';
import { staffNavigatorKey } from './staff_navigator';
import { useStaffRoute } from './staff_route_context';
import { warmPushPathWhenIdle } from './push_path_warmup.web';

// The frame mounts the web build's warm-up, and the browser's idle moments come after each task.
jest.mock('./push_path_warmup', () => jest.requireActual('./push_path_warmup.web'));
const mockIdleTasks: (() => void)[] = [];
jest.mock('./when_idle', () => ({
  whenIdle(task: () => void) {
    mockIdleTasks.push(task);
    return () => {
      const index = mockIdleTasks.indexOf(task);
      if (index >= 0) mockIdleTasks.splice(index, 1);
    };
  },
}));

/** The browser has an idle moment: what waited for one runs. */
async function idle(): Promise<void> {
  await act(async () => {
    mockIdleTasks.splice(0).forEach((task) => task());
  });
}

const shown: string[] = [];

/** Whether the element or one of the views around it is laid out with `display: none`. */
function laidOutOfSight(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node != null; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
    if (style?.display === 'none') return true;
  }
  return false;
}

function WarmupPage() {
  const route = useStaffRoute();
  useEffect(() => {
    shown.push(route.kind);
  }, [route.kind]);
  return <Text>warm-up page</Text>;
}

describe('the push warm-up', () => {
  it('pushes the page once, hidden, in a stack of its own, then takes it away', async () => {
    renderScreen(<Text>home</Text>);
    const states: unknown[] = [];
    const stopListening = staffNavigatorKey.addListener('state', (event) => {
      states.push(event.data.state);
    });

    warmPushPathWhenIdle(() => <WarmupPage />);
    expect(shown).toEqual([]);
    await idle();
    // Drawn as a pushed page, but never on the screen.
    expect(shown).toEqual(['page']);
    const page = screen.getByText('warm-up page', { includeHiddenElements: true });
    expect(page).not.toBeVisible();
    expect(laidOutOfSight(page)).toBe(true);
    expect(screen.getByText('home')).toBeOnTheScreen();
    await idle();
    expect(screen.queryByText('warm-up page', { includeHiddenElements: true })).toBeNull();

    // A second request, from a shell drawn again, finds the path already warm: nothing waits.
    warmPushPathWhenIdle(() => <WarmupPage />);
    expect(mockIdleTasks).toEqual([]);
    expect(shown).toEqual(['page']);

    // The app's own stack never moved: no route, no state change.
    expect(staffNavigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['root']);
    expect(states).toEqual([]);
    expect(testNavigator.canPop()).toBe(false);
    stopListening();
  });
});
