import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../../test/render_screen';
import { AppTheme } from '../../../theme';
import { AppButton } from './app_button';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../../test/material_icons_double'),
);

const DISABLED_FILL = AppTheme.theme.colors.surfaceDisabled;
const DISABLED_CONTENT = AppTheme.theme.colors.onSurfaceDisabled;

function buttonStyle() {
  return StyleSheet.flatten(screen.getByTestId('kit.button.root.press').props.style);
}

describe('AppButton', () => {
  it.each([
    ['filled', false, { backgroundColor: '#E91E63' }, '#FFFFFF'],
    [
      'outlined',
      true,
      { backgroundColor: '#FFFFFF', borderColor: '#DDE2EA', borderWidth: 1 },
      '#081F63',
    ],
  ])('draws the %s form, 54 high with corners of 18', (_form, outlined, container, content) => {
    const onPressed = jest.fn();
    renderScreen(
      <AppButton
        label="Submit Ticket"
        icon="send"
        outlined={outlined}
        onPressed={onPressed}
        testID="kit.button.root.press"
      />,
    );

    expect(buttonStyle()).toMatchObject({
      ...container,
      width: '100%',
      minHeight: 54,
      borderRadius: 18,
      elevation: 0,
    });
    expect(screen.getByText('Submit Ticket')).toHaveStyle({ color: content });
    expect(screen.getByTestId('kit.button.root.press.icon')).toHaveStyle({
      color: content,
      fontSize: 19,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Submit Ticket' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['filled', false, { backgroundColor: DISABLED_FILL }],
    ['outlined', true, { backgroundColor: '#FFFFFF', borderColor: DISABLED_FILL, borderWidth: 1 }],
  ])('without a callback is disabled in the %s look', (_form, outlined, container) => {
    renderScreen(
      <AppButton label="Continue" icon="send" outlined={outlined} testID="kit.button.root.press" />,
    );

    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeDisabled();
    expect(buttonStyle()).toMatchObject({ ...container, minHeight: 54, borderRadius: 18 });
    expect(screen.getByText('Continue')).toHaveStyle({ color: DISABLED_CONTENT });
    expect(screen.getByTestId('kit.button.root.press.icon')).toHaveStyle({
      color: DISABLED_CONTENT,
    });
    // Nothing to call and no ripple to draw.
    expect(button.props.nativeBackgroundAndroid).toBeUndefined();
  });

  it('keeps a long label on one line, cut at the end, and the icon beside it', () => {
    const label = 'Request a call back from the operations team about this payout';
    renderScreen(
      <AppButton label={label} icon="call" onPressed={jest.fn()} testID="kit.button.root.press" />,
    );

    const text = screen.getByText(label);
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
    // The label gives way; the icon does not.
    expect(text).toHaveStyle({ flexShrink: 1 });
    expect(screen.getByTestId('kit.button.root.press.icon')).toHaveStyle({ flexShrink: 0 });
  });

  it('shows no icon slot when none is given', () => {
    renderScreen(<AppButton label="Done" onPressed={jest.fn()} testID="kit.button.root.press" />);
    expect(screen.queryByTestId('kit.button.root.press.icon')).toBeNull();
  });
});
