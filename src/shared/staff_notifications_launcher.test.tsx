import type { ReactElement } from 'react';

import { staffNavigator } from '../core/navigation/staff_navigator';
import type { StaffPendingRoute } from '../core/navigation/staff_route_types';

import { openStaffNotifications } from './staff_notifications_launcher';
import { renderScreen } from '../../test/render_screen';

describe('openStaffNotifications', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('pushes the notifications screen and hands back its result', async () => {
    const pushed: ReactElement[] = [];
    jest.spyOn(staffNavigator, 'push').mockImplementation(<T,>(element: ReactElement) => {
      pushed.push(element);
      const result: StaffPendingRoute<T> = Object.assign(Promise.resolve(true as unknown as T), {
        pageId: 'page-1',
      });
      return result;
    });

    await expect(openStaffNotifications()).resolves.toBe(true);

    expect(pushed).toHaveLength(1);
    // The screen needs the app frame (query client, navigator) it always lives in.
    const screen = renderScreen(pushed[0]);
    expect(await screen.findByTestId('notifications.screen.root.view')).toBeTruthy();
  });
});
