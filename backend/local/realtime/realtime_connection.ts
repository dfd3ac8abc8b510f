import type { WebSocket } from 'ws';
import { decodeJwtPayloadUnsafe } from '../core/jwt';
import type { KeyRing } from '../core/key_ring';
import { isJsonObject, readString } from '../core/json_values';
import type { RequestIdentity } from '../core/request_identity';
import type { Database } from '../db/database';
import type { RowChange } from '../db/row';
import { accessRule } from '../rest/row_visibility';
import { changeFilterMatches, parseChangeFilter, type ChangeFilter } from './change_filter';
import {
  decodeFrame,
  encodeFrame,
  type PhoenixMessage,
  type SerializerVersion,
} from './phoenix_message';

type ChangeEvent = 'INSERT' | 'UPDATE' | 'DELETE' | '*';

interface Binding {
  readonly id: number;
  readonly event: ChangeEvent;
  readonly schema: string;
  readonly table: string | undefined;
  readonly filterText: string | undefined;
  readonly filter: ChangeFilter | null;
}

interface Join {
  readonly topic: string;
  readonly joinRef: string | null;
  identity: RequestIdentity;
  readonly bindings: readonly Binding[];
}

export interface RealtimeDependencies {
  readonly db: Database;
  readonly keys: KeyRing;
  /** Ids of bindings, unique per server, that clients match deliveries against. */
  readonly nextBindingId: () => number;
}

class JoinRefused extends Error {}

function isChangeEvent(value: unknown): value is ChangeEvent {
  return value === 'INSERT' || value === 'UPDATE' || value === 'DELETE' || value === '*';
}

/** One WebSocket client speaking the Phoenix channel protocol. */
export class RealtimeConnection {
  private readonly joins = new Map<string, Join>();

  constructor(
    private readonly socket: WebSocket,
    private readonly version: SerializerVersion,
    private readonly connectionIdentity: RequestIdentity,
    private readonly deps: RealtimeDependencies,
  ) {
    socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      const message = decodeFrame(
        Buffer.isBuffer(data) ? data.toString('utf8') : String(data),
        version,
      );
      if (message === null) return;
      try {
        this.receive(message);
      } catch {
        // A message that cannot be handled gets no answer; the socket stays up.
      }
    });
  }

  private send(message: PhoenixMessage): void {
    if (this.socket.readyState === this.socket.OPEN)
      this.socket.send(encodeFrame(message, this.version));
  }

  private reply(message: PhoenixMessage, status: 'ok' | 'error', response: unknown): void {
    this.send({
      joinRef: message.joinRef,
      ref: message.ref,
      topic: message.topic,
      event: 'phx_reply',
      payload: { status, response },
    });
  }

  private receive(message: PhoenixMessage): void {
    if (message.topic === 'phoenix' && message.event === 'heartbeat') {
      this.reply(message, 'ok', {});
      return;
    }
    switch (message.event) {
      case 'phx_join':
        this.join(message);
        return;
      case 'phx_leave':
        this.joins.delete(message.topic);
        this.reply(message, 'ok', {});
        return;
      case 'access_token':
        this.updateToken(message);
        return;
      default: {
        if (!this.joins.has(message.topic)) {
          this.reply(message, 'error', { reason: 'unmatched topic' });
          return;
        }
        if (message.ref !== null) this.reply(message, 'ok', {});
      }
    }
  }

  /** The identity of an access token sent by the client; refuses bad or expired tokens. */
  private identityFor(token: string | undefined): RequestIdentity {
    if (token === undefined) return this.connectionIdentity;
    const check = this.deps.keys.checkToken(token);
    if (check.ok) return check.identity;
    if (check.reason === 'expired') {
      const exp = decodeJwtPayloadUnsafe(token)?.exp;
      const ago = typeof exp === 'number' ? Math.max(0, Math.floor(Date.now() / 1000) - exp) : 0;
      throw new JoinRefused(`Token has expired ${ago} seconds ago`);
    }
    throw new JoinRefused('Invalid token');
  }

  private bindingsFor(config: unknown): Binding[] {
    const entries =
      isJsonObject(config) && Array.isArray(config.postgres_changes) ? config.postgres_changes : [];
    return entries.map((entry: unknown): Binding => {
      if (!isJsonObject(entry) || !isChangeEvent(entry.event)) {
        throw new JoinRefused('Invalid postgres_changes subscription');
      }
      const schema = readString(entry, 'schema') ?? 'public';
      const table = readString(entry, 'table');
      const filterText = readString(entry, 'filter');
      const knownTable =
        table === undefined || table === '*' ? undefined : this.deps.db.schema.find(table);
      if (
        (schema !== 'public' && schema !== '*') ||
        (table !== undefined && table !== '*' && knownTable === undefined)
      ) {
        throw new JoinRefused(
          `Unable to subscribe to changes with given parameters. Please check Realtime is enabled for the given connect parameters: [schema: ${schema}, table: ${table ?? '*'}, filters: [${filterText ?? ''}]]`,
        );
      }
      let filter: ChangeFilter | null = null;
      if (filterText !== undefined && filterText !== '') {
        filter =
          knownTable === undefined
            ? null
            : parseChangeFilter(filterText, (column) => knownTable.columns[column]?.type);
        if (filter === null) throw new JoinRefused(`Invalid filter "${filterText}"`);
      }
      return {
        id: this.deps.nextBindingId(),
        event: entry.event,
        schema,
        table,
        filterText,
        filter,
      };
    });
  }

  private join(message: PhoenixMessage): void {
    const payload = isJsonObject(message.payload) ? message.payload : {};
    try {
      const identity = this.identityFor(readString(payload, 'access_token'));
      const bindings = this.bindingsFor(payload.config);
      this.joins.set(message.topic, {
        topic: message.topic,
        joinRef: message.joinRef,
        identity,
        bindings,
      });
      this.reply(message, 'ok', {
        postgres_changes: bindings.map((binding) => ({
          id: binding.id,
          event: binding.event,
          schema: binding.schema,
          ...(binding.table === undefined ? {} : { table: binding.table }),
          ...(binding.filterText === undefined ? {} : { filter: binding.filterText }),
        })),
      });
      if (bindings.length > 0) {
        this.send({
          joinRef: message.joinRef,
          ref: null,
          topic: message.topic,
          event: 'system',
          payload: {
            channel: message.topic.replace(/^realtime:/, ''),
            extension: 'postgres_changes',
            message: 'Subscribed to PostgreSQL',
            status: 'ok',
          },
        });
      }
    } catch (error) {
      if (!(error instanceof JoinRefused)) throw error;
      this.reply(message, 'error', { reason: error.message });
    }
  }

  private updateToken(message: PhoenixMessage): void {
    const join = this.joins.get(message.topic);
    const payload = isJsonObject(message.payload) ? message.payload : {};
    if (join === undefined) {
      // As for any other message on a topic the client is not (or no longer) joined to.
      if (message.ref !== null) this.reply(message, 'error', { reason: 'unmatched topic' });
      return;
    }
    try {
      join.identity = this.identityFor(readString(payload, 'access_token'));
      if (message.ref !== null) this.reply(message, 'ok', {});
    } catch (error) {
      if (!(error instanceof JoinRefused)) throw error;
      // A token that no longer checks out leaves the channel with anonymous rights only.
      join.identity =
        this.connectionIdentity.role === 'service_role'
          ? this.connectionIdentity
          : { ...this.connectionIdentity, role: 'anon', userId: null };
      this.send({
        joinRef: join.joinRef,
        ref: null,
        topic: join.topic,
        event: 'system',
        payload: {
          channel: join.topic.replace(/^realtime:/, ''),
          extension: 'system',
          message: error.message,
          status: 'error',
        },
      });
    }
  }

  /** Sends a committed change to every join that subscribed to it and may read the row. */
  deliver(change: RowChange, columns: readonly { name: string; type: string }[]): void {
    const row = change.type === 'DELETE' ? change.oldRecord : change.record;
    if (row === null) return;
    for (const join of this.joins.values()) {
      const ids = join.bindings
        .filter(
          (binding) =>
            (binding.event === '*' || binding.event === change.type) &&
            (binding.table === undefined ||
              binding.table === '*' ||
              binding.table === change.table) &&
            (binding.filter === null || changeFilterMatches(binding.filter, row)),
        )
        .map((binding) => binding.id);
      if (ids.length === 0) continue;
      if (!accessRule(this.deps.db, change.table, 'select', join.identity)(row)) continue;
      this.send({
        joinRef: join.joinRef,
        ref: null,
        topic: join.topic,
        event: 'postgres_changes',
        payload: {
          ids,
          data: {
            schema: 'public',
            table: change.table,
            commit_timestamp: change.commitTimestamp,
            type: change.type,
            columns,
            ...(change.record === null ? {} : { record: change.record }),
            ...(change.oldRecord === null || change.type === 'INSERT'
              ? {}
              : { old_record: change.oldRecord }),
            errors: null,
          },
        },
      });
    }
  }

  /** The topics this client has joined and not left. */
  joinedTopics(): string[] {
    return [...this.joins.keys()];
  }

  close(): void {
    this.socket.terminate();
  }
}
