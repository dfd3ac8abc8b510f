import { raiseException, type RpcDefinition } from './rpc_definition';
import { isValidPosition, nowIso, requireStaffCaller } from './staff_work_context';

/** Stores the worker's reported position (one row per worker, replaced on every report). */
export const staffUpdateCurrentLocation: RpcDefinition = {
  name: 'staff_update_current_location',
  params: { p_latitude: { type: 'float8' }, p_longitude: { type: 'float8' } },
  handler: (context) => {
    const { db, args } = context;
    const { profile } = requireStaffCaller(context);
    const { p_latitude: latitude, p_longitude: longitude } = args;
    if (!isValidPosition(latitude, longitude)) raiseException('Invalid coordinates');
    const updatedAt = nowIso();
    const values = { latitude, longitude, updated_at: updatedAt };
    const [updated] = db.update(
      'staff_current_locations',
      (row) => row.staff_id === profile.id,
      values,
    );
    if (updated === undefined)
      db.insert('staff_current_locations', { staff_id: profile.id, ...values });
    return { staff_id: profile.id, latitude, longitude, updated_at: updatedAt };
  },
};
