import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakePickedImage } from '../../../../test/fake_image_picker';
import { renderScreen } from '../../../../test/render_screen';
import { Palette } from '../../../theme';
import { AppDropdown } from './app_dropdown';
import { iconForCategory } from './category_step';
import { MultiSelectChipGroup } from './multi_select_chip_group';
import { PrimaryButton } from './primary_button';
import { StepHeader } from './step_header';
import { snapToStep, StepSlider } from './step_slider';
import { UploadCard } from './upload_card';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../../test/material_icons_double'),
);

function barWidth(): unknown {
  const track = screen.getByTestId('registration.header.progress.view');
  const bar = track.children[0];
  if (typeof bar === 'string') return undefined;
  return StyleSheet.flatten(bar.props.style)?.width;
}

describe('registration components', () => {
  it.each([
    [1, 1 / 18, 'Step 1 of 18'],
    [18, 1, 'Step 18 of 18'],
  ])('StepHeader on step %i shows its share of the bar', (current, progress, text) => {
    render(<StepHeader current={current} total={18} title="T" subtitle="S" progress={progress} />);
    expect(screen.getByTestId('registration.header.step.text').props.children).toBe(text);
    expect(barWidth()).toBe(`${progress * 100}%`);
  });

  it('PrimaryButton while loading shows only the spinner and ignores presses', () => {
    const onPressed = jest.fn();
    const { rerender } = render(
      <PrimaryButton label="Submit" icon="check" loading onPressed={onPressed} testID="b" />,
    );
    expect(screen.getByTestId('b.spinner')).toBeTruthy();
    expect(screen.queryByText('Submit')).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
    rerender(
      <PrimaryButton
        label="Submit"
        icon="check"
        loading={false}
        onPressed={onPressed}
        testID="b"
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon.check')).toBeTruthy();
  });

  it('MultiSelectChipGroup keeps entries that are no option and never changes the set itself', () => {
    const selected = new Set(['Legacy skill', 'Serving']);
    const onChanged = jest.fn();
    render(
      <MultiSelectChipGroup
        options={['Serving', 'Table setup']}
        selected={selected}
        onChanged={onChanged}
        testID="chips"
      />,
    );
    expect(screen.queryByText('Legacy skill')).toBeNull();
    fireEvent.press(screen.getByTestId('chips.table_setup.toggle'));
    expect([...onChanged.mock.calls[0][0]]).toEqual(['Legacy skill', 'Serving', 'Table setup']);
    fireEvent.press(screen.getByTestId('chips.serving.toggle'));
    expect([...onChanged.mock.calls[1][0]]).toEqual(['Legacy skill']);
    expect([...selected]).toEqual(['Legacy skill', 'Serving']);
    expect(screen.getByTestId('chips.serving.toggle')).toBeChecked();
  });

  it.each([
    ['an empty value', ''],
    ['a value that is no item', 'Purple'],
  ])('AppDropdown with %s shows no choice', (_case, value) => {
    renderScreen(
      <AppDropdown
        label="Shoe size"
        value={value}
        items={['5', '6']}
        onChanged={jest.fn()}
        fieldKey="shoe"
      />,
    );
    expect(
      screen.getByTestId('registration.field.shoe.dropdown').props.accessibilityValue?.text,
    ).toBeUndefined();
    expect(screen.getByLabelText('Shoe size')).toBeTruthy();
  });

  it('UploadCard shows the hint in grey before a pick and the file name in green after', () => {
    const { rerender } = render(
      <UploadCard
        title="PAN card image"
        subtitle="Upload clear PAN photo."
        file={null}
        icon="upload"
        onTap={jest.fn()}
        testID="card"
      />,
    );
    expect(screen.getByTestId('card.detail.text').props.children).toBe('Upload clear PAN photo.');
    expect(screen.getByTestId('icon.upload')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).borderColor).toBe(
      Palette.borderGrey,
    );
    rerender(
      <UploadCard
        title="PAN card image"
        subtitle="Upload clear PAN photo."
        file={fakePickedImage('pan-front.jpg')}
        icon="upload"
        onTap={jest.fn()}
        testID="card"
      />,
    );
    expect(screen.getByTestId('card.detail.text').props.children).toBe('pan-front.jpg');
    expect(screen.getByTestId('icon.check-circle')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).borderColor).toBe(
      Palette.green,
    );
  });

  it.each([
    ['Chef', 'restaurant-menu'],
    ['Hostess', 'mic-external-on'],
    ['Videographer', 'photo-camera'],
    ['Food Counter Staff', 'badge'],
    ['Waiter', 'badge'],
  ])('the %s tile shows the %s icon', (category, icon) => {
    expect(iconForCategory(category)).toBe(icon);
  });

  it('the radius slider moves in steps of 5 between 5 and 60', () => {
    expect([0, 7, 8, 12.4, 13, 61, 100].map((value) => snapToStep(value, 5, 60, 5))).toEqual([
      5, 5, 10, 10, 15, 60, 60,
    ]);
    const onChanged = jest.fn();
    render(
      <StepSlider
        value={60}
        min={5}
        max={60}
        step={5}
        valueLabel="60 km"
        accessibilityLabel="Work radius"
        onChanged={onChanged}
        testID="s"
      />,
    );
    const slider = screen.getByTestId('s');
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onChanged).toHaveBeenCalledWith(55);
  });
});
