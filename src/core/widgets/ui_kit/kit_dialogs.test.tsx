import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { pressHardwareBack, renderScreen, settled } from '../../../../test/render_screen';
import { showDangerDialog } from './danger_dialog';
import { showSuccessDialog } from './success_dialog';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../../test/material_icons_double'),
);

const TITLE = 'Request account deletion?';
const MESSAGE =
  'You will be taken to Crewvane’s account-deletion page. It explains how to submit your ' +
  'request, identity verification, data deletion and records that may legally be retained.';

/** A home page with one button that opens the dialog; resolves with what the dialog gave. */
function renderOpener<T>(open: () => Promise<T>): () => Promise<T> {
  let result: Promise<T> | undefined;
  renderScreen(
    <Pressable testID="test.home.open.press" onPress={() => (result = open())}>
      <Text>Settings</Text>
    </Pressable>,
  );
  return () => {
    fireEvent.press(screen.getByTestId('test.home.open.press'));
    if (result == null) throw new Error('The opener did not run.');
    return result;
  };
}

describe('DangerDialog', () => {
  const openDangerDialog = () => showDangerDialog({ title: TITLE, message: MESSAGE });

  it('shows the warning in brand pink, the title, the message and both answers', async () => {
    const open = renderOpener(openDangerDialog);
    const answer = open();

    expect(await screen.findByText(TITLE)).toBeOnTheScreen();
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    expect(screen.getByTestId('icon.warning-amber')).toHaveStyle({
      color: '#E91E63',
      fontSize: 42,
    });
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settled(answer);
  });

  it.each([
    ['"Continue"', true, () => fireEvent.press(screen.getByTestId('dialog.danger.continue.press'))],
    ['"Cancel"', false, () => fireEvent.press(screen.getByTestId('dialog.danger.cancel.press'))],
    ['a tap outside', false, () => fireEvent.press(screen.getByTestId('app.dialog.scrim.dismiss'))],
    ['the back button', false, pressHardwareBack],
  ])('closed with %s yields %p', async (_way, expected, close) => {
    const open = renderOpener(openDangerDialog);
    const answer = open();
    await screen.findByText(TITLE);

    close();

    await expect(settled(answer)).resolves.toBe(expected);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.getByText('Settings')).toBeOnTheScreen();
  });
});

describe('SuccessDialog', () => {
  it('shows the green check and only "Done", which closes it', async () => {
    const open = renderOpener(() =>
      showSuccessDialog({
        title: 'Ticket created',
        message: 'Support will review your request and respond in the app.',
      }),
    );
    const closed = open();

    expect(await screen.findByText('Ticket created')).toBeOnTheScreen();
    expect(
      screen.getByText('Support will review your request and respond in the app.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('icon.check-circle')).toHaveStyle({
      color: '#20B26B',
      fontSize: 42,
    });
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));

    await expect(settled(closed)).resolves.toBeUndefined();
    expect(screen.queryByText('Ticket created')).toBeNull();
  });
});
