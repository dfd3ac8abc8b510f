import type { RpcDefinition } from './rpc_definition';
import { staffGetCurrentProfile } from './staff_get_current_profile';

/** Every remote procedure of the local backend. Add a procedure by adding its file here. */
export const RPC_DEFINITIONS: readonly RpcDefinition[] = [staffGetCurrentProfile];
