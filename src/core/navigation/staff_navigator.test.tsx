import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import {
  pressHardwareBack,
  renderScreen,
  settled,
  TEST_WINDOW_METRICS,
  testNavigator as navigator,
} from '../../../test/render_screen';
import { AppFrame } from './app_frame';
import { staffNavigator, staffNavigatorLifecycle } from './staff_navigator';
import { useStaffRoute } from './staff_route_context';
import type { StaffModalClose } from './staff_route_types';

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

function RouteLabel() {
  const route = useStaffRoute();
  return <Text>{`${route.kind}:${route.pageId}`}</Text>;
}

function Choice({ close, label }: { close: StaffModalClose<string>; label: string }) {
  return (
    <Pressable testID="test.modal.choice.press" onPress={() => close(label)}>
      <Text>{`choose ${label}`}</Text>
    </Pressable>
  );
}

function settledState<T>(promise: Promise<T>): () => { settled: boolean; value?: T } {
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return () => state;
}

describe('pages', () => {
  it('resolves push with the value given to pop and shows home again', async () => {
    renderScreen(<Page label="home" />);
    const result = navigator.push<string>(<Page label="details" />);

    expect(screen.getByText('details')).toBeOnTheScreen();
    expect(screen.queryByText('home')).toBeNull(); // covered by the page
    expect(navigator.canPop()).toBe(true);

    expect(navigator.pop('accepted')).toBe(true);
    await expect(result).resolves.toBe('accepted');
    expect(screen.queryByText('details')).toBeNull();
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(navigator.canPop()).toBe(false);
  });

  it.each([
    ['pop without a value', () => navigator.pop()],
    ['the hardware back button', pressHardwareBack],
    ['popToRoot', () => navigator.popToRoot()],
  ])('resolves undefined after %s', async (_name, remove) => {
    renderScreen(<Page label="home" />);
    const result = navigator.push(<Page label="details" />);

    remove();

    await expect(result).resolves.toBeUndefined();
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  it('pops every page above home on popToRoot, each promise once with undefined', async () => {
    renderScreen(<Page label="home" />);
    const first = navigator.push(<Page label="first" />);
    const second = navigator.push(<Page label="second" />);

    navigator.popToRoot();

    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(navigator.canPop()).toBe(false);
  });

  it('keeps home at the root: pop, back and popToRoot do nothing there', () => {
    renderScreen(<Page label="home" />);

    expect(navigator.pop('ignored')).toBe(false);
    navigator.popToRoot();
    pressHardwareBack();

    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(navigator.canPop()).toBe(false);
  });

  it('replaces the top page: the replaced one resolves undefined, the new one keeps its own result', async () => {
    renderScreen(<Page label="home" />);
    const first = navigator.push<string>(<Page label="step one" />);
    const second = navigator.replace<string>(<Page label="step two" />);

    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByText('step one')).toBeNull();
    expect(screen.getByText('step two')).toBeOnTheScreen();

    navigator.pop('done');
    await expect(second).resolves.toBe('done');
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  it('pushes when replace is called with only home on the stack', () => {
    renderScreen(<Page label="home" />);
    navigator.replace(<Page label="first page" />);

    expect(screen.getByText('first page')).toBeOnTheScreen();
    navigator.pop();
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  it('pops until a page handle is on top', async () => {
    renderScreen(<Page label="home" />);
    const list = navigator.push(<Page label="list" />);
    const details = navigator.push(<Page label="details" />);
    const confirm = navigator.push(<Page label="confirm" />);
    const listState = settledState(list);

    expect(navigator.popUntil(list)).toBe(true);

    await expect(Promise.all([details, confirm])).resolves.toEqual([undefined, undefined]);
    expect(screen.getByText('list')).toBeOnTheScreen();
    expect(listState().settled).toBe(false);
  });

  it('pops until a test accepts a route, and to home when none does', async () => {
    renderScreen(<Page label="home" />);
    const list = navigator.push(<Page label="list" />);
    void navigator.push(<Page label="details" />);

    expect(navigator.popUntil((route) => route.pageId === list.pageId)).toBe(true);
    expect(screen.getByText('list')).toBeOnTheScreen();

    expect(navigator.popUntil((route) => route.kind === 'dialog')).toBe(false);
    await expect(list).resolves.toBeUndefined();
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  it('leaves the stack alone when popUntil names a page that is not on it', async () => {
    renderScreen(<Page label="home" />);
    const gone = navigator.push(<Page label="gone" />);
    navigator.pop();
    await gone;
    void navigator.push(<Page label="current" />);

    expect(navigator.popUntil(gone)).toBe(false);
    expect(navigator.popUntil('page-unknown')).toBe(false);
    expect(screen.getByText('current')).toBeOnTheScreen();
  });

  it('tells a page its own id and kind, matching the handle push returned', () => {
    renderScreen(<RouteLabel />);
    expect(screen.getByText('root:root')).toBeOnTheScreen();

    const handle = navigator.push(<RouteLabel />);
    expect(screen.getByText(`page:${handle.pageId}`)).toBeOnTheScreen();
  });
});

describe('home', () => {
  it('changes in place without navigating, under a page that stays open', async () => {
    const view = renderScreen(<Page label="splash" />);
    const page = navigator.push<string>(<Page label="details" />);
    const pageState = settledState(page);

    view.setHome(<Page label="sign in" />);

    expect(screen.getByText('details')).toBeOnTheScreen();
    expect(navigator.canPop()).toBe(true);
    await Promise.resolve();
    expect(pageState().settled).toBe(false);

    navigator.pop('back');
    await expect(page).resolves.toBe('back');
    expect(screen.getByText('sign in')).toBeOnTheScreen();
    expect(screen.queryByText('splash')).toBeNull();
  });
});

describe('before the navigator is ready', () => {
  it('holds pushes until the container mounts, then runs them in order', async () => {
    const ready = jest.fn();
    const unsubscribed = jest.fn();
    const cancel = staffNavigator.onReady(unsubscribed);
    cancel();
    staffNavigator.onReady(ready);

    expect(staffNavigator.isReady()).toBe(false);
    expect(staffNavigator.pop()).toBe(false);
    const first = staffNavigator.push<string>(<Page label="first" />);
    staffNavigator.push(<Page label="second" />);
    expect(typeof first.pageId).toBe('string');

    render(<AppFrame home={<Page label="home" />} />);
    await act(async () => {
      await Promise.resolve();
    });

    expect(ready).toHaveBeenCalledTimes(1);
    expect(unsubscribed).not.toHaveBeenCalled();
    expect(staffNavigator.isReady()).toBe(true);
    expect(screen.getByText('second')).toBeOnTheScreen();

    act(() => {
      staffNavigator.pop();
    });
    expect(screen.getByText('first')).toBeOnTheScreen();
    act(() => {
      staffNavigator.pop('last');
    });
    await expect(first).resolves.toBe('last');
  });

  it('keeps the stack through the remount StrictMode simulates', async () => {
    const page = staffNavigator.push<string>(<Page label="details" />);
    const pageState = settledState(page);

    render(
      <StrictMode>
        <AppFrame home={<Page label="home" />} initialMetrics={TEST_WINDOW_METRICS} />
      </StrictMode>,
    );
    await act(async () => {
      await Promise.resolve();
    });

    expect(screen.getByText('details')).toBeOnTheScreen();
    expect(pageState().settled).toBe(false);
    act(() => {
      staffNavigator.pop('kept');
    });
    await expect(page).resolves.toBe('kept');
  });

  it('runs a ready callback at once when already ready', () => {
    renderScreen(<Page label="home" />);
    const ready = jest.fn();
    staffNavigator.onReady(ready);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('resolves the pages of a container that goes away with undefined', async () => {
    const view = renderScreen(<Page label="home" />);
    const page = navigator.push(<Page label="details" />);
    const dialog = navigator.showDialog(() => <Page label="dialog" />);

    view.unmount();

    await expect(Promise.all([page, dialog])).resolves.toEqual([undefined, undefined]);
    expect(staffNavigator.isReady()).toBe(false);
  });
});

describe.each([
  ['dialog', 'showDialog', 'app.dialog.scrim.dismiss'],
  ['sheet', 'showBottomSheet', 'app.sheet.scrim.dismiss'],
] as const)('a %s', (kind, open, scrim) => {
  function show(options?: { dismissible?: boolean }) {
    return navigator[open]<string>((close) => <Choice close={close} label="yes" />, options);
  }

  it('resolves with the value given to close and leaves the page beneath in place', async () => {
    renderScreen(<Page label="home" />);
    const page = navigator.push(<Page label="details" />);
    const pageState = settledState(page);
    const result = show();
    expect(screen.getByText('choose yes')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('test.modal.choice.press'));

    await expect(settled(result)).resolves.toBe('yes');
    await waitFor(() => expect(screen.queryByText('choose yes')).toBeNull());
    expect(screen.getByText('details')).toBeOnTheScreen();
    expect(pageState().settled).toBe(false);
  });

  it.each([
    ['a tap on the scrim', () => fireEvent.press(screen.getByTestId(scrim))],
    ['the hardware back button', pressHardwareBack],
  ])('resolves undefined after %s', async (_name, dismiss) => {
    renderScreen(<Page label="home" />);
    const result = show();

    dismiss();

    await expect(settled(result)).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('choose yes')).toBeNull());
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  it('resolves with the value given to the navigator pop', async () => {
    renderScreen(<Page label="home" />);
    const result = show();

    navigator.pop('from pop');

    await expect(settled(result)).resolves.toBe('from pop');
  });

  it('stays open on scrim and back when not dismissible, and still closes through close', async () => {
    renderScreen(<Page label="home" />);
    const result = show({ dismissible: false });
    const resultState = settledState(result);

    fireEvent.press(screen.getByTestId(scrim));
    pressHardwareBack();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });

    expect(resultState().settled).toBe(false);
    expect(screen.getByText('choose yes')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('test.modal.choice.press'));
    await expect(settled(result)).resolves.toBe('yes');
  });

  it('is removed with the pages on popToRoot', async () => {
    renderScreen(<Page label="home" />);
    const page = navigator.push(<Page label="details" />);
    const result = show();

    navigator.popToRoot();

    await expect(settled(Promise.all([page, result]))).resolves.toEqual([undefined, undefined]);
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  it(`reports its kind to its content (${kind})`, () => {
    renderScreen(<Page label="home" />);
    const handle = navigator[open](() => <RouteLabel />);
    expect(screen.getByText(`${kind}:${handle.pageId}`)).toBeOnTheScreen();
  });
});

describe('the back action from outside the stack (the browser build)', () => {
  it('closes the top route, keeps a dialog that may not be dismissed, and counts what is open', async () => {
    renderScreen(<Page label="home" />);
    const page = navigator.push(<Page label="details" />);
    expect(await screen.findByText('details')).toBeOnTheScreen();
    const fixed = navigator.showDialog(() => <Page label="must answer" />, { dismissible: false });
    expect(await screen.findByText('must answer')).toBeOnTheScreen();
    expect(staffNavigatorLifecycle.openDepth()).toBe(2);

    act(() => staffNavigatorLifecycle.back());
    expect(screen.getByText('must answer')).toBeOnTheScreen();
    expect(staffNavigatorLifecycle.openDepth()).toBe(2);

    act(() => staffNavigator.popUntil(page));
    await settled(fixed);
    act(() => staffNavigatorLifecycle.back());
    await expect(settled(page)).resolves.toBeUndefined();
    expect(staffNavigatorLifecycle.openDepth()).toBe(0);
    // With only home left there is nothing to close.
    act(() => staffNavigatorLifecycle.back());
    expect(screen.getByText('home')).toBeOnTheScreen();
  });
});
