import type { RpcDefinition } from './rpc_definition';
import { requireUser } from './rpc_definition';

/** The signed-in user's "staff_profiles" row, or null when they have none yet. */
export const staffGetCurrentProfile: RpcDefinition = {
  name: 'staff_get_current_profile',
  params: {},
  handler: (context) => {
    const user = requireUser(context);
    return context.db.selectOne('staff_profiles', (row) => row.user_id === user.id);
  },
};
