// Test support for the picture loading: a loopback picture server, timers
// whose back-off waits pass at once (and are logged) while time-outs wait to
// be fired, and a codec that takes only bytes with the PNG signature.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TimerHandle, Timers } from '../core/platform/timers';
import type { DecodedPicture, PictureCodec } from '../widgets/speaker_image/picture_codec';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Bytes the fake codec decodes, showing as "png:<name>". */
export function picture(name: string): Uint8Array {
  return new Uint8Array([...PNG_SIGNATURE, ...new TextEncoder().encode(name)]);
}

export const fakeCodec: PictureCodec = {
  decode(bytes) {
    if (bytes.length < 8 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) {
      return Promise.reject(new Error('Invalid image data'));
    }
    const src = `png:${new TextDecoder().decode(bytes.subarray(8))}`;
    return Promise.resolve<DecodedPicture>({ src, width: 1, height: 1, release: () => undefined });
  },
  asset(name) {
    return Promise.resolve<DecodedPicture>({ src: `asset:${name}`, width: 1, height: 1, release: () => undefined });
  },
};

export class StepTimers implements Timers {
  private held: Array<{ callback: () => void; cancelled: boolean }> = [];

  constructor(
    private readonly events: string[],
    private readonly timeoutMs = 5000,
  ) {}

  schedule(ms: number, callback: () => void): TimerHandle {
    if (ms === this.timeoutMs) {
      const entry = { callback, cancelled: false };
      this.held.push(entry);
      return { cancel: () => (entry.cancelled = true) };
    }
    this.events.push(`wait ${ms}`);
    const handle = setImmediate(callback);
    return { cancel: () => clearImmediate(handle) };
  }

  /** Fires the pending time-outs. */
  fireTimeouts(): void {
    const due = this.held.filter((entry) => !entry.cancelled);
    this.held = [];
    for (const entry of due) entry.callback();
  }
}

export interface Reply {
  readonly status: number;
  readonly body: Uint8Array | string;
  /** Never answers (until the server closes). */
  readonly hang?: boolean;
}

export interface PictureServer {
  readonly origin: string;
  /** Every request, in order, as "GET <path>". */
  readonly requests: Array<{ path: string; authorization: string | null }>;
  /** Replies by path; a list is served in turn, its last reply repeating. Unknown paths get 404. */
  readonly routes: Map<string, Reply | Reply[]>;
  close(): Promise<void>;
}

export async function startPictureServer(events: string[]): Promise<PictureServer> {
  const requests: PictureServer['requests'] = [];
  const routes = new Map<string, Reply | Reply[]>();
  const counts = new Map<string, number>();
  const hanging = new Set<ServerResponse>();
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = req.url ?? '/';
    events.push(`GET ${path}`);
    requests.push({ path, authorization: req.headers.authorization ?? null });
    const n = counts.get(path) ?? 0;
    counts.set(path, n + 1);
    const route = routes.get(path) ?? { status: 404, body: 'not found' };
    const reply = Array.isArray(route) ? (route[Math.min(n, route.length - 1)] ?? { status: 500, body: '' }) : route;
    if (reply.hang === true) {
      hanging.add(res);
      return;
    }
    const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : Buffer.from(reply.body);
    res.writeHead(reply.status, { 'content-length': body.length });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    routes,
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of hanging) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
