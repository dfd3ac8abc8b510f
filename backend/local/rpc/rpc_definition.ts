import type { BackendSettings } from '../core/backend_settings';
import type { JsonObject } from '../core/json_values';
import type { RequestIdentity } from '../core/request_identity';
import type { ColumnType } from '../db/column_types';
import type { Database } from '../db/database';
import { DatabaseError } from '../db/database_error';

/** The signed-in caller of a procedure (`auth.uid()` and friends). */
export interface RpcUser {
  readonly id: string;
  readonly email: string | null;
  readonly userMetadata: JsonObject;
  readonly appMetadata: JsonObject;
}

export interface RpcContext {
  /** The raw database: procedures run with the owner's rights and check ownership themselves. */
  readonly db: Database;
  /** Null when the caller is anonymous or the service role. */
  readonly user: RpcUser | null;
  readonly identity: RequestIdentity;
  /** Named arguments, already converted to their declared types. */
  readonly args: Readonly<Record<string, unknown>>;
  /** The running backend's settings (read only by procedures). */
  readonly settings: Readonly<BackendSettings>;
  /**
   * Writes that stand even when the procedure then fails (an autonomous transaction): `work`
   * runs after the procedure's own transaction, committed or rolled back, in one of its own.
   * For counters of failed attempts, which a failure must not undo.
   */
  readonly afterwards: (work: () => void) => void;
}

export interface RpcParameter {
  readonly type: ColumnType;
  readonly optional?: boolean;
}

/**
 * One remote procedure. Handlers are synchronous and run inside one database transaction: a
 * thrown error (for example from `raiseException`) undoes every write the handler made.
 */
export interface RpcDefinition {
  readonly name: string;
  readonly params?: Readonly<Record<string, RpcParameter>>;
  readonly handler: (context: RpcContext) => unknown;
}

interface RaiseOptions {
  /** SQLSTATE; PostgreSQL's `raise exception` uses P0001. */
  readonly code?: string;
  readonly details?: string;
  readonly hint?: string;
  readonly status?: number;
}

/** `raise exception '<message>'`, as the procedure's caller sees it through PostgREST. */
export function raiseException(message: string, options: RaiseOptions = {}): never {
  throw new DatabaseError(
    options.code ?? 'P0001',
    message,
    options.status ?? 400,
    options.details ?? null,
    options.hint ?? null,
  );
}

/** The signed-in user, or the "Not authenticated" exception procedures raise for anyone else. */
export function requireUser(context: RpcContext): RpcUser {
  if (context.user === null) raiseException('Not authenticated');
  return context.user;
}
