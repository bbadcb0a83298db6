import { type HttpClient, responseHeader } from '../../core/service/network/http_client';
// The HTTP the picture download needs: a whole GET, and a streamed GET whose
// head and stated length arrive before the body (for the progress hook).
export type HeaderPairs = ReadonlyArray<readonly [string, string]>;

export interface PictureResponse {
  readonly status: number;
  readonly body: Uint8Array;
}

export interface StreamedPictureResponse {
  readonly status: number;
  /** The stated Content-Length, null when none was sent. */
  readonly contentLength: number | null;
  readonly chunks: AsyncIterable<Uint8Array> | Iterable<Uint8Array>;
}

export interface PictureFetcher {
  get(url: string, headers: HeaderPairs, signal: AbortSignal): Promise<PictureResponse>;
  open(url: string, headers: HeaderPairs, signal: AbortSignal): Promise<StreamedPictureResponse>;
}

type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

function parseLength(text: string | null): number | null {
  if (text === null || !/^[0-9]+$/.test(text.trim())) return null;
  return Number(text.trim());
}

async function* readChunks(response: Response): AsyncGenerator<Uint8Array> {
  const body = response.body;
  if (body === null) return;
  const reader = body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  } finally {
    reader.releaseLock();
  }
}

/** PictureFetcher over the platform's `fetch`. */
export class FetchPictureFetcher implements PictureFetcher {
  private readonly fetchFn: FetchFunction;

  constructor(fetchFn?: FetchFunction) {
    this.fetchFn = fetchFn ?? ((input, init) => globalThis.fetch(input, init));
  }

  async get(url: string, headers: HeaderPairs, signal: AbortSignal): Promise<PictureResponse> {
    const response = await this.fetchFn(url, {
      method: 'GET',
      headers: headers.map(([k, v]): [string, string] => [k, v]),
      signal,
    });
    return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
  }

  async open(url: string, headers: HeaderPairs, signal: AbortSignal): Promise<StreamedPictureResponse> {
    const response = await this.fetchFn(url, {
      method: 'GET',
      headers: headers.map(([k, v]): [string, string] => [k, v]),
      signal,
    });
    return {
      status: response.status,
      contentLength: parseLength(response.headers.get('content-length')),
      chunks: readChunks(response),
    };
  }
}

/**
 * PictureFetcher over the app's HttpClient port (native HTTP on the phone).
 * The port answers whole bodies, so a streamed read gets one chunk; the
 * signal cannot stop a request there, the time-out only stops waiting for it.
 */
export class HttpClientPictureFetcher implements PictureFetcher {
  constructor(private readonly client: HttpClient) {}

  async get(url: string, headers: HeaderPairs): Promise<PictureResponse> {
    const response = await this.client.send({ method: 'GET', url, headers, body: null });
    return { status: response.status, body: response.body };
  }

  async open(url: string, headers: HeaderPairs): Promise<StreamedPictureResponse> {
    const response = await this.client.send({ method: 'GET', url, headers, body: null });
    const body = response.body;
    return {
      status: response.status,
      contentLength: parseLength(responseHeader(response, 'content-length')),
      chunks: body.length > 0 ? [body] : [],
    };
  }
}
