/** One Phoenix channel message. */
export interface PhoenixMessage {
  readonly joinRef: string | null;
  readonly ref: string | null;
  readonly topic: string;
  readonly event: string;
  readonly payload: unknown;
}

export type SerializerVersion = '1.0.0' | '2.0.0';

function refText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/**
 * Reads a text frame: an array `[join_ref, ref, topic, event, payload]` in version 2.0.0, an
 * object `{join_ref, ref, topic, event, payload}` in 1.0.0. Null for anything else (binary
 * broadcast frames are not supported here).
 */
export function decodeFrame(raw: string, version: SerializerVersion): PhoenixMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (version === '2.0.0' && Array.isArray(parsed) && parsed.length === 5) {
    const [joinRef, ref, topic, event, payload] = parsed as unknown[];
    if (typeof topic !== 'string' || typeof event !== 'string') return null;
    return { joinRef: refText(joinRef), ref: refText(ref), topic, event, payload };
  }
  if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
    const message = parsed as Record<string, unknown>;
    if (typeof message.topic !== 'string' || typeof message.event !== 'string') return null;
    return {
      joinRef: refText(message.join_ref),
      ref: refText(message.ref),
      topic: message.topic,
      event: message.event,
      payload: message.payload,
    };
  }
  return null;
}

export function encodeFrame(message: PhoenixMessage, version: SerializerVersion): string {
  if (version === '2.0.0') {
    return JSON.stringify([
      message.joinRef,
      message.ref,
      message.topic,
      message.event,
      message.payload,
    ]);
  }
  return JSON.stringify({
    join_ref: message.joinRef,
    ref: message.ref,
    topic: message.topic,
    event: message.event,
    payload: message.payload,
  });
}
