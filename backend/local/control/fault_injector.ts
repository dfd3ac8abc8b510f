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
  /** How many matching requests the fault applies to (unlimited when absent). */
  readonly times?: number;
}

interface ActiveFault {
  readonly id: string;
  readonly spec: FaultSpec;
  remaining: number;
}

/** Latency and failures injected per path prefix, for tests of slow or failing backends. */
export class FaultInjector {
  private faults: ActiveFault[] = [];

  add(spec: FaultSpec): string {
    if (typeof spec.path !== 'string' || !spec.path.startsWith('/')) {
      throw new Error('A fault needs a path that starts with "/"');
    }
    const id = newUuid();
    this.faults.push({ id, spec, remaining: spec.times ?? Number.POSITIVE_INFINITY });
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
   * up; the newest failure status wins) and each is used up by one when it has a count.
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
    const failing = [...matching].reverse().find((fault) => fault.spec.status !== undefined);
    return {
      path,
      latencyMs,
      ...(failing?.spec.status === undefined ? {} : { status: failing.spec.status }),
      ...(failing?.spec.body === undefined ? {} : { body: failing.spec.body }),
    };
  }
}
