import { newUuid } from '../core/ids';

export interface FaultSpec {
  /** Path prefix the fault applies to, e.g. "/rest/v1/notifications" or "/auth/v1/token". */
  readonly path: string;
  /** Only requests with this method (any method when absent). */
  readonly method?: string;
  /** Delay before the request is handled (or failed). */
  readonly latencyMs?: number;
  /** Answer with this status instead of handling the request. */
  readonly status?: number;
  /** Custom JSON body for the failure (the service's own error shape when absent). */
  readonly body?: unknown;
  /**
   * Answer with this text as the body, exactly as written: half a JSON document, a proxy's HTML
   * page. The status is 200 unless `status` says otherwise.
   */
  readonly rawBody?: string;
  /** Content type sent with `rawBody`; JSON when absent. */
  readonly contentType?: string;
  /** Drop the connection without answering (after the latency), as a dying proxy would. */
  readonly reset?: boolean;
  /**
   * Handle the request as usual, then drop the connection instead of answering: the write is
   * applied but its reply never arrives, as when the network fails on the way back.
   */
  readonly answerLost?: boolean;
  /** How many matching requests the fault applies to (unlimited when absent). */
  readonly times?: number;
}

interface ActiveFault {
  readonly id: string;
  readonly spec: FaultSpec;
  remaining: number;
}

/** Whether the fault answers the request itself, rather than only delaying it. */
export function faultAnswers(spec: FaultSpec): boolean {
  return spec.status !== undefined || spec.rawBody !== undefined || spec.reset === true;
}

function checked(spec: FaultSpec): FaultSpec {
  if (typeof spec.path !== 'string' || !spec.path.startsWith('/')) {
    throw new Error('A fault needs a path that starts with "/"');
  }
  if (spec.status !== undefined && (!Number.isInteger(spec.status) || spec.status < 100)) {
    throw new Error('A fault status must be an HTTP status code');
  }
  if (spec.rawBody !== undefined && typeof spec.rawBody !== 'string') {
    throw new Error('A raw fault body must be text');
  }
  if (spec.rawBody !== undefined && spec.body !== undefined) {
    throw new Error('A fault answers with either a JSON body or a raw body');
  }
  if (spec.answerLost === true && faultAnswers(spec)) {
    throw new Error('A lost answer follows the real handling; it has no status, body or reset');
  }
  if (spec.reset === true && (spec.status !== undefined || spec.rawBody !== undefined)) {
    throw new Error('A connection reset has no status or body');
  }
  return spec;
}

/** Latency and failures injected per path prefix, for tests of slow or failing backends. */
export class FaultInjector {
  private faults: ActiveFault[] = [];

  add(spec: FaultSpec): string {
    const id = newUuid();
    this.faults.push({
      id,
      spec: checked(spec),
      remaining: spec.times ?? Number.POSITIVE_INFINITY,
    });
    return id;
  }

  remove(id: string): void {
    this.faults = this.faults.filter((fault) => fault.id !== id);
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * The combined fault for this request: every matching fault applies (their latencies add
   * up; the newest one that answers - a status, a raw body or a reset - wins) and each is used
   * up by one when it has a count.
   */
  take(method: string, path: string): FaultSpec | undefined {
    const matching = this.faults.filter(
      (candidate) =>
        candidate.remaining > 0 &&
        path.startsWith(candidate.spec.path) &&
        (candidate.spec.method === undefined || candidate.spec.method.toUpperCase() === method),
    );
    if (matching.length === 0) return undefined;
    for (const fault of matching) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.remove(fault.id);
    }
    const latencyMs = matching.reduce((total, fault) => total + (fault.spec.latencyMs ?? 0), 0);
    const answering = [...matching].reverse().find((fault) => faultAnswers(fault.spec))?.spec;
    const answerLost = matching.some((fault) => fault.spec.answerLost === true);
    if (answering === undefined) return { path, latencyMs, ...(answerLost ? { answerLost } : {}) };
    return {
      path,
      latencyMs,
      ...(answering.status === undefined ? {} : { status: answering.status }),
      ...(answering.body === undefined ? {} : { body: answering.body }),
      ...(answering.rawBody === undefined ? {} : { rawBody: answering.rawBody }),
      ...(answering.contentType === undefined ? {} : { contentType: answering.contentType }),
      ...(answering.reset === true ? { reset: true } : {}),
    };
  }
}
