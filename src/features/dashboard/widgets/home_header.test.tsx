import { render, screen } from '@testing-library/react-native';

import { HeaderActionButton } from './home_header';

describe('HeaderActionButton', () => {
  it.each([
    [2, 'Notifications, 2 unread'],
    [0, 'Notifications'],
  ])('with %i unread is named "%s", the badge adding no second name', (count, name) => {
    render(
      <HeaderActionButton
        size={44}
        icon="notifications-none"
        onPress={() => undefined}
        tooltip="Notifications"
        badgeCount={count}
        testID="bell"
      />,
    );
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('bell'));
    expect(screen.queryByText(String(count))).toBeNull();
    if (count > 0) {
      expect(screen.getByText(String(count), { includeHiddenElements: true })).toBeTruthy();
    }
  });
});
