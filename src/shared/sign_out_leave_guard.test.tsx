import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { setUpAppBackend } from '../../test/app_backend';
import { renderScreen } from '../../test/render_screen';
import { staffSessionUser, staffSignOut } from '../core/staff_auth';
import { discardChangesDialog, useLeaveGuard } from './use_leave_guard';

const app = setUpAppBackend();
const worker = SEEDED_ACCOUNTS.unregisteredWorker;

/** Stands in for the registration wizard: the gate's home page, with answers typed in. */
function Wizard() {
  const [name, setName] = useState('');
  useLeaveGuard(name !== '');
  return <TextInput testID="test.wizard.name.input" value={name} onChangeText={setName} />;
}

async function signOutAnswering(choice: 'app.confirm.cancel.press' | 'app.confirm.confirm.press') {
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = staffSignOut();
  });
  expect(screen.getByText(discardChangesDialog.title)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(choice));
  await act(async () => {
    await done;
  });
}

describe('signing out over unsaved answers', () => {
  beforeEach(async () => {
    await app.signIn(worker.email);
  });

  it('asks first: "Keep editing" stays signed in with the answers, "Discard" signs out', async () => {
    renderScreen(<Wizard />);
    fireEvent.changeText(screen.getByTestId('test.wizard.name.input'), 'Neha');

    await signOutAnswering('app.confirm.cancel.press');
    expect(staffSessionUser()?.id).toBe(worker.id);
    expect(screen.getByTestId('test.wizard.name.input').props.value).toBe('Neha');

    await signOutAnswering('app.confirm.confirm.press');
    expect(staffSessionUser()).toBeNull();
  });

  it('signs out without asking when nothing was typed', async () => {
    renderScreen(<Wizard />);
    await act(async () => {
      await staffSignOut();
    });
    expect(screen.queryByText(discardChangesDialog.title)).toBeNull();
    expect(staffSessionUser()).toBeNull();
  });
});
