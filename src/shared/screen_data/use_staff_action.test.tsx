import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useStaffAction, type StaffActionOptions } from './use_staff_action';
import { BackendConnectionError, BackendError, CONNECTION_FAILED } from '../../core/backend_errors';
import { staffNavigator } from '../../core/navigation/staff_navigator';
import { renderScreen } from '../../../test/render_screen';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function ActionProbe({
  task,
  options,
  runOptions,
}: {
  task: () => Promise<void>;
  options?: StaffActionOptions;
  runOptions?: StaffActionOptions;
}) {
  const action = useStaffAction(options);
  return (
    <>
      <Text testID="action.state.view">{action.busy ? 'busy' : 'idle'}</Text>
      <Pressable testID="action.run.press" onPress={() => void action.run(task, runOptions)} />
    </>
  );
}

describe('useStaffAction', () => {
  it('is busy while the task runs and ignores a second tap meanwhile', async () => {
    const step = deferred();
    const task = jest.fn(() => step.promise);
    renderScreen(<ActionProbe task={task} />);
    fireEvent.press(screen.getByTestId('action.run.press'));
    fireEvent.press(screen.getByTestId('action.run.press'));
    expect(screen.getByTestId('action.state.view').props.children).toBe('busy');
    await act(async () => step.resolve());
    expect(screen.getByTestId('action.state.view').props.children).toBe('idle');
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the error text by default', undefined, undefined, 'Error: Saving failed'],
    [
      'the screen’s own text',
      { failureMessage: () => 'Could not save.' },
      undefined,
      'Could not save.',
    ],
    [
      'the run’s own text before the screen’s',
      { failureMessage: () => 'Could not save.' },
      { failureMessage: () => 'Google sign-in failed.' },
      'Google sign-in failed.',
    ],
  ])('toasts a failure with %s and becomes idle', async (_case, options, runOptions, toast) => {
    const step = deferred();
    renderScreen(
      <ActionProbe task={() => step.promise} options={options} runOptions={runOptions} />,
    );
    fireEvent.press(screen.getByTestId('action.run.press'));
    await act(async () => step.reject(new Error('Saving failed')));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.getByTestId('action.state.view').props.children).toBe('idle');
  });

  it.each([
    ['a lost connection', new TypeError('Failed to fetch'), 1, CONNECTION_FAILED],
    [
      'a failure wrapping one',
      Object.assign(new Error('Could not decline this job.'), {
        cause: new BackendConnectionError(),
      }),
      1,
      'Error: Could not decline this job.',
    ],
    ['a refusal in words', new BackendError('Booking not found'), 0, 'Booking not found'],
  ])(
    'after %s: the toast, and a reload only when the answer may be lost',
    async (_case, error, reloads, toast) => {
      const step = deferred();
      const reload = jest.fn();
      renderScreen(
        <ActionProbe task={() => step.promise} options={{ reloadAfterLostAnswer: reload }} />,
      );
      fireEvent.press(screen.getByTestId('action.run.press'));
      await act(async () => step.reject(error));
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(reload).toHaveBeenCalledTimes(reloads);
    },
  );

  it('says nothing once its screen is gone', async () => {
    const step = deferred();
    const { navigator } = renderScreen(<Text>home</Text>);
    void navigator.push(<ActionProbe task={() => step.promise} />);
    fireEvent.press(await screen.findByTestId('action.run.press'));
    navigator.pop();
    await act(async () => step.reject(new Error('Late failure')));
    expect(screen.queryByText('Error: Late failure')).toBeNull();
    expect(staffNavigator.canPop()).toBe(false);
  });
});
