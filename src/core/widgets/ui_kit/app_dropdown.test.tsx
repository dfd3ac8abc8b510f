import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderScreen } from '../../../../test/render_screen';
import { AppDropdown, dropdownMenuPlacement, type AppDropdownItem } from './app_dropdown';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../../test/material_icons_double'),
);

const CATEGORIES: AppDropdownItem<string>[] = [
  { value: 'jobs', label: 'Jobs' },
  { value: 'account', label: 'Account' },
  { value: 'kyc', label: 'KYC' },
  { value: 'safety', label: 'Safety' },
];

const FIELD = 'support.ticket.category';

function renderDropdown(value?: string | null, onChanged = jest.fn()) {
  const view = renderScreen(
    <AppDropdown
      label="Category"
      value={value}
      items={CATEGORIES}
      onChanged={onChanged}
      testID={FIELD}
    />,
  );
  return { ...view, onChanged };
}

function field() {
  return screen.getByRole('combobox', { name: 'Category' });
}

function menu() {
  return screen.queryByTestId(`${FIELD}.menu.view`);
}

describe('AppDropdown', () => {
  it('opens a menu of the entries with corners of 18 and takes the one chosen', () => {
    const { onChanged } = renderDropdown();
    expect(menu()).toBeNull();

    fireEvent.press(field());

    expect(field()).toBeExpanded();
    expect(menu()).toHaveStyle({ borderRadius: 18, overflow: 'hidden' });
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Jobs',
      'Account',
      'KYC',
      'Safety',
    ]);

    fireEvent.press(screen.getByTestId(`${FIELD}.item.2.select`));

    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('kyc');
    expect(menu()).toBeNull();
    expect(field()).toHaveAccessibilityValue({ text: 'KYC' });
    expect(screen.getByDisplayValue('KYC', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['the entry of the initial value', 'account', 'Account'],
    ['nothing without an initial value', undefined, ''],
    ['nothing for a value no entry has', 'billing', ''],
  ])('shows %s', (_label, value, shown) => {
    renderDropdown(value);
    expect(screen.getByDisplayValue(shown, { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId(`${FIELD}.menu.dismiss`))],
    [
      'the back button',
      () => {
        // The menu's modal hears the back button through onRequestClose.
        const modal = screen.UNSAFE_getByType(Modal);
        fireEvent(modal, 'requestClose');
      },
    ],
  ])('closes on %s without choosing', (_way, dismiss) => {
    const { onChanged } = renderDropdown('jobs');
    fireEvent.press(field());
    expect(menu()).not.toBeNull();

    dismiss();

    expect(menu()).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(field()).toHaveAccessibilityValue({ text: 'Jobs' });
  });

  it('marks the current entry in the menu', () => {
    renderDropdown('safety');
    fireEvent.press(field());
    expect(screen.getByTestId(`${FIELD}.item.3.select`)).toBeSelected();
    expect(screen.getByTestId(`${FIELD}.item.0.select`)).not.toBeSelected();
  });
});

describe('dropdownMenuPlacement', () => {
  const window = { width: 360, height: 800 };
  const insets = { top: 24, bottom: 16 };

  it.each([
    [
      'under a field with room below, as wide as the field',
      { x: 16, y: 100, width: 328, height: 58 },
      { left: 16, width: 328, top: 162, maxHeight: 800 - 16 - 8 - 162 },
    ],
    [
      'above a field near the bottom',
      { x: 16, y: 700, width: 328, height: 58 },
      { left: 16, width: 328, bottom: 104, maxHeight: 700 - 4 - 24 - 8 },
    ],
    [
      'inside the screen for a field wider than it',
      { x: 0, y: 100, width: 400, height: 58 },
      { left: 8, width: 344, top: 162 },
    ],
  ])('places the menu %s', (_label, anchor, expected) => {
    expect(dropdownMenuPlacement(anchor, window, insets)).toMatchObject(expected);
  });

  it('centres the menu when the field could not be measured', () => {
    expect(dropdownMenuPlacement(null, window, insets)).toMatchObject({
      top: 32,
      bottom: 24,
      justifyContent: 'center',
    });
  });
});
