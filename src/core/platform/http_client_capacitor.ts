import { Capacitor, CapacitorHttp, type HttpHeaders } from '@capacitor/core';
import {
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  withDefaultContentType,
} from '../service/network/http_client';
import { base64ToBytes, bytesToBase64 } from './file_system_base64';

// The phone's native HTTP stack: unlike the web view's fetch it is not bound
// by CORS, so headers such as ETag reach the app.
//
// Asked for an array buffer, the native layer hands back a body as Base64,
// except that it parses JSON answers itself and, on Android, returns error
// bodies (400 and up) as text. Which answers get which form differs between
// the platforms, so the adapter follows the one it runs on. Text the native
// layer decoded is passed on as UTF-8 bytes under a UTF-8 content type.

export type NativePlatform = 'android' | 'ios' | 'web';

// Mirrors the checks of Capacitor's own HTTP handlers.
function cameAsBase64(platform: NativePlatform, status: number, contentType: string): boolean {
  switch (platform) {
    case 'ios':
      return !contentType.toLowerCase().includes('application/json');
    case 'android':
      return status < 400 && !contentType.includes('application/json');
    case 'web':
      return status >= 200 && status < 300 && !contentType.includes('application/json');
  }
}

function currentPlatform(): NativePlatform {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

const encoder = new TextEncoder();

function requestHeaders(pairs: ReadonlyArray<readonly [string, string]>): HttpHeaders {
  const headers: HttpHeaders = {};
  const spelled = new Map<string, string>();
  for (const [name, value] of pairs) {
    const key = spelled.get(name.toLowerCase());
    if (key === undefined) {
      spelled.set(name.toLowerCase(), name);
      headers[name] = value;
    } else {
      headers[key] = `${headers[key]}, ${value}`;
    }
  }
  return headers;
}

function relabelAsUtf8(contentType: string | undefined): string {
  if (contentType === undefined) return 'text/plain; charset=utf-8';
  const params = contentType.split(';').filter((p, i) => i === 0 || !/^\s*charset\s*=/i.test(p));
  return [...params, ' charset=utf-8'].join(';');
}

function requestBody(body: Uint8Array | string | null): { data?: string; dataType?: 'file' } {
  if (body === null) return {};
  if (typeof body === 'string') return { data: body };
  return { data: bytesToBase64(body), dataType: 'file' };
}

function fromBase64OrNull(text: string): Uint8Array | null {
  try {
    return base64ToBytes(text);
  } catch {
    return null;
  }
}

export class CapacitorHttpClient implements HttpClient {
  constructor(private readonly _platform: NativePlatform = currentPlatform()) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const answer = await CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: requestHeaders(withDefaultContentType(request)),
      ...requestBody(request.body),
      responseType: 'arraybuffer',
    });
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(answer.headers)) headers[name.toLowerCase()] = String(value);
    const data: unknown = answer.data;
    if (typeof data === 'string' && cameAsBase64(this._platform, answer.status, headers['content-type'] ?? '')) {
      const bytes = fromBase64OrNull(data);
      if (bytes !== null) return { status: answer.status, headers, body: bytes };
    }
    const text = typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data);
    if (text !== '') headers['content-type'] = relabelAsUtf8(headers['content-type']);
    return { status: answer.status, headers, body: encoder.encode(text) };
  }
}
