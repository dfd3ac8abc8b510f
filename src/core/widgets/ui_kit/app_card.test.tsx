import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { renderScreen } from '../../../../test/render_screen';
import { AppCard } from './app_card';
import { EmptyState } from './empty_state';
import { StatusBadge } from './status_badge';
import { UploadCard } from './upload_card';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../../test/material_icons_double'),
);

function flatStyle(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {};
}

describe('AppCard', () => {
  it('is a full-width white card with corners of 22 and a soft shadow', () => {
    renderScreen(
      <AppCard testID="kit.card.root.view">
        <Text>Inside</Text>
      </AppCard>,
    );
    expect(screen.getByTestId('kit.card.root.view')).toHaveStyle({
      width: '100%',
      backgroundColor: '#FFFFFF',
      borderRadius: 22,
      borderWidth: 1,
      borderColor: '#DDE2EA',
    });
    expect(flatStyle(screen.getByTestId('kit.card.root.view')).boxShadow).toBeDefined();
  });

  it('without onTap insets its content by 16 and is not a button (no ripple)', () => {
    renderScreen(
      <AppCard testID="kit.card.root.view">
        <Text>Inside</Text>
      </AppCard>,
    );
    const card = screen.getByTestId('kit.card.root.view');

    expect(within(card).queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('kit.card.root.view.press')).toBeNull();
    const holder = card.children[0];
    expect(typeof holder === 'string' ? {} : holder.props.nativeBackgroundAndroid).toBeUndefined();
    expect(typeof holder === 'string' ? {} : flatStyle(holder)).toMatchObject({ padding: 16 });
  });

  it.each([
    ['one value', 8, { padding: 8 }],
    [
      'sides, unset ones 0',
      { top: 4, horizontal: 12 },
      { paddingTop: 4, paddingRight: 12, paddingBottom: 0, paddingLeft: 12 },
    ],
  ])('takes padding as %s', (_label, padding, expected) => {
    renderScreen(
      <AppCard padding={padding} testID="kit.card.root.view">
        <Text>Inside</Text>
      </AppCard>,
    );
    const holder = screen.getByTestId('kit.card.root.view').children[0];
    expect(typeof holder === 'string' ? {} : flatStyle(holder)).toMatchObject(expected);
  });

  it('with onTap is one button with a ripple clipped to its corners', () => {
    const onTap = jest.fn();
    renderScreen(
      <AppCard onTap={onTap} testID="kit.card.root.view">
        <Text>Inside</Text>
      </AppCard>,
    );
    const press = screen.getByTestId('kit.card.root.view.press');

    expect(press.props.nativeBackgroundAndroid).toMatchObject({ borderless: false });
    expect(press).toHaveStyle({ overflow: 'hidden', borderRadius: 21, padding: 16 });

    fireEvent.press(screen.getByText('Inside'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('UploadCard', () => {
  it('shows the icon in a pale-pink disc, the texts and a chevron, and calls onTap', () => {
    const onTap = jest.fn();
    renderScreen(
      <UploadCard
        title="Attach screenshot/document"
        subtitle="PNG, JPG or PDF up to 10 MB"
        icon="cloud-upload"
        onTap={onTap}
        testID="support.ticket.attachment"
      />,
    );

    expect(screen.getByTestId('icon.cloud-upload')).toHaveStyle({ color: '#E91E63' });
    expect(screen.getByTestId('support.ticket.attachment.avatar.view')).toHaveStyle({
      backgroundColor: '#FFEEF5',
      borderRadius: 20,
    });
    expect(screen.getByTestId('icon.chevron-right')).toHaveStyle({ color: '#8A93A3' });

    fireEvent.press(screen.getByRole('button', { name: /Attach screenshot\/document/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyState', () => {
  it('centres the pink icon, the title and the message inside a card', () => {
    renderScreen(
      <EmptyState
        icon="school"
        title="No lessons yet"
        message="New lessons will appear here."
        testID="kit.empty.root.view"
      />,
    );
    expect(screen.getByTestId('kit.empty.root.view')).toHaveStyle({ borderRadius: 22 });
    expect(screen.getByTestId('icon.school')).toHaveStyle({ color: '#E91E63' });
    expect(screen.getByText('No lessons yet')).toHaveStyle({
      textAlign: 'center',
      fontFamily: 'Poppins_800ExtraBold',
    });
    expect(screen.getByText('New lessons will appear here.')).toHaveStyle({
      textAlign: 'center',
    });
    expect(within(screen.getByTestId('kit.empty.root.view')).queryByRole('button')).toBeNull();
  });
});

describe('StatusBadge', () => {
  it('tints the pill with the colour at 12 % and draws the label in it', () => {
    renderScreen(<StatusBadge label="Approved" color="#20B26B" testID="kit.badge.root.view" />);
    expect(screen.getByTestId('kit.badge.root.view')).toHaveStyle({
      backgroundColor: 'rgba(32, 178, 107, 0.12)',
      borderRadius: 999,
    });
    expect(screen.getByText('Approved')).toHaveStyle({
      color: '#20B26B',
      fontFamily: 'Poppins_800ExtraBold',
      fontSize: 12,
    });
  });
});
