import { createServer, type IncomingMessage, type Server } from 'node:http';

// A real HTTP server on 127.0.0.1 for tests: it records every request and
// answers from a queue (or the default answer).

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** Header pairs as sent, name spelling and order kept. */
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly body: Buffer;
}

export interface Answer {
  readonly status?: number;
  /** Raw header pairs, written with the names' spelling as given. */
  readonly headers?: ReadonlyArray<readonly [string, string]>;
  readonly body?: string | Uint8Array;
}

// What the HTTP stack adds on its own; tests look at the app's headers only.
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'accept',
  'accept-language',
  'accept-encoding',
  'sec-fetch-mode',
  'user-agent',
  'content-length',
  'transfer-encoding',
  'pragma',
  'cache-control',
]);

export function appHeaders(request: RecordedRequest): ReadonlyArray<readonly [string, string]> {
  return request.headers.filter(([name]) => !TRANSPORT_HEADERS.has(name.toLowerCase()));
}

export interface LoopbackServer {
  readonly url: string;
  readonly requests: RecordedRequest[];
  /** Answers for the next requests, in order. */
  answer(...answers: Answer[]): void;
  close(): Promise<void>;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk)));
  return Buffer.concat(chunks);
}

function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i] ?? '', raw[i + 1] ?? '']);
  return out;
}

export async function startLoopbackServer(defaultAnswer: Answer = { body: '[]' }): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  const queue: Answer[] = [];
  const server: Server = createServer((req, res) => {
    void readBody(req).then((body) => {
      requests.push({ method: req.method ?? '', path: req.url ?? '', headers: pairs(req.rawHeaders), body });
      const a = queue.shift() ?? defaultAnswer;
      const headers = a.headers ?? [['Content-Type', 'application/json; charset=utf-8']];
      res.writeHead(a.status ?? 200, headers.flat());
      res.end(a.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('Loopback server has no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    requests,
    answer: (...answers) => queue.push(...answers),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((err) => (err ? reject(err) : resolve()));
      }),
  };
}
