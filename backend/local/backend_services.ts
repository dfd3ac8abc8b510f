import type { AuthContext } from './auth/auth_context';
import { AuthStore } from './auth/auth_store';
import { Outbox } from './auth/outbox';
import { SessionIssuer } from './auth/session_issuer';
import { BUCKETS } from './buckets/index';
import { ControlApi } from './control/control_api';
import { FaultInjector } from './control/fault_injector';
import type { BackendSettings } from './core/backend_settings';
import { KeyRing } from './core/key_ring';
import { Database } from './db/database';
import { Schema } from './db/schema';
import type { FunctionsContext } from './functions/functions_handler';
import { FUNCTIONS } from './functions/index';
import type { RestContext } from './rest/rest_context';
import { RPC_DEFINITIONS } from './rpc/index';
import { RpcRegistry } from './rpc/rpc_registry';
import { resetToSeed } from './seed';
import { ObjectStore } from './storage/object_store';
import type { StorageContext } from './storage/storage_context';
import { keepChatThreadSummaries } from './tables/chat_thread_summaries';
import { TABLES } from './tables/index';
import { USER_CREATED_TRIGGERS } from './triggers/index';

/** Every part of one backend instance, wired together. */
export interface BackendServices {
  readonly settings: BackendSettings;
  readonly keys: KeyRing;
  readonly db: Database;
  readonly faults: FaultInjector;
  readonly control: ControlApi;
  readonly auth: AuthContext;
  readonly rest: RestContext;
  readonly storage: StorageContext;
  readonly functions: FunctionsContext;
}

export function createBackendServices(settings: BackendSettings, seeded: boolean): BackendServices {
  const keys = new KeyRing(settings.jwtSecret);
  const db = new Database(new Schema(TABLES));
  keepChatThreadSummaries(db);
  const store = new AuthStore();
  const outbox = new Outbox();
  const objects = new ObjectStore();
  const faults = new FaultInjector();
  for (const trigger of USER_CREATED_TRIGGERS) store.onUserCreated((user) => trigger.run(user, db));
  const control = new ControlApi({
    db,
    auth: store,
    outbox,
    objects,
    faults,
    keys,
    settings,
    seeded,
  });
  resetToSeed({ db, auth: store, outbox, objects }, seeded);
  return {
    settings,
    keys,
    db,
    faults,
    control,
    auth: { store, outbox, issuer: new SessionIssuer(keys, settings), keys, settings },
    rest: { db, keys, rpc: new RpcRegistry(RPC_DEFINITIONS), users: store, settings },
    storage: { buckets: new Map(BUCKETS.map((bucket) => [bucket.id, bucket])), objects, keys },
    functions: {
      db,
      keys,
      functions: new Map(FUNCTIONS.map((definition) => [definition.name, definition])),
    },
  };
}
