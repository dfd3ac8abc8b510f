import { act, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard, StyleSheet, Text, type KeyboardEvent } from 'react-native';

import { renderScreen, testNavigator as navigator } from '../../../test/render_screen';
import { ChangePasswordSheet } from '../../features/settings/settings_sheets';

type KeyboardListener = (event: KeyboardEvent) => void;

const listeners = new Map<string, Set<KeyboardListener>>();

beforeEach(() => {
  listeners.clear();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((
    name: string,
    listener: KeyboardListener,
  ) => {
    const set = listeners.get(name) ?? new Set<KeyboardListener>();
    set.add(listener);
    listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }) as unknown as typeof Keyboard.addListener);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function keyboard(name: 'keyboardDidShow' | 'keyboardDidHide', height: number) {
  const event = { endCoordinates: { height, screenX: 0, screenY: 0, width: 360 } } as KeyboardEvent;
  act(() => {
    for (const listener of listeners.get(name) ?? []) listener(event);
  });
}

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    paddingBottom?: number;
    maxHeight?: number;
  };
}

describe('a bottom sheet with text fields and the keyboard', () => {
  it('rises above the open keyboard with its Save button, and settles back when it closes', async () => {
    renderScreen(<Text>settings</Text>);
    void navigator.showBottomSheet<void>((close) => (
      <ChangePasswordSheet onSave={async () => null} onDone={() => close()} />
    ));
    expect(await screen.findByTestId('settings.password.save.press')).toBeOnTheScreen();
    expect(styleOf('app.sheet.dock.view').paddingBottom).toBe(0);

    keyboard('keyboardDidShow', 320);
    // The panel sits on the keyboard's top edge, no taller than the space left above it, and
    // its content (Save included) scrolls within it.
    expect(styleOf('app.sheet.dock.view').paddingBottom).toBe(320);
    const windowHeight = Dimensions.get('window').height;
    expect(styleOf('app.sheet.panel.view').maxHeight).toBeCloseTo((windowHeight - 320) * 0.9);
    expect(screen.getByTestId('settings.password.sheet').type).toBe('RCTScrollView');
    expect(screen.getByTestId('settings.password.save.press')).toBeOnTheScreen();

    keyboard('keyboardDidHide', 0);
    expect(styleOf('app.sheet.dock.view').paddingBottom).toBe(0);
  });
});
