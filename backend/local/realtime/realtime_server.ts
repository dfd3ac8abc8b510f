import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { KeyRing } from '../core/key_ring';
import type { Database } from '../db/database';
import type { RowChange } from '../db/row';
import { RealtimeConnection } from './realtime_connection';
import type { SerializerVersion } from './phoenix_message';

const SOCKET_PATH = '/realtime/v1/websocket';

function refuseUpgrade(socket: Duplex, status: number, message: string): void {
  const body = JSON.stringify({ message });
  socket.end(
    `HTTP/1.1 ${status} ${status === 401 ? 'Unauthorized' : 'Bad Request'}\r\n` +
      'Content-Type: application/json\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

/** The realtime WebSocket endpoint: Phoenix channels with postgres_changes feeds. */
export class RealtimeServer {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly connections = new Set<RealtimeConnection>();
  private bindingCounter = 1000;
  private readonly stopListening: () => void;

  constructor(
    private readonly db: Database,
    private readonly keys: KeyRing,
  ) {
    this.stopListening = db.onChange((change) => this.fanOut(change));
  }

  /** Takes over an HTTP upgrade; returns false when the path is not the realtime socket. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (url.pathname !== SOCKET_PATH) return false;
    const apiKey = url.searchParams.get('apikey') ?? request.headers.apikey;
    const key = Array.isArray(apiKey) ? apiKey[0] : apiKey;
    if (key === undefined || this.keys.apiKeyRole(key) === null) {
      refuseUpgrade(socket, 401, 'Invalid API key');
      return true;
    }
    const check = this.keys.checkToken(key);
    if (!check.ok) {
      refuseUpgrade(socket, 401, 'Invalid API key');
      return true;
    }
    const version: SerializerVersion = url.searchParams.get('vsn') === '1.0.0' ? '1.0.0' : '2.0.0';
    this.wss.handleUpgrade(request, socket, head, (ws: WebSocket) => {
      const connection = new RealtimeConnection(ws, version, check.identity, {
        db: this.db,
        keys: this.keys,
        nextBindingId: () => {
          this.bindingCounter += 1;
          return this.bindingCounter;
        },
      });
      this.connections.add(connection);
      ws.on('close', () => this.connections.delete(connection));
      ws.on('error', () => this.connections.delete(connection));
    });
    return true;
  }

  private fanOut(change: RowChange): void {
    const definition = this.db.schema.find(change.table);
    if (definition === undefined) return;
    const columns = Object.entries(definition.columns).map(([name, column]) => ({
      name,
      type: column.type,
    }));
    for (const connection of this.connections) {
      try {
        connection.deliver(change, columns);
      } catch {
        // One broken client must not stop delivery to the others.
      }
    }
  }

  /** Every joined topic over all clients, once per join (two clients on one topic: twice). */
  joinedTopics(): string[] {
    return [...this.connections].flatMap((connection) => connection.joinedTopics());
  }

  close(): void {
    this.stopListening();
    for (const connection of this.connections) connection.close();
    this.connections.clear();
    this.wss.close();
  }
}
