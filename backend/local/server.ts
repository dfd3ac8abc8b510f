import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createBackendServices } from './backend_services';
import type { ControlApi } from './control/control_api';
import {
  DEFAULT_ACCESS_TOKEN_TTL_SECONDS,
  DEFAULT_ATTENDANCE_RADIUS_METERS,
  DEFAULT_JWT_SECRET,
  DEFAULT_SITE_URL,
  type BackendSettings,
} from './core/backend_settings';
import { BodyTooLargeError, readRequestBody } from './core/body_reader';
import { corsHeaders } from './core/cors';
import type { LocalResponse } from './core/http_types';
import { RealtimeServer } from './realtime/realtime_server';
import { dispatchRequest } from './request_dispatcher';

export interface LocalBackendOptions {
  /** 0 picks a free port (the default). */
  readonly port?: number;
  readonly host?: '127.0.0.1' | 'localhost';
  /** Seed accounts and rows (default true); false starts with empty tables. */
  readonly seed?: boolean;
  /** Defaults to LOCAL_BACKEND_JWT_SECRET, else a fixed local secret. */
  readonly jwtSecret?: string;
  readonly accessTokenTtlSeconds?: number;
  /** Where auth redirects fall back to. */
  readonly siteUrl?: string;
  /** Accepted audiences of Google ID tokens (any when empty). */
  readonly googleClientIds?: readonly string[];
  /** How far from the venue attendance is accepted (500 m by default); null: any distance. */
  readonly attendanceRadiusMeters?: number | null;
}

export interface LocalBackend {
  /** Base URL for `createClient`, e.g. http://127.0.0.1:54321. */
  readonly url: string;
  readonly port: number;
  readonly anonKey: string;
  readonly serviceKey: string;
  readonly jwtSecret: string;
  /** In-process helpers; the same operations are served at /__control. */
  readonly control: ControlApi;
  /** The realtime topics joined right now, once per join; in-process only. */
  realtimeTopics(): string[];
  close(): Promise<void>;
}

const BODY_LIMIT_BYTES = 60 * 1024 * 1024;

function writeResponse(
  response: ServerResponse,
  local: LocalResponse,
  cors: Record<string, string>,
  isHead: boolean,
): void {
  if (local.resetConnection === true) {
    // A TCP reset, as a crashed proxy or a dropped link gives: the client sees no answer at all.
    response.socket?.resetAndDestroy();
    return;
  }
  response.writeHead(local.status, { ...cors, ...(local.headers ?? {}) });
  response.end(isHead ? undefined : local.body);
}

function jsonFailure(status: number, message: string): LocalResponse {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ message }),
  };
}

/** Starts the local backend on loopback and resolves once it is listening. */
export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const host = options.host ?? '127.0.0.1';
  const settings: BackendSettings = {
    jwtSecret: options.jwtSecret ?? process.env.LOCAL_BACKEND_JWT_SECRET ?? DEFAULT_JWT_SECRET,
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? DEFAULT_ACCESS_TOKEN_TTL_SECONDS,
    siteUrl: options.siteUrl ?? DEFAULT_SITE_URL,
    publicUrl: `http://${host}`,
    googleClientIds: options.googleClientIds ?? [],
    attendanceRadiusMeters:
      options.attendanceRadiusMeters === undefined
        ? DEFAULT_ATTENDANCE_RADIUS_METERS
        : options.attendanceRadiusMeters,
  };
  const services = createBackendServices(settings, options.seed ?? true);
  const realtime = new RealtimeServer(services.db, services.keys);

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const cors = corsHeaders(request.headers);
    const method = (request.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      writeResponse(response, { status: 204 }, cors, true);
      return;
    }
    let local: LocalResponse;
    try {
      const body = await readRequestBody(request, BODY_LIMIT_BYTES);
      const url = new URL(request.url ?? '/', settings.publicUrl);
      local = await dispatchRequest(services, method, url, {
        method,
        url,
        headers: request.headers,
        body,
      });
    } catch (error) {
      local =
        error instanceof BodyTooLargeError
          ? jsonFailure(413, 'Payload too large')
          : jsonFailure(500, 'The local backend failed to handle this request');
    }
    writeResponse(response, local, cors, method === 'HEAD');
  };

  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\n\r\n');
  });
  server.on('upgrade', (request, socket, head) => {
    socket.on('error', () => socket.destroy());
    if (!realtime.handleUpgrade(request, socket, head)) socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host}:${port}`;
  settings.publicUrl = url;

  return {
    url,
    port,
    anonKey: services.keys.anonKey,
    serviceKey: services.keys.serviceKey,
    jwtSecret: settings.jwtSecret,
    control: services.control,
    realtimeTopics: () => realtime.joinedTopics(),
    close: () =>
      new Promise<void>((resolve) => {
        realtime.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
