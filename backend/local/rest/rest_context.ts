import type { AuthStore } from '../auth/auth_store';
import type { BackendSettings } from '../core/backend_settings';
import type { KeyRing } from '../core/key_ring';
import type { Database } from '../db/database';
import type { RpcRegistry } from '../rpc/rpc_registry';

export interface RestContext {
  readonly db: Database;
  readonly keys: KeyRing;
  readonly rpc: RpcRegistry;
  readonly users: AuthStore;
  readonly settings: BackendSettings;
}
