import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  StaffLoadTopics,
  useStaffLoad,
  useStaffLoadInvalidator,
  type StaffLoadTopic,
} from './use_staff_load';
import { renderScreen } from '../../../test/render_screen';
import { LoadView } from '../widgets/load_view';

/** A load whose every call waits until the test settles it. */
function controlledLoad<T>() {
  const calls: { resolve(value: T): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  // The query client tells screens on a later turn: give it one before looking.
  const settle = async (index: number, outcome: T | Error) => {
    await act(async () => {
      if (outcome instanceof Error) calls[index].reject(outcome);
      else calls[index].resolve(outcome);
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  };
  return { load, calls, settle };
}

function Probe({ load, keyName = 'probe' }: { load: () => Promise<string[]>; keyName?: string }) {
  const state = useStaffLoad({ key: [keyName, 'items'], load });
  const invalidate = useStaffLoadInvalidator();
  return (
    <>
      <Pressable testID="probe.refresh.press" onPress={() => void state.refresh()} />
      <Pressable testID="probe.invalidate.press" onPress={() => void invalidate([keyName])} />
      <LoadView
        load={state}
        area="probe"
        errorTitle="Could not load"
        isEmpty={(items) => items.length === 0}
        empty={<Text>Nothing here</Text>}
      >
        {(items) => <Text testID="probe.content.view">{items.join(',')}</Text>}
      </LoadView>
    </>
  );
}

describe('a screen load drawn through LoadView', () => {
  it('shows the skeleton, then content, the empty state and the error card with Retry', async () => {
    const { load, settle } = controlledLoad<string[]>();
    renderScreen(<Probe load={load} />);
    expect(await screen.findByTestId('probe.load.skeleton.view')).toBeTruthy();

    await settle(0, new Error('Server said no'));
    expect(screen.getByTestId('probe.load.error.view')).toBeTruthy();
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('Error: Server said no')).toBeTruthy();

    fireEvent.press(screen.getByTestId('probe.load.retry.press'));
    // A Retry draws the skeleton again while it runs.
    expect(await screen.findByTestId('probe.load.skeleton.view')).toBeTruthy();
    await settle(1, []);
    expect(screen.getByText('Nothing here')).toBeTruthy();

    fireEvent.press(screen.getByTestId('probe.refresh.press'));
    await settle(2, ['a', 'b']);
    expect(screen.getByTestId('probe.content.view').props.children).toBe('a,b');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('lets the latest refresh win over one it replaced', async () => {
    const { load, settle } = controlledLoad<string[]>();
    renderScreen(<Probe load={load} />);
    await settle(0, ['first']);
    fireEvent.press(screen.getByTestId('probe.refresh.press'));
    fireEvent.press(screen.getByTestId('probe.refresh.press'));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(3));
    await settle(2, ['latest']);
    await settle(1, ['stale']);
    expect(screen.getByTestId('probe.content.view').props.children).toBe('latest');
  });

  it('starts every visit with a fresh load and shares nothing between screens', async () => {
    const load = jest.fn(async () => ['row']);
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Pressable testID="toggle.press" onPress={() => setShown((value) => !value)} />
          {shown ? <Probe load={load} /> : null}
          <Probe load={load} />
        </>
      );
    }
    renderScreen(<Toggle />);
    await waitFor(() => expect(screen.getAllByTestId('probe.content.view')).toHaveLength(2));
    expect(load).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('toggle.press'));
    fireEvent.press(screen.getByTestId('toggle.press'));
    // The screen shown again starts from its skeleton, not from the earlier visit's rows.
    expect(screen.getByTestId('probe.load.skeleton.view')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('probe.content.view')).toHaveLength(2));
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('reloads the loads an invalidation names, and only those', async () => {
    const jobs = jest.fn(async () => ['job']);
    const inbox = jest.fn(async () => ['message']);
    renderScreen(
      <>
        <Probe load={jobs} keyName="jobs" />
        <Probe load={inbox} keyName="inbox" />
      </>,
    );
    await waitFor(() => expect(screen.getAllByTestId('probe.content.view')).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('probe.invalidate.press')[0]);
    await waitFor(() => expect(jobs).toHaveBeenCalledTimes(2));
    expect(inbox).toHaveBeenCalledTimes(1);
  });

  it('reloads the loads that show a topic when it is invalidated', async () => {
    const feed = jest.fn(async () => ['row']);
    const other = jest.fn(async () => ['row']);
    function Topical({
      load,
      topics,
    }: {
      load: () => Promise<string[]>;
      topics: StaffLoadTopic[];
    }) {
      const state = useStaffLoad({ key: ['topical'], load, topics });
      const invalidate = useStaffLoadInvalidator();
      return (
        <>
          <Pressable
            testID="topical.invalidate.press"
            onPress={() => void invalidate(StaffLoadTopics.notifications)}
          />
          <Text>{state.status}</Text>
        </>
      );
    }
    renderScreen(
      <>
        <Topical load={feed} topics={[StaffLoadTopics.notifications]} />
        <Topical load={other} topics={[StaffLoadTopics.chat]} />
      </>,
    );
    await waitFor(() => expect(screen.getAllByText('ready')).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('topical.invalidate.press')[0]);
    await waitFor(() => expect(feed).toHaveBeenCalledTimes(2));
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('keeps the shown content through a failed refresh only when asked to', async () => {
    const { load, settle } = controlledLoad<string[]>();
    function Keeping() {
      const state = useStaffLoad({ key: ['keeping'], load });
      return (
        <>
          <Pressable testID="keeping.refresh.press" onPress={() => void state.refresh()} />
          <LoadView load={state} area="keeping" keepContentOnError>
            {(items) => <Text testID="keeping.content.view">{items.join(',')}</Text>}
          </LoadView>
        </>
      );
    }
    renderScreen(<Keeping />);
    await settle(0, ['kept']);
    fireEvent.press(screen.getByTestId('keeping.refresh.press'));
    await settle(1, new Error('offline'));
    expect(screen.getByTestId('keeping.content.view').props.children).toBe('kept');
  });
});
