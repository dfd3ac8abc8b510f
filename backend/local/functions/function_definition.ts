import type { IncomingHttpHeaders } from 'node:http';
import type { RequestIdentity } from '../core/request_identity';
import type { Database } from '../db/database';

export interface FunctionContext {
  readonly db: Database;
  readonly identity: RequestIdentity;
  readonly method: string;
  readonly headers: IncomingHttpHeaders;
  /** The parsed JSON body, the text of any other body, or undefined when empty. */
  readonly body: unknown;
}

/** One server function; the JSON it returns is the response body. */
export interface FunctionDefinition {
  readonly name: string;
  readonly handler: (context: FunctionContext) => unknown;
}

/** Thrown by a function to answer with a non-2xx status and a JSON body. */
export class FunctionError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`Function failed with status ${status}`);
    this.name = 'FunctionError';
  }
}
