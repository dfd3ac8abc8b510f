import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderScreen } from '../../../../test/render_screen';
import { AppSearchBar } from './app_search_bar';
import { AppTextField } from './app_text_field';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../../test/material_icons_double'),
);

describe('AppTextField', () => {
  it('floats the label over a field with the icon before the text', () => {
    renderScreen(
      <AppTextField label="Describe your issue" icon="notes" testID="kit.field.input" />,
    );

    // Paper draws the label twice, resting and floating; both in the hint style.
    const labels = screen.getAllByText('Describe your issue');
    expect(labels.length).toBeGreaterThan(0);
    for (const label of labels) {
      expect(label).toHaveStyle({
        fontFamily: 'Poppins_500Medium',
        fontSize: 13,
        color: '#9AA3B2',
      });
    }
    expect(screen.getByTestId('icon.notes', { includeHiddenElements: true })).toHaveStyle({
      color: '#8A93A3',
    });
    const input = screen.getByTestId('kit.field.input');
    expect(input.props.multiline).toBe(false);
  });

  it.each([
    [1, false, undefined],
    [3, true, 3],
  ])('with maxLines %p is multi-line: %p', (maxLines, multiline, lines) => {
    renderScreen(
      <AppTextField label="Notes" icon="notes" maxLines={maxLines} testID="kit.field.input" />,
    );
    const input = screen.getByTestId('kit.field.input');
    expect(input.props.multiline).toBe(multiline);
    expect(input.props.numberOfLines).toBe(lines);
  });

  it('reports each change and shows the validator message only once the text is edited', () => {
    const onChanged = jest.fn();
    renderScreen(
      <AppTextField
        label="Phone"
        icon="phone"
        keyboardType="phone-pad"
        validator={(text) => (text.length < 10 ? 'Enter a 10-digit number' : null)}
        onChanged={onChanged}
        testID="kit.field.input"
      />,
    );
    const input = screen.getByTestId('kit.field.input');
    expect(input.props.keyboardType).toBe('phone-pad');
    expect(screen.queryByText('Enter a 10-digit number')).toBeNull();

    fireEvent.changeText(input, '98765');
    expect(screen.getByText('Enter a 10-digit number')).toBeOnTheScreen();

    fireEvent.changeText(input, '9876543210');
    expect(screen.queryByText('Enter a 10-digit number')).toBeNull();
    expect(onChanged.mock.calls).toEqual([['98765'], ['9876543210']]);
  });
});

describe('AppSearchBar', () => {
  it('shows the hint and the search icon, and reports the whole text on every change', () => {
    const onChanged = jest.fn();
    renderScreen(
      <AppSearchBar
        hint="Search FAQs, payouts, KYC and jobs"
        onChanged={onChanged}
        testID="support.faq.search.input"
      />,
    );
    const input = screen.getByPlaceholderText('Search FAQs, payouts, KYC and jobs');
    expect(screen.getByTestId('icon.search', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(input.props.multiline).toBeFalsy();

    fireEvent.changeText(input, 'p');
    fireEvent.changeText(input, 'pay');
    fireEvent.changeText(input, '');

    expect(onChanged.mock.calls).toEqual([['p'], ['pay'], ['']]);
    expect(screen.getByTestId('support.faq.search.input').props.value).toBe('');
  });

  it('shows the text its owner keeps', () => {
    function Owner() {
      const [query, setQuery] = useState('kyc');
      return (
        <AppSearchBar
          hint="Search"
          value={query}
          onChanged={(text) => setQuery(text.toUpperCase())}
          testID="support.faq.search.input"
        />
      );
    }
    renderScreen(<Owner />);
    const input = screen.getByTestId('support.faq.search.input');
    expect(input.props.value).toBe('kyc');

    fireEvent.changeText(input, 'kyc docs');
    expect(screen.getByTestId('support.faq.search.input').props.value).toBe('KYC DOCS');
  });
});
