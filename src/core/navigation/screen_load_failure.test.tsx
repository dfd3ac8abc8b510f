/*
 * Covers the path from a refused code fetch to the failure card and back to a working page, then
 * the boundary on its own. The first group pushes lazy screens through the navigator; the second
 * throws straight into `ScreenLoadBoundary` to check which errors it keeps and how its retry
 * works.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '../../../test/render_screen';
import { lazyScreen } from './lazy_screen';
import { SCREEN_LOAD_FAILED, ScreenLoadBoundary, ScreenLoadError } from './screen_load_failure';

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/**
 * The first call rejects and each later one resolves to `Page`, so a single retry is enough to
 * succeed.
 */
function refusedOnce() {
  return jest
    .fn<Promise<typeof Page>, []>()
    .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/page.js failed.'))
    .mockResolvedValue(Page);
}

beforeEach(() => {
  // React reports every error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Gives `console.error` back its real implementation, so the silence does not leak past a test.
  jest.restoreAllMocks();
});

describe('a pushed page whose code cannot be fetched', () => {
  it('shows the card in place of the page; Retry fetches the code again and opens it', async () => {
    const loader = refusedOnce();
    const Screen = lazyScreen(loader);
    const { navigator } = renderScreen(<Text>home</Text>);
    navigator.push(<Screen label="Job details" />);

    expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeOnTheScreen();
    // The loader's raw message must not reach the worker; the card shows its own fixed text.
    expect(screen.queryByText(/Loading module/)).toBeNull();

    fireEvent.press(screen.getByTestId('app.screen_load.retry.press'));

    expect(await screen.findByText('Job details')).toBeOnTheScreen();
    expect(screen.queryByText(SCREEN_LOAD_FAILED)).toBeNull();
    // One refused fetch plus the one started by Retry.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('offers the way back to the page below', async () => {
    const Screen = lazyScreen(refusedOnce());
    const { navigator } = renderScreen(<Text>home</Text>);
    const result = navigator.push(<Screen label="Job details" />);
    await screen.findByText(SCREEN_LOAD_FAILED);

    fireEvent.press(screen.getByTestId('app.screen_load.back.press'));

    // Back pops the page without a value, so whoever awaited the push gets undefined instead of
    // waiting on.
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  it('keeps a failed preload from spoiling the first showing', async () => {
    const loader = refusedOnce();
    const Screen = lazyScreen(loader);
    // This call uses up the loader's only rejection, so the showing below succeeds only if the
    // lazy screen asks the loader again rather than reusing the failed promise.
    await expect(Screen.preload()).rejects.toThrow('Loading module');
    const { navigator } = renderScreen(<Text>home</Text>);

    navigator.push(<Screen label="Job details" />);

    expect(await screen.findByText('Job details')).toBeOnTheScreen();
  });
});

/**
 * Stands in for a boundary higher up the tree and prints what reaches it, so a passed-on error can
 * be read from the screen.
 */
class Outer extends Component<{ children: ReactNode }, { caught: unknown }> {
  override state: { caught: unknown } = { caught: null };
  static getDerivedStateFromError(caught: unknown) {
    return { caught };
  }
  override render() {
    const { caught } = this.state;
    if (caught != null) return <Text>{`outer caught ${String(caught)}`}</Text>;
    return this.props.children;
  }
}

function Broken(): ReactNode {
  throw new Error('a fault in the screen itself');
}

describe('ScreenLoadBoundary', () => {
  // The boundary rethrows from its own render whatever is not a `ScreenLoadError`, which hands the
  // original error to `Outer`.
  it('passes on errors other than a failed load', async () => {
    renderScreen(
      <Outer>
        <ScreenLoadBoundary>
          <Broken />
        </ScreenLoadBoundary>
      </Outer>,
    );
    expect(
      await screen.findByText('outer caught Error: a fault in the screen itself'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(SCREEN_LOAD_FAILED)).toBeNull();
  });

  it('draws its own failure view, and its retry draws the screen afresh', async () => {
    // Read on every draw of `Flaky`, so the test can end the failure from outside the component.
    let failing = true;
    function Flaky() {
      if (failing) throw new ScreenLoadError(new Error('offline'));
      return <Text>arrived</Text>;
    }
    renderScreen(
      <ScreenLoadBoundary
        renderFailure={(retry) => (
          <Text testID="test.failure.retry.press" onPress={retry}>
            gate error page
          </Text>
        )}
      >
        <Flaky />
      </ScreenLoadBoundary>,
    );
    expect(await screen.findByText('gate error page')).toBeOnTheScreen();

    // Cleared before the press, because the retry draws `Flaky` again at once: it resets the
    // failure and moves the fragment's key from 0 to 1, which mounts the children anew.
    failing = false;
    await act(async () => fireEvent.press(screen.getByTestId('test.failure.retry.press')));

    expect(screen.getByText('arrived')).toBeOnTheScreen();
  });
});
