import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadWhenIdle, type LazyScreen } from './lazy_screen';

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('draws a preloaded screen in the very render that shows it, with no fallback between', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Page));
    await Screen.preload();
    expect(Screen.loaded).toBe(true);
    render(<Screen label="Job details" />);
    // Synchronously: nothing suspends, nothing waits for a reveal.
    expect(screen.getByText('Job details')).toBeTruthy();
    expect(screen.queryByTestId('app.lazy_screen.loading.view')).toBeNull();
  });

  it('shows the page background until the code comes, then the screen, fetching it once', async () => {
    const code = deferred<typeof Page>();
    const loader = jest.fn(() => code.promise);
    const Screen = lazyScreen(loader);
    render(<Screen label="Settings" />);
    expect(screen.getByTestId('app.lazy_screen.loading.view')).toBeTruthy();
    void Screen.preload();
    await act(async () => code.resolve(Page));
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('throws a failed fetch to the boundary around it, and fetches again when shown again', async () => {
    const first = deferred<typeof Page>();
    const loader = jest
      .fn<Promise<typeof Page>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(Page);
    const Screen = lazyScreen(loader);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const shown = render(
      <Boundary>
        <Screen label="Documents" />
      </Boundary>,
    );
    await act(async () => first.reject(new Error('chunk failed')));
    expect(screen.getByText('failed')).toBeTruthy();
    shown.unmount();

    render(
      <Boundary>
        <Screen label="Documents" />
      </Boundary>,
    );
    expect(await screen.findByText('Documents')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('preloading while idle', () => {
  it('fetches every screen not yet here, one per idle moment, past failures, until stopped', async () => {
    const idleTasks: (() => void)[] = [];
    const idle = (task: () => void) => {
      idleTasks.push(task);
      return () => idleTasks.splice(idleTasks.indexOf(task), 1);
    };
    const loaders = [
      jest.fn(() => Promise.resolve(Page)),
      jest.fn(() => Promise.reject(new Error('offline'))),
      jest.fn(() => Promise.resolve(Page)),
      jest.fn(() => Promise.resolve(Page)),
    ];
    const screens = loaders.map((loader) => lazyScreen(loader)) as LazyScreen<object>[];
    await screens[0].preload();
    const stop = preloadWhenIdle(screens, idle);
    for (const expected of [
      [1, 1, 0, 0],
      [1, 1, 1, 0],
    ]) {
      // One screen per idle moment, the next asked for only once this one is done.
      expect(idleTasks).toHaveLength(1);
      await act(async () => idleTasks.shift()?.());
      expect(loaders.map((loader) => loader.mock.calls.length)).toEqual(expected);
    }
    stop();
    expect(idleTasks).toHaveLength(0);
    expect(screens.map((each) => each.loaded)).toEqual([true, false, true, false]);
  });
});
