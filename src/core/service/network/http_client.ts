// The app's one door to the network. Header pairs keep their order and
// spelling; response header names arrive in lower case.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly body: Uint8Array | string | null;
}

export interface HttpResponse {
  readonly status: number;
  /** Lower-case header names. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export const DEFAULT_TEXT_CONTENT_TYPE = 'text/plain; charset=utf-8';

/** The value of a header, its name matched without regard to case. */
export function headerValue(headers: Iterable<readonly [string, string]>, name: string): string | null {
  const wanted = name.toLowerCase();
  for (const [key, value] of headers) {
    if (key.toLowerCase() === wanted) return value;
  }
  return null;
}

/** The same lookup on a response's header record. */
export function responseHeader(response: HttpResponse, name: string): string | null {
  return headerValue(Object.entries(response.headers), name);
}

/** A text body without a content type goes out labelled as UTF-8 plain text. */
export function withDefaultContentType(request: HttpRequest): ReadonlyArray<readonly [string, string]> {
  if (typeof request.body !== 'string' || headerValue(request.headers, 'content-type') !== null) {
    return request.headers;
  }
  return [...request.headers, ['content-type', DEFAULT_TEXT_CONTENT_TYPE]];
}

// Redirects are followed as fetch does; it drops Authorization when one leads
// to another origin, so the token stays with the backend.
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const body = request.body instanceof Uint8Array ? new Uint8Array(request.body) : request.body;
    const response = await fetch(request.url, {
      method: request.method,
      headers: withDefaultContentType(request).map(([name, value]): [string, string] => [name, value]),
      body,
    });
    const headers: Record<string, string> = Object.fromEntries(response.headers.entries());
    return { status: response.status, headers, body: new Uint8Array(await response.arrayBuffer()) };
  }
}
