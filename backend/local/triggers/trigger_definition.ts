import type { AuthUser } from '../auth/auth_user';
import type { Database } from '../db/database';

/** Work the backend does by itself when an auth user is created (like a database trigger). */
export interface UserCreatedTrigger {
  readonly name: string;
  readonly run: (user: AuthUser, db: Database) => void;
}
