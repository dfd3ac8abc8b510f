import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import {
  pressHardwareBack,
  renderScreen,
  testNavigator as navigator,
} from '../../test/render_screen';
import { staffNavigator, staffNavigatorLifecycle } from '../core/navigation/staff_navigator';
import { discardChangesDialog, useLeaveGuard } from './use_leave_guard';

/** A page with one field; it guards the field once it differs from `initial`. */
function Editor({ label, initial = 'Asha' }: { label: string; initial?: string }) {
  const [name, setName] = useState(initial);
  const guard = useLeaveGuard(name !== initial);
  return (
    <>
      <Text>{label}</Text>
      <TextInput testID={`${label}.name.input`} value={name} onChangeText={setName} />
      <Text
        testID={`${label}.save.press`}
        onPress={() => {
          guard.release();
          staffNavigator.pop(true);
        }}
      >
        save
      </Text>
    </>
  );
}

function typeInto(label: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`${label}.name.input`), text);
}

function question() {
  return screen.queryByText(discardChangesDialog.title);
}

async function answer(choice: 'keep' | 'discard') {
  expect(screen.getByText(discardChangesDialog.cancelLabel)).toBeOnTheScreen();
  expect(screen.getByText(discardChangesDialog.confirmLabel)).toBeOnTheScreen();
  fireEvent.press(
    screen.getByTestId(
      choice === 'keep' ? 'app.confirm.cancel.press' : 'app.confirm.confirm.press',
    ),
  );
  // The dialog's promise settles, then the navigator goes on.
  await act(async () => undefined);
}

/** Starts a navigator call that waits for the worker, and lets the question it opens render. */
async function started<T>(call: () => Promise<T>) {
  let promise: Promise<T> = Promise.resolve(undefined as T);
  await act(async () => {
    promise = call();
  });
  return settledState(promise);
}

function settledState<T>(promise: Promise<T>): () => { settled: boolean; value?: T } {
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return () => state;
}

const leaveRoutes: [string, () => void][] = [
  ['pop', () => void navigator.pop()],
  ['popToRoot', () => navigator.popToRoot()],
  ['popUntil home', () => void navigator.popUntil('root')],
  ['replace', () => void navigator.replace(<Text>replacement</Text>)],
  ['the hardware back button', pressHardwareBack],
  ["the browser's back", () => act(() => staffNavigatorLifecycle.back())],
];

describe('leaving a page with unsaved changes', () => {
  it.each(leaveRoutes)(
    'asks on %s; "Keep editing" stays with the typed text',
    async (_n, leave) => {
      renderScreen(<Text>home</Text>);
      const result = settledState(navigator.push(<Editor label="editor" />));
      typeInto('editor', 'Asha Rao');

      leave();

      expect(question()).toBeOnTheScreen();
      await answer('keep');
      expect(question()).toBeNull();
      expect(screen.getByTestId('editor.name.input').props.value).toBe('Asha Rao');
      expect(screen.queryByText('replacement')).toBeNull();
      expect(navigator.canPop()).toBe(true);
      expect(result().settled).toBe(false);
    },
  );

  it.each(leaveRoutes)('leaves on %s after "Discard"', async (name, leave) => {
    renderScreen(<Text>home</Text>);
    const result = navigator.push(<Editor label="editor" />);
    typeInto('editor', 'Asha Rao');

    leave();
    await answer('discard');

    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('editor')).toBeNull();
    expect(screen.getByText(name === 'replace' ? 'replacement' : 'home')).toBeOnTheScreen();
  });

  it.each(leaveRoutes)('leaves on %s at once when nothing changed', async (_n, leave) => {
    renderScreen(<Text>home</Text>);
    const result = navigator.push(<Editor label="editor" />);
    // Typed and typed back: the field holds what it opened with.
    typeInto('editor', 'Asha Rao');
    typeInto('editor', 'Asha');

    leave();

    expect(question()).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });

  it('asks once for several pages closed together, and closes them all on "Discard"', async () => {
    renderScreen(<Text>home</Text>);
    const first = navigator.push(<Editor label="first" />);
    typeInto('first', 'Asha Rao');
    const second = navigator.push(<Editor label="second" />);
    typeInto('second', 'Ravi');

    navigator.popToRoot();
    expect(screen.getAllByText(discardChangesDialog.title)).toHaveLength(1);
    await answer('discard');

    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(question()).toBeNull();
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  it('asks only about the pages a removal closes', async () => {
    renderScreen(<Text>home</Text>);
    const editor = navigator.push(<Editor label="editor" />);
    typeInto('editor', 'Asha Rao');
    const above = navigator.push(<Text>above</Text>);

    await act(async () => {
      await expect(staffNavigator.leaveUntil(editor)).resolves.toBe(true);
    });

    expect(question()).toBeNull();
    await expect(above).resolves.toBeUndefined();
    expect(screen.getByTestId('editor.name.input').props.value).toBe('Asha Rao');
  });

  it('leaveUntil resolves false on "Keep editing" and true on "Discard"', async () => {
    renderScreen(<Text>home</Text>);
    navigator.push(<Editor label="editor" />);
    typeInto('editor', 'Asha Rao');

    const kept = await started(() => staffNavigator.leaveUntil('root'));
    await answer('keep');
    expect(kept()).toEqual({ settled: true, value: false });
    expect(navigator.canPop()).toBe(true);

    const left = await started(() => staffNavigator.leaveUntil('root'));
    await answer('discard');
    expect(left()).toEqual({ settled: true, value: true });
    expect(navigator.canPop()).toBe(false);
  });

  it('closes after a save without asking', async () => {
    renderScreen(<Text>home</Text>);
    const result = navigator.push(<Editor label="editor" />);
    typeInto('editor', 'Asha Rao');

    fireEvent.press(screen.getByTestId('editor.save.press'));

    expect(question()).toBeNull();
    await expect(result).resolves.toBe(true);
  });

  it('closes guarded pages without asking when the session has ended', async () => {
    renderScreen(<Text>home</Text>);
    const result = navigator.push(<Editor label="editor" />);
    typeInto('editor', 'Asha Rao');

    act(() => staffNavigator.popToRoot({ discardChanges: true }));

    expect(question()).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });

  it('asks before signing out, also for the home page, and only with changes', async () => {
    renderScreen(<Editor label="wizard" />);

    await act(async () => {
      await expect(staffNavigator.confirmLeaveAll()).resolves.toBe(true);
    });
    expect(question()).toBeNull();

    typeInto('wizard', 'Asha Rao');
    const kept = await started(() => staffNavigator.confirmLeaveAll());
    await answer('keep');
    expect(kept()).toEqual({ settled: true, value: false });

    const discarded = await started(() => staffNavigator.confirmLeaveAll());
    await answer('discard');
    expect(discarded()).toEqual({ settled: true, value: true });
    // Nothing was released: the next way out asks again.
    const again = await started(() => staffNavigator.confirmLeaveAll());
    expect(question()).toBeOnTheScreen();
    await answer('keep');
    expect(again().value).toBe(false);
  });

  it('keeps the page when a second way out comes while the question is open', async () => {
    renderScreen(<Text>home</Text>);
    navigator.push(<Editor label="editor" />);
    typeInto('editor', 'Asha Rao');

    const first = await started(() => staffNavigator.leaveUntil('root'));
    const second = await started(() => staffNavigator.leaveUntil('root'));
    await act(async () => undefined);
    expect(second()).toEqual({ settled: true, value: false });
    expect(screen.getAllByText(discardChangesDialog.title)).toHaveLength(1);

    // Back on the question dismisses it: the worker stays.
    pressHardwareBack();
    await act(async () => undefined);
    expect(first()).toEqual({ settled: true, value: false });
    expect(screen.getByTestId('editor.name.input').props.value).toBe('Asha Rao');
  });
});
