import type { BackendSettings } from '../core/backend_settings';
import type { KeyRing } from '../core/key_ring';
import type { AuthStore } from './auth_store';
import type { Outbox } from './outbox';
import type { SessionIssuer } from './session_issuer';

/** Everything the auth routes share. */
export interface AuthContext {
  readonly store: AuthStore;
  readonly outbox: Outbox;
  readonly issuer: SessionIssuer;
  readonly keys: KeyRing;
  readonly settings: BackendSettings;
}
