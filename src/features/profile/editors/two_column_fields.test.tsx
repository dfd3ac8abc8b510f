import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TwoColumnFields } from './two_column_fields';

describe('TwoColumnFields', () => {
  it.each([
    [619, '100%'],
    [620, 303],
    [700, 343],
  ])('at an inner width of %d gives each field %j', (width, fieldWidth) => {
    render(
      <TwoColumnFields twoColumnsFrom={620}>
        <Text>Display Name</Text>
        <Text>Phone Number</Text>
      </TwoColumnFields>,
    );
    const wrap = screen.getByTestId('profile.editor.fields.view');
    fireEvent(wrap, 'layout', { nativeEvent: { layout: { width, height: 200 } } });
    for (const cell of wrap.children as unknown as { props: { style: object } }[]) {
      expect(cell.props.style).toEqual({ width: fieldWidth });
    }
  });
});
