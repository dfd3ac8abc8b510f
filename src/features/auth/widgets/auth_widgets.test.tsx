import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { expectOnlyDragDismissesKeyboard } from '../../../../test/drag_dismiss';
import { renderScreen } from '../../../../test/render_screen';
import { restoreWindowSize, setWindowWidth } from '../../../../test/window_size';

import {
  AuthCheckboxRow,
  AuthHeader,
  AuthScreenShell,
  AuthSocialButtons,
  AuthSwitchText,
  AuthTextField,
  PrimaryAuthButton,
} from './auth_widgets';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../../test/material_icons_double'),
);

afterEach(() => {
  restoreWindowSize();
});

function flatStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('PrimaryAuthButton', () => {
  it('ignores taps and shows a spinner instead of the label while loading', () => {
    const onPressed = jest.fn();
    renderScreen(
      <PrimaryAuthButton label="Sign In" isLoading onPressed={onPressed} testID="test.submit" />,
    );

    fireEvent.press(screen.getByTestId('test.submit'));

    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.queryByText('Sign In')).toBeNull();
    expect(screen.getByTestId('test.submit.busy')).toBeOnTheScreen();
    expect(screen.getByTestId('test.submit')).toBeDisabled();
  });

  it('runs its action when idle, and is disabled without one', () => {
    const onPressed = jest.fn();
    const { setHome } = renderScreen(
      <PrimaryAuthButton label="Sign In" isLoading={false} onPressed={onPressed} testID="b" />,
    );
    fireEvent.press(screen.getByText('Sign In'));
    expect(onPressed).toHaveBeenCalledTimes(1);

    setHome(<PrimaryAuthButton label="Sign In" isLoading={false} testID="b" />);
    expect(screen.getByTestId('b')).toBeDisabled();
    expect(screen.getByText('Sign In')).toBeOnTheScreen();
  });
});

describe('AuthTextField', () => {
  function Field({ isPassword }: { isPassword?: boolean }) {
    const [value, setValue] = useState('secret-1');
    return (
      <AuthTextField
        value={value}
        onChangeText={setValue}
        hint="Password"
        icon="lock-outline"
        isPassword={isPassword}
        testID="test.field.input"
      />
    );
  }

  it('starts a password hidden; the eye shows it and hides it again', () => {
    renderScreen(<Field isPassword />);
    const input = () => screen.getByTestId('test.field.input');
    const eye = () => screen.getByTestId('test.field.input.visibility.press');

    expect(input().props.secureTextEntry).toBe(true);
    expect(eye()).toHaveAccessibleName('Show password');
    expect(screen.getByTestId('icon.visibility-off')).toBeOnTheScreen();

    fireEvent.press(eye());
    expect(input().props.secureTextEntry).toBe(false);
    expect(eye()).toHaveAccessibleName('Hide password');
    expect(screen.getByTestId('icon.visibility')).toBeOnTheScreen();

    fireEvent.press(eye());
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('has no eye and never hides the text when it is not a password', () => {
    renderScreen(<Field />);
    expect(screen.getByTestId('test.field.input').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('test.field.input.visibility.press')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('hands the typed text to the screen and the text to the submit action', () => {
    const onSubmitted = jest.fn();
    function Controlled() {
      const [value, setValue] = useState('');
      return (
        <>
          <AuthTextField
            value={value}
            onChangeText={setValue}
            hint="Email"
            icon="mail-outline"
            keyboardType="email-address"
            textInputAction="next"
            autofillHints={['email']}
            onSubmitted={onSubmitted}
            testID="test.email.input"
          />
          <Text>{`typed:${value}`}</Text>
        </>
      );
    }
    renderScreen(<Controlled />);
    const input = screen.getByTestId('test.email.input');

    fireEvent.changeText(input, 'asha@example.com');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'asha@example.com' } });

    expect(screen.getByText('typed:asha@example.com')).toBeOnTheScreen();
    expect(onSubmitted).toHaveBeenCalledWith('asha@example.com');
    expect(input.props).toMatchObject({
      keyboardType: 'email-address',
      returnKeyType: 'next',
      autoComplete: 'email',
      autoCapitalize: 'none',
    });
  });
});

describe('AuthScreenShell', () => {
  function showKeyboard(height: number) {
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height, screenX: 0, screenY: 800 - height, width: 360 },
      });
    });
  }

  it('lets the page scroll above an open keyboard, and dragging closes the keyboard', () => {
    renderScreen(
      <AuthScreenShell>
        <Text>Sign In</Text>
      </AuthScreenShell>,
    );
    const scroll = () => screen.getByTestId('auth.shell.scroll.view');
    const bottomPadding = () =>
      StyleSheet.flatten(scroll().props.contentContainerStyle).paddingBottom;
    expect(bottomPadding()).toBe(24);

    showKeyboard(300);
    expect(bottomPadding()).toBe(24 + 300);
    // A drag of the content puts the keyboard away; a scroll on its own does not.
    expectOnlyDragDismissesKeyboard(scroll);

    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: null });
    });
    expect(bottomPadding()).toBe(24);
  });

  it('never lets a negative keyboard height shrink the page', () => {
    renderScreen(<AuthScreenShell>{null}</AuthScreenShell>);
    showKeyboard(-40);
    const style = StyleSheet.flatten(
      screen.getByTestId('auth.shell.scroll.view').props.contentContainerStyle,
    );
    expect(style.paddingBottom).toBe(24);
  });

  it('keeps the content column at most 330 wide', () => {
    setWindowWidth(800);
    renderScreen(<AuthScreenShell>{null}</AuthScreenShell>);
    expect(flatStyle('auth.shell.content.view')).toMatchObject({ width: '100%', maxWidth: 330 });
  });
});

describe('AuthHeader', () => {
  it.each([
    [411, 205],
    [800, 205],
    [360, 180],
    [319, 160],
    [280, 160],
  ])('on a screen %d wide shows the logo %d wide', (screenWidth, logoWidth) => {
    setWindowWidth(screenWidth);
    renderScreen(<AuthHeader title="Welcome back" subtitle="Sign in to continue" />);
    expect(flatStyle('auth.header.logo.image').width).toBe(logoWidth);
    expect(screen.getByText('Welcome back')).toBeOnTheScreen();
    expect(screen.getByText('Sign in to continue')).toBeOnTheScreen();
  });
});

describe('AuthSocialButtons', () => {
  it('runs each action from its own button and disables a button without one', () => {
    const onGoogle = jest.fn();
    renderScreen(<AuthSocialButtons onGoogle={onGoogle} onX={null} />);

    fireEvent.press(screen.getByTestId('auth.social.google.press'));
    fireEvent.press(screen.getByTestId('auth.social.x.press'));

    expect(onGoogle).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('auth.social.x.press')).toBeDisabled();
    expect(screen.getByText('Google')).toBeOnTheScreen();
    expect(screen.getByText('X')).toBeOnTheScreen();
  });
});

describe('AuthCheckboxRow and AuthSwitchText', () => {
  it('reports the new value of the box, and is disabled without a callback', () => {
    const onChanged = jest.fn();
    const { setHome } = renderScreen(
      <AuthCheckboxRow
        value={false}
        onChanged={onChanged}
        content={<Text>I agree</Text>}
        testID="c"
      />,
    );
    fireEvent.press(screen.getByTestId('c'));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('c')).not.toBeChecked();

    setHome(<AuthCheckboxRow value content={<Text>I agree</Text>} testID="c" />);
    expect(screen.getByTestId('c')).toBeChecked();
    expect(screen.getByTestId('c')).toBeDisabled();
  });

  it('runs the link of a question row', () => {
    const onTap = jest.fn();
    renderScreen(
      <AuthSwitchText prompt="New here?" actionLabel="Sign up" onTap={onTap} testID="s" />,
    );
    fireEvent.press(screen.getByText('Sign up'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
