// Test support: real HTTP that records what was sent, counts what is in flight and can hold an answer.
import {
  FetchHttpClient,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from '../core/service/network/http_client';

export interface SentRequest {
  readonly method: string;
  /** Path and query after the backend address. */
  readonly path: string;
  readonly body: string;
}

export interface Gate {
  /** Resolves once the held answer has arrived and waits. */
  readonly reached: Promise<void>;
  release(): void;
}

interface Hold {
  readonly method: string;
  readonly path: string;
  readonly reached: () => void;
  readonly released: Promise<void>;
}

export class GatedHttpClient implements HttpClient {
  readonly sent: SentRequest[] = [];
  /** Every answer's body text, to look for secrets in console lines. */
  readonly answers: string[] = [];
  /** Requests sent whose answer has not been handed back yet (held ones included). */
  inFlight = 0;
  private readonly _holds: Hold[] = [];

  constructor(private readonly _inner: HttpClient = new FetchHttpClient()) {}

  /** The next request of `method` whose path starts with `path` is held after its answer arrives. */
  hold(method: string, path: string): Gate {
    let reached!: () => void;
    let release!: () => void;
    const reachedP = new Promise<void>((r) => (reached = r));
    const released = new Promise<void>((r) => (release = r));
    this._holds.push({ method, path, reached, released });
    return { reached: reachedP, release };
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const url = new URL(request.url);
    const path = url.pathname + url.search;
    const body =
      request.body === null
        ? ''
        : typeof request.body === 'string'
          ? request.body
          : new TextDecoder().decode(request.body);
    this.sent.push({ method: request.method, path, body });
    const at = this._holds.findIndex((h) => h.method === request.method && path.startsWith(h.path));
    const hold = at < 0 ? undefined : this._holds.splice(at, 1)[0];
    this.inFlight += 1;
    try {
      const response = await this._inner.send(request);
      this.answers.push(new TextDecoder().decode(response.body));
      if (hold !== undefined) {
        hold.reached();
        await hold.released;
      }
      return response;
    } finally {
      this.inFlight -= 1;
    }
  }

  /** "METHOD path" of every request, in order. */
  calls(): string[] {
    return this.sent.map((r) => `${r.method} ${r.path}`);
  }
}
