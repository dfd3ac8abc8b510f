import type { HostNotifications } from './index';

type TapListener = (payload: unknown) => void;

const tapListeners = new Set<TapListener>();

function notificationsAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/**
 * In the browser, an in-page stand-in for the host: local notifications use the Notification
 * API where the user has allowed it (a click focuses the tab and reports the tap) and are
 * dropped otherwise; nothing launches the page from a notification, and a browser has no stable
 * device identifier to give.
 */
export const platformHostNotifications: HostNotifications = {
  initializeNotifications: async () => undefined,
  getInitialNotificationPayload: async () => null,

  async showNotification({ title, body, payload }) {
    if (!notificationsAllowed()) return;
    const shown = new Notification(title, { body, data: { ...payload } });
    shown.onclick = () => {
      window.focus();
      shown.close();
      for (const listener of [...tapListeners]) listener({ ...payload });
    };
  },

  getDeviceId: async () => null,

  onNotificationTapped(listener) {
    tapListeners.add(listener);
    return () => {
      tapListeners.delete(listener);
    };
  },
};
