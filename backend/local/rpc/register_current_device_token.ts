import { raiseException, requireUser, type RpcDefinition } from './rpc_definition';

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * Stores the caller's push token for one device and app. A device keeps one row per app: signing
 * in as someone else on the same device moves the row to the new user. Repeating the same call
 * changes nothing but the time of the last update.
 */
export const registerCurrentDeviceToken: RpcDefinition = {
  name: 'register_current_device_token',
  params: {
    p_fcm_token: { type: 'text' },
    p_device_id: { type: 'text' },
    p_device_model: { type: 'text', optional: true },
    p_os_version: { type: 'text', optional: true },
    p_app_version: { type: 'text', optional: true },
    p_app_role: { type: 'text', optional: true },
  },
  handler: (context) => {
    const { db, args } = context;
    const user = requireUser(context);
    const token = text(args.p_fcm_token);
    const deviceId = text(args.p_device_id);
    if (token === null) raiseException('A push token is required');
    if (deviceId === null) raiseException('A device id is required');
    const appRole = text(args.p_app_role) ?? 'staff';
    const values = {
      user_id: user.id,
      fcm_token: token,
      device_model: text(args.p_device_model),
      os_version: text(args.p_os_version),
      app_version: text(args.p_app_version),
    };
    // The same token registered under another device id is the same device, renamed.
    db.delete(
      'device_push_tokens',
      (row) => row.fcm_token === token && row.app_role === appRole && row.device_id !== deviceId,
    );
    const existing = db.selectOne(
      'device_push_tokens',
      (row) => row.device_id === deviceId && row.app_role === appRole,
    );
    if (existing === null) {
      db.insert('device_push_tokens', { ...values, device_id: deviceId, app_role: appRole });
    } else {
      db.update('device_push_tokens', (row) => row.id === existing.id, values);
    }
    return null;
  },
};
