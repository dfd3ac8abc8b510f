import * as Notifications from 'expo-notifications';
import * as Application from 'expo-application';
it('loads', async () => {
  expect(typeof Notifications.getDevicePushTokenAsync).toBe('function');
  const sub = Notifications.addPushTokenListener(() => undefined);
  sub.remove();
  let err: unknown = null;
  try { await Notifications.getDevicePushTokenAsync(); } catch (e) { err = e; }
  console.log('token err', String(err));
  try { console.log('android id', Application.getAndroidId()); } catch (e) { console.log('aid err', String(e)); }
  try { console.log(await Notifications.getLastNotificationResponseAsync()); } catch (e) { console.log('last err', String(e)); }
});
