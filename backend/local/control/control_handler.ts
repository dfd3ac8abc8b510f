import { DatabaseError } from '../db/database_error';
import {
  emptyResponse,
  headerValue,
  jsonResponse,
  type LocalRequest,
  type LocalResponse,
} from '../core/http_types';
import {
  isJsonObject,
  parseJsonBody,
  readNumber,
  readString,
  type JsonObject,
} from '../core/json_values';
import type { KeyRing } from '../core/key_ring';
import type { Row } from '../db/row';
import type { MailKind } from '../auth/outbox';
import { KYC_REVIEW_DECISIONS, type ControlApi, type KycReviewDecision } from './control_api';
import { ControlError } from './control_error';

function body(request: LocalRequest): unknown {
  try {
    return parseJsonBody(request.body);
  } catch {
    throw new ControlError(400, 'The body is not valid JSON');
  }
}

function objectBody(request: LocalRequest): JsonObject {
  const parsed = body(request);
  if (parsed === undefined) return {};
  if (!isJsonObject(parsed)) throw new ControlError(400, 'The body must be a JSON object');
  return parsed;
}

function requiredString(source: JsonObject, key: string): string {
  const value = readString(source, key);
  if (value === undefined || value.trim() === '')
    throw new ControlError(400, `"${key}" is required`);
  return value;
}

function reviewDecision(source: JsonObject): KycReviewDecision {
  const decision = requiredString(source, 'decision');
  const known = KYC_REVIEW_DECISIONS.find((value) => value === decision);
  if (known === undefined) throw new ControlError(400, '"decision" is "approved" or "rejected"');
  return known;
}

/** Query parameters as an equality match (`?user_id=...&status=open`). */
function matchFromQuery(request: LocalRequest): Row {
  return Object.fromEntries(request.url.searchParams);
}

function isServiceCaller(keys: KeyRing, request: LocalRequest): boolean {
  const authorization = headerValue(request, 'authorization');
  const bearer =
    authorization === undefined ? undefined : /^Bearer\s+(.+)$/i.exec(authorization.trim())?.[1];
  const apiKey = headerValue(request, 'apikey');
  return [bearer, apiKey].some(
    (key) => key !== undefined && keys.apiKeyRole(key) === 'service_role',
  );
}

function route(control: ControlApi, request: LocalRequest): LocalResponse {
  const segments = request.path.split('/').filter((segment) => segment !== '');
  const [area, name, action] = segments;
  const method = request.method;
  if (area === 'tables' && name !== undefined && action === undefined) {
    if (method === 'POST') {
      const rows = body(request);
      if (!isJsonObject(rows) && !(Array.isArray(rows) && rows.every(isJsonObject))) {
        throw new ControlError(400, 'Send a row or an array of rows');
      }
      return jsonResponse(201, control.insertRow(name, rows));
    }
    if (method === 'GET') return jsonResponse(200, control.rows(name, matchFromQuery(request)));
    if (method === 'PATCH')
      return jsonResponse(
        200,
        control.updateRows(name, matchFromQuery(request), objectBody(request)),
      );
    if (method === 'DELETE')
      return jsonResponse(200, control.deleteRows(name, matchFromQuery(request)));
  }
  if (area === 'kyc' && name === 'approve' && method === 'POST') {
    return jsonResponse(200, control.approveKyc(requiredString(objectBody(request), 'email')));
  }
  if (area === 'kyc' && method === 'POST' && name === 'verify' && action === undefined) {
    return jsonResponse(
      200,
      control.verifyStaffProfile(requiredString(objectBody(request), 'email')),
    );
  }
  if (area === 'kyc' && method === 'POST' && action === 'review') {
    const input = objectBody(request);
    const decision = reviewDecision(input);
    const reason = readString(input, 'reason') ?? null;
    if (name === 'documents') {
      return jsonResponse(
        200,
        control.reviewKycDocument(
          requiredString(input, 'email'),
          requiredString(input, 'documentType'),
          decision,
          reason,
        ),
      );
    }
    if (name === 'payout-methods') {
      const methodType = readString(input, 'methodType');
      return jsonResponse(
        200,
        control.reviewPayoutMethods(requiredString(input, 'email'), decision, {
          ...(methodType === undefined ? {} : { methodType }),
          reason,
        }),
      );
    }
  }
  if (area === 'outbox' && name === undefined) {
    if (method === 'GET') {
      const email = request.url.searchParams.get('email') ?? undefined;
      const kind = request.url.searchParams.get('kind') as MailKind | null;
      const messages = control
        .outbox(email)
        .filter((message) => kind === null || message.kind === kind);
      return jsonResponse(200, { messages });
    }
    if (method === 'DELETE') {
      control.clearOutbox();
      return emptyResponse(204);
    }
  }
  if (area === 'users' && method === 'POST') {
    const input = objectBody(request);
    if (name === 'confirm') {
      control.confirmEmail(requiredString(input, 'email'));
      return jsonResponse(200, { confirmed: true });
    }
    if (name === undefined) {
      const metadata = input.user_metadata;
      const password = readString(input, 'password');
      return jsonResponse(
        201,
        control.createUser({
          email: requiredString(input, 'email'),
          ...(password === undefined ? {} : { password }),
          ...(isJsonObject(metadata) ? { userMetadata: metadata } : {}),
          confirmed: input.confirmed !== false,
        }),
      );
    }
  }
  if (area === 'google-id-token' && method === 'POST') {
    const input = objectBody(request);
    const optional = (key: string): Record<string, string> => {
      const value = readString(input, key);
      return value === undefined ? {} : { [key]: value };
    };
    const expires = readNumber(input, 'expiresInSeconds');
    return jsonResponse(200, {
      id_token: control.mintGoogleIdToken({
        email: requiredString(input, 'email'),
        ...optional('name'),
        ...optional('picture'),
        ...optional('audience'),
        ...optional('nonce'),
        ...(expires === undefined ? {} : { expiresInSeconds: expires }),
      }),
    });
  }
  if (area === 'faults' && name === undefined) {
    if (method === 'POST') {
      const input = objectBody(request);
      const latencyMs = readNumber(input, 'latencyMs');
      const status = readNumber(input, 'status');
      const times = readNumber(input, 'times');
      const faultMethod = readString(input, 'method');
      const contentType = readString(input, 'contentType');
      if (input.rawBody !== undefined && typeof input.rawBody !== 'string') {
        throw new ControlError(400, '"rawBody" must be text');
      }
      const id = control.setFault({
        path: requiredString(input, 'path'),
        ...(faultMethod === undefined ? {} : { method: faultMethod }),
        ...(latencyMs === undefined ? {} : { latencyMs }),
        ...(status === undefined ? {} : { status }),
        ...(times === undefined ? {} : { times }),
        ...(input.body === undefined ? {} : { body: input.body }),
        ...(typeof input.rawBody === 'string' ? { rawBody: input.rawBody } : {}),
        ...(contentType === undefined ? {} : { contentType }),
        ...(input.reset === true ? { reset: true } : {}),
        ...(input.answerLost === true ? { answerLost: true } : {}),
      });
      return jsonResponse(201, { id });
    }
    if (method === 'DELETE') {
      control.clearFaults();
      return emptyResponse(204);
    }
  }
  if (area === 'attendance-codes' && name === undefined && method === 'GET') {
    const email = request.url.searchParams.get('email') ?? '';
    if (email.trim() === '') throw new ControlError(400, '"email" is required');
    return jsonResponse(200, { shifts: control.attendanceCodes(email) });
  }
  if (area === 'settings' && method === 'POST') {
    const input = objectBody(request);
    const ttl = readNumber(input, 'accessTokenTtlSeconds');
    if (ttl !== undefined) control.setAccessTokenTtl(ttl);
    if ('attendanceRadiusMeters' in input) {
      const radius = input.attendanceRadiusMeters;
      if (radius !== null && typeof radius !== 'number')
        throw new ControlError(400, '"attendanceRadiusMeters" is a number of metres, or null');
      control.setAttendanceRadius(radius);
    }
    return jsonResponse(200, { ok: true });
  }
  if (area === 'auth-limits' && method === 'DELETE') {
    control.clearAuthLimits();
    return emptyResponse(204);
  }
  if (area === 'reset' && method === 'POST') {
    control.reset();
    return jsonResponse(200, { ok: true });
  }
  throw new ControlError(404, `No control route ${method} /${segments.join('/')}`);
}

/** Everything under /__control: dev-only, and only for callers holding the service key. */
export function handleControlRequest(
  control: ControlApi,
  keys: KeyRing,
  request: LocalRequest,
): LocalResponse {
  if (request.method === 'GET' && request.path === '/health')
    return jsonResponse(200, { ok: true });
  if (!isServiceCaller(keys, request)) {
    return jsonResponse(401, { error: 'The control endpoint needs the service key' });
  }
  try {
    return route(control, request);
  } catch (error) {
    if (error instanceof ControlError) return jsonResponse(error.status, { error: error.message });
    if (error instanceof DatabaseError) return jsonResponse(error.status, error.toJSON());
    return jsonResponse(500, {
      error: error instanceof Error ? error.message : 'Control request failed',
    });
  }
}
