import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/render_screen';
import { FilterChipGroup } from './filter_chip_group';

const OPTIONS = ['All', 'Jobs', 'Payouts', 'KYC'];

function chip(option: string) {
  return screen.getByTestId(`support.faq.filter.${option}.select`);
}

describe('FilterChipGroup', () => {
  it('shows one chip per option, in order, with only the matching one selected', () => {
    renderScreen(
      <FilterChipGroup
        options={OPTIONS}
        selected="Payouts"
        onSelected={jest.fn()}
        testID="support.faq.filter"
      />,
    );

    expect(screen.getAllByRole('radio').map((element) => element.props.accessibilityLabel)).toEqual(
      OPTIONS,
    );
    expect(chip('Payouts')).toBeChecked();
    expect(chip('Payouts')).toHaveStyle({ backgroundColor: '#FDE8F1' });
    expect(screen.getByText('Payouts')).toHaveStyle({
      color: '#E91E63',
      fontFamily: 'Poppins_800ExtraBold',
    });
    for (const other of ['All', 'Jobs', 'KYC']) {
      expect(chip(other)).not.toBeChecked();
      expect(screen.getByText(other)).toHaveStyle({ color: '#6B7280' });
    }
  });

  it.each([
    ['no option', 'Safety'],
    ['an option only in another case', 'jobs'],
    ['nothing', ''],
  ])('selects no chip when selected matches %s', (_label, selected) => {
    renderScreen(
      <FilterChipGroup
        options={OPTIONS}
        selected={selected}
        onSelected={jest.fn()}
        testID="support.faq.filter"
      />,
    );
    for (const option of OPTIONS) expect(chip(option)).not.toBeChecked();
  });

  it('reports every tap, the selected chip included, and changes nothing itself', () => {
    const onSelected = jest.fn();
    renderScreen(
      <FilterChipGroup
        options={OPTIONS}
        selected="All"
        onSelected={onSelected}
        testID="support.faq.filter"
      />,
    );

    fireEvent.press(chip('KYC'));
    fireEvent.press(chip('All'));

    expect(onSelected.mock.calls).toEqual([['KYC'], ['All']]);
    // The caller did not pass a new selection back, so "All" stays selected.
    expect(chip('All')).toBeChecked();
    expect(chip('KYC')).not.toBeChecked();
  });
});
