/*
 * Exercises a route table against the real navigator: binding, opening with params, the popped
 * result and preloading. Each test builds its own table, because the bound screens live in the
 * closure that `routeTable` creates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderScreen, settled } from '../../../test/render_screen';
import { lazyScreen } from './lazy_screen';
import { routeTable, type RouteSpec } from './route_table';
import { staffNavigator } from './staff_navigator';

type Routes = {
  greeting: RouteSpec<{ name: string }, boolean>;
  plain: RouteSpec;
};

/**
 * Pops with `true`, which is the value the promise from `open` is expected to resolve with.
 */
function Greeting({ name }: { name: string }) {
  return (
    <Pressable testID="test.greeting.done.press" onPress={() => staffNavigator.pop(true)}>
      <Text>{`Hello ${name}`}</Text>
    </Pressable>
  );
}

function Plain() {
  return <Text>Plain page</Text>;
}

describe('routeTable', () => {
  it('refuses to open a name before the app has bound the screens', () => {
    const table = routeTable<Routes>();
    expect(() => table.element('plain')).toThrow('No screens are bound; cannot open "plain".');
  });

  it('pushes the bound screen with its params and resolves with the popped result', async () => {
    const table = routeTable<Routes>();
    table.bind({ greeting: Greeting, plain: Plain });
    renderScreen(<Text>home</Text>);

    // Assigned inside the `act` callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let pending!: Promise<boolean | undefined>;
    act(() => {
      pending = table.open('greeting', { name: 'Asha' });
    });
    expect(await screen.findByText('Hello Asha')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('test.greeting.done.press'));
    expect(await settled(pending)).toBe(true);

    let plain!: Promise<undefined>;
    act(() => {
      plain = table.open('plain');
    });
    expect(await screen.findByText('Plain page')).toBeOnTheScreen();
    // A pop without a value must still settle the promise, with undefined, or a caller awaiting it
    // would hang.
    await act(async () => {
      staffNavigator.pop();
    });
    expect(await settled(plain)).toBeUndefined();
  });

  it("preloads a lazy screen's code once, and lets a plain screen or a failed fetch be", async () => {
    const loader = jest.fn(async () => Greeting);
    const table = routeTable<Routes>();
    table.bind({ greeting: lazyScreen(loader), plain: Plain });
    table.preload('greeting');
    table.preload('greeting');
    table.preload('plain');
    // An empty async `act` gives the loader's promise time to settle before the calls are counted.
    await act(async () => undefined);
    expect(loader).toHaveBeenCalledTimes(1);

    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    // Binding again replaces the earlier screens, so the next preloads reach the failing loader.
    table.bind({ greeting: lazyScreen(failing), plain: Plain });
    table.preload('greeting');
    await act(async () => undefined);
    // The failure is left for the page's own showing, which fetches again.
    table.preload('greeting');
    await act(async () => undefined);
    // Two calls, against one for the loader that succeeded: a rejected fetch is not remembered, so
    // the next request starts over.
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
