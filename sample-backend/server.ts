/*
 * Runs an HTTP server that answers API calls from sample data held in memory and lets a test steer
 * it, either through the returned handle or through control paths on the same port. Each request
 * has its body read in full and, unless it is a control call, is logged; it then goes to the
 * control switch, or past the fault list to the API. Both routes share one state, one fault list
 * and one log, so a change made through either shows in the other. The promise resolves only once
 * the port is bound.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { SampleApi } from './api';
import { sampleEvents } from './data/index';
import { loadDataset } from './dataset';
import { FaultList, readFault, type Fault } from './faults';
import { ShapeError, isObject, parseJson } from './json_check';
import { HttpError, JSON_TYPE, entityTag, errorReply, json, noneMatchHits, type Reply } from './reply';
import { SampleState, type DataVariant, type Subscription } from './state';

export type { Fault } from './faults';
export type { DataVariant, Subscription } from './state';
export { SampleState } from './state';

export interface SampleBackendOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** 127.0.0.1 by default. */
  host?: string;
  /** Name of a folder in the data directory whose agenda.json and speaker.json become one more event. */
  dataset?: string;
  /** Where data sets live; $VELMORA_DATA_DIR or ../shared/data beside the repository by default. */
  dataDir?: string;
  /** Receives one line per request answered; silent by default. */
  log?: (line: string) => void;
  /** The moment the sample dates are laid out around; the current time by default. */
  now?: Date;
}

export interface LoggedRequest {
  /**
   * Upper case, whatever the client sent.
   */
  method: string;
  /** The request target as received, query included. */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
  /**
   * ISO time at which handling began, before the body was read.
   */
  receivedAt: string;
}

export interface SampleBackend {
  url: string;
  /**
   * The port really bound, also when 0 was asked for.
   */
  port: number;
  /**
   * The live state the API reads, not a copy, so changes made here show in the next reply.
   */
  state: SampleState;
  /** The access codes of the events served, in order. */
  codes: string[];
  /**
   * Breaks open connections and cuts short injected delays instead of waiting for them.
   */
  close(): Promise<void>;
  addFault(fault: Fault): void;
  faults(): (Fault & { remaining: number })[];
  /** Seeded data again, no faults, empty request log. Issued tokens stay valid. */
  reset(): void;
  /** Serves the sample data, or the same with hostile texts, until the next reset. */
  useVariant(variant: DataVariant): void;
  /**
   * Oldest first, without control calls; past 5000 entries the oldest are dropped.
   */
  requests(): LoggedRequest[];
  subscriptions(): Subscription[];
}

/**
 * A body of exactly 1,048,576 bytes still passes; one byte more is answered with 413.
 */
const MAX_BODY_BYTES = 1024 * 1024;
const MAX_LOGGED_REQUESTS = 5000;
const CONTROL_PREFIX = '/__control/';

export async function startSampleBackend(options: SampleBackendOptions = {}): Promise<SampleBackend> {
  const now = options.now ?? new Date();
  const events = sampleEvents(now);
  // Must come before the state is built, because SampleState fills its event map in its
  // constructor. The extra event is therefore last in codes too.
  if (options.dataset !== undefined) events.push(loadDataset(options.dataset, now, options.dataDir));
  const state = new SampleState(events);
  const api = new SampleApi(state);
  const faults = new FaultList();
  const log: LoggedRequest[] = [];
  // Open connections, kept so that close can destroy them; server.close by itself waits for active
  // ones to end.
  const sockets = new Set<Socket>();
  // Wake functions of the delays now running; close calls them all.
  const waits = new Set<() => void>();
  const say = options.log ?? ((): void => undefined);
  let closing = false;

  // Resolves after the given time, or earlier when close calls the registered wake function.
  // Either way the timer is cleared and the entry removed.
  const sleep = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const done = (): void => {
        clearTimeout(timer);
        waits.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      waits.add(done);
    });

  const reset = (): void => {
    state.reset();
    faults.clear();
    // Emptied in place, because the request handler, the control calls and the returned handle all
    // share this one array.
    log.length = 0;
  };

  // Method and path are matched together, so a known path with the wrong method also ends in the
  // 404. Errors thrown here are turned into replies by handle.
  const control = (method: string, path: string, body: string): Reply => {
    switch (`${method} ${path}`) {
      case 'POST /__control/faults': {
        const parsed = parseJson(body);
        // Takes one fault or an array of them. All are checked by readFault before the first is
        // added, so one bad entry leaves the list as it was.
        for (const f of (Array.isArray(parsed) ? parsed : [parsed]).map(readFault)) faults.add(f);
        return json(200, faults.list());
      }
      case 'GET /__control/faults':
        return json(200, faults.list());
      case 'POST /__control/variant': {
        const variant = readVariant(parseJson(body));
        state.useVariant(variant);
        return json(200, { variant });
      }
      case 'POST /__control/reset':
        reset();
        return json(200, { reset: true });
      case 'GET /__control/requests':
        return json(200, log);
      case 'GET /__control/subscriptions':
        return json(200, state.subscriptionList());
      default:
        throw new HttpError(404, `No such control call: ${method} ${path}`);
    }
  };

  const answer = (req: IncomingMessage, res: ServerResponse, reply: Reply, path: string, started: number): void => {
    // The client may have gone during an injected delay; writing headers a second time would
    // throw.
    if (res.headersSent || res.destroyed) return;
    let status = reply.status;
    let body: string | Buffer = reply.body;
    // The reply's own headers come last and so win over a CORS header of the same name.
    const headers: Record<string, string> = { ...corsHeaders(req), ...(reply.headers ?? {}) };
    // The tag depends on the path without its query and on the body. When If-None-Match hits, the
    // 200 becomes a 304 with no body, but the ETag is still sent.
    if (reply.tagged === true && status === 200) {
      const tag = entityTag(path, body);
      headers.ETag = tag;
      if (noneMatchHits(header(req, 'if-none-match'), tag)) {
        status = 304;
        body = '';
      }
    }
    if (reply.contentType !== null && status !== 304 && status !== 204) headers['Content-Type'] = reply.contentType;
    res.writeHead(status, headers);
    // HEAD gets the same status and headers as the full reply, including the content type, but no
    // body.
    res.end(status === 304 || status === 204 || req.method === 'HEAD' ? undefined : body);
    say(`${req.method ?? '?'} ${req.url ?? '?'} -> ${status} (${Date.now() - started} ms)`);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const target = req.url ?? '/';
    const path = normalisePath(target);
    let body: string;
    try {
      body = await readBody(req);
    } catch (err) {
      // An oversized body arrives here as a 413 from readBody, other read errors become 400. The
      // early return keeps such requests out of the log and away from the faults.
      const status = err instanceof HttpError ? err.status : 400;
      answer(req, res, errorReply(status, err instanceof Error ? err.message : 'Unreadable body'), path, started);
      return;
    }
    // The added slash makes "/__control" itself count as a control path, while "/__controls"
    // becomes "/__controls/" and does not match.
    const isControl = `${path}/`.startsWith(CONTROL_PREFIX);
    if (!isControl) {
      log.push({ method, path: target, headers: flatHeaders(req), body, receivedAt: new Date(started).toISOString() });
      if (log.length > MAX_LOGGED_REQUESTS) log.splice(0, log.length - MAX_LOGGED_REQUESTS);
    }
    // Answered before the fault list is asked, so a browser's preflight does not use up a fault
    // meant for the real request. It is still logged.
    if (method === 'OPTIONS') {
      answer(req, res, { status: 204, body: '', contentType: null }, path, started);
      return;
    }
    let reply: Reply;
    try {
      if (isControl) {
        reply = control(method, path, body);
      } else {
        const fault = faults.take(method, path);
        if (fault !== null) {
          // The delay comes first and combines with the rest: a fault with only delayMs waits and
          // then gets the normal API answer.
          if (fault.delayMs !== undefined && fault.delayMs > 0) await sleep(fault.delayMs);
          // close also wakes sleepers, and their sockets are destroyed by then, so there is nobody
          // to answer.
          if (closing) return;
          if (fault.drop === true) {
            say(`${method} ${target} -> dropped`);
            req.socket.destroy();
            return;
          }
          // A status alone gets a generated error body; a body alone is sent with status 200.
          if (fault.status !== undefined || fault.body !== undefined) {
            const status = fault.status ?? 200;
            const faultBody = fault.body ?? JSON.stringify({ status, error: 'Injected fault' });
            answer(req, res, { status, body: faultBody, contentType: JSON_TYPE }, path, started);
            return;
          }
        }
        reply = api.handle({ method, path, headers: req.headers, body });
      }
    } catch (err) {
      reply = refusal(err);
      // The client sees only a general message for an unexpected error, so the stack goes to the
      // log line.
      if (reply.status === 500)
        say(`${method} ${target} failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    }
    answer(req, res, reply, path, started);
  };

  const server = createServer((req, res) => {
    // A stream error without a listener would be thrown and could end the whole process.
    req.on('error', () => req.socket.destroy());
    res.on('error', () => req.socket.destroy());
    // Last resort for failures handle did not catch itself. Once headers are out the status cannot
    // change, so the response is cut off instead.
    handle(req, res).catch((err: unknown) => {
      say(`Unexpected failure: ${String(err)}`);
      try {
        if (!res.headersSent) {
          res.writeHead(500, { 'Content-Type': JSON_TYPE, ...corsHeaders(req) });
          res.end(JSON.stringify({ status: 500, error: 'Internal Server Error' }));
        } else {
          res.destroy();
        }
      } catch {
        req.socket.destroy();
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // The HTTP parser failed, so there is no request or response object and the reply is written as
  // raw text. With a listener in place Node leaves closing the socket to it.
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // Until the server listens, an error such as a port in use rejects the start. The listener is
    // then swapped for one that only logs.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  server.on('error', (err) => say(`Server error: ${String(err)}`));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The sample backend has no TCP address');
  const port = address.port;
  const urlHost = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    state,
    codes: events.map((e) => e.conference.code),
    close: () =>
      new Promise<void>((resolve) => {
        // Set before the sleepers are woken, since they check it as soon as they resume.
        // Destroying the sockets last lets server.close finish at once.
        closing = true;
        for (const wake of [...waits]) wake();
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
    addFault: (fault) => faults.add(readFault(fault)),
    faults: () => faults.list(),
    reset,
    useVariant: (variant) => state.useVariant(variant),
    // Copies, headers included, so a caller cannot alter the log and a later reset does not empty
    // the caller's array.
    requests: () => log.map((entry) => ({ ...entry, headers: { ...entry.headers } })),
    subscriptions: () => state.subscriptionList(),
  };
}

function readVariant(value: unknown): DataVariant {
  const variant = isObject(value) ? value.variant : undefined;
  if (variant === 'sample' || variant === 'hostile') return variant;
  throw new ShapeError('"variant" must be "sample" or "hostile"');
}

/**
 * HttpError keeps its own status and headers, ShapeError means malformed input and gives 400, and
 * everything else is a 500.
 */
function refusal(err: unknown): Reply {
  if (err instanceof HttpError) return errorReply(err.status, err.message, err.headers);
  if (err instanceof ShapeError) return errorReply(400, err.message);
  return errorReply(500, 'The sample backend failed on this request');
}

/**
 * The origin sent is echoed, so Vary tells caches that the reply depends on it. Scripts on another
 * origin can read ETag only because it is exposed.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': header(req, 'origin') ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, If-None-Match, Content-Type',
    'Access-Control-Expose-Headers': 'ETag',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * The name must be given in lower case, as Node stores header names that way.
 */
function header(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v.join(', ') : v;
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** The path without its query, with one trailing slash removed ("/title/" and "/title" are one resource). */
function normalisePath(target: string): string {
  const path = target.split('?', 1)[0] ?? '/';
  // "/talks/?day=1" gives "/talks"; "/" stays as it is.
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit chunks are dropped but still read, so the 413 follows once the request has
      // ended and memory stays bounded.
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => {
      if (tooLarge) reject(new HttpError(413, `The body is larger than ${MAX_BODY_BYTES} bytes`));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}
