import { ShapeError, isObject } from './json_check';

/** A failure the next matching requests get instead of (or before) their normal answer. */
export interface Fault {
  /** Exact path (a trailing slash is ignored), or a prefix ending in '*'. The query string is not part of the path. */
  path: string;
  /** Only requests of this method; any method but OPTIONS when absent. */
  method?: string;
  status?: number;
  delayMs?: number;
  /** Raw body sent instead of the normal answer (not JSON, or JSON of the wrong shape). */
  body?: string;
  /** Destroy the connection without answering. */
  drop?: boolean;
  /** How many matching requests it applies to; 1 when absent. */
  times?: number;
}

interface PendingFault {
  fault: Fault;
  remaining: number;
}

const MAX_DELAY_MS = 120_000;

/** Checks a fault given as JSON by a control call. */
export function readFault(value: unknown): Fault {
  if (!isObject(value)) throw new ShapeError('A fault must be a JSON object');
  const { path, method, status, delayMs, body, drop, times } = value;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new ShapeError('"path" must be a path starting with "/"');
  // Paths are matched the way the server sees them: without a trailing slash.
  const fault: Fault = { path: path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path };
  if (method !== undefined) {
    if (typeof method !== 'string' || method === '') throw new ShapeError('"method" must be a method name');
    fault.method = method.toUpperCase();
  }
  if (status !== undefined) {
    // An informational status is no answer at all: the client would wait for ever.
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      throw new ShapeError('"status" must be an HTTP status from 200 to 599');
    }
    fault.status = status;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
      throw new ShapeError(`"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`);
    }
    fault.delayMs = delayMs;
  }
  if (body !== undefined) {
    if (typeof body !== 'string') throw new ShapeError('"body" must be a string');
    fault.body = body;
  }
  if (drop !== undefined) {
    if (typeof drop !== 'boolean') throw new ShapeError('"drop" must be true or false');
    fault.drop = drop;
  }
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
      throw new ShapeError('"times" must be a positive integer');
    fault.times = times;
  }
  return fault;
}

export class FaultList {
  private _pending: PendingFault[] = [];

  add(fault: Fault): void {
    this._pending.push({ fault: { ...fault }, remaining: fault.times ?? 1 });
  }

  clear(): void {
    this._pending = [];
  }

  /** The faults still waiting, with how many requests each has left. */
  list(): (Fault & { remaining: number })[] {
    return this._pending.map((p) => ({ ...p.fault, remaining: p.remaining }));
  }

  /** Takes one use of the first fault that matches, or gives null. */
  take(method: string, path: string): Fault | null {
    const index = this._pending.findIndex((p) => matches(p.fault, method, path));
    const pending = this._pending[index];
    if (pending === undefined) return null;
    pending.remaining -= 1;
    if (pending.remaining <= 0) this._pending.splice(index, 1);
    return pending.fault;
  }
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method === undefined ? method === 'OPTIONS' : fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}
