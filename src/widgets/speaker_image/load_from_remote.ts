/*
 * Downloads a picture's bytes by making attempts one after another until one gives status 200 with
 * a non-empty body. Each attempt settles its address, picks the headers that address may receive
 * and fetches either the whole body or a stream of chunks, depending on whether progress is
 * wanted. Errors, other statuses and empty bodies all count as a failed attempt, so the caller
 * sees null rather than an exception.
 */
import { log } from '../../core/log';
import type { Timers } from '../../core/platform/timers';
import type { HeaderPairs, PictureFetcher, PictureResponse } from './picture_fetcher';

/** Request headers as the view models give them. */
export type HeaderMap = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

function isMap(header: HeaderMap): header is ReadonlyMap<string, string> {
  return header instanceof Map;
}

export function headerPairs(header: HeaderMap | null): Array<[string, string]> {
  if (header === null) return [];
  const entries = isMap(header) ? [...header.entries()] : Object.entries(header);
  return entries.map(([name, value]) => [name, value]);
}

export function sleep(timers: Timers, ms: number): Promise<void> {
  return new Promise((resolve) => {
    timers.schedule(ms, resolve);
  });
}

export interface RemoteEnvironment {
  readonly fetcher: PictureFetcher;
  readonly timers: Timers;
  /** The backend's origin: the only one that may receive the Authorization header. */
  readonly trustedOrigin: string | null;
}

export interface RemoteLoadOptions {
  readonly header: HeaderMap | null;
  /**
   * Attempts after the first: 3 allows four requests, and a negative value counts as 0, which
   * still allows one.
   */
  readonly retryLimit: number;
  /** Milliseconds. */
  readonly retryDuration: number;
  readonly retryDurationFactor: number;
  /** Milliseconds. */
  readonly timeoutDuration: number;
  readonly progressReport: ((progress: number) => void) | null;
  readonly getRealUrl: (() => Promise<string | null>) | null;
  readonly printError?: boolean;
}

export class TimeoutException extends Error {
  constructor(ms: number) {
    super(`Future not completed after ${ms} ms`);
    this.name = 'TimeoutException';
  }
}

/** The wait after failed attempt `t` (1-based), in milliseconds rounded to whole microseconds. */
export function retryWait(retryDuration: number, factor: number, attempt: number): number {
  // The first wait is the plain duration, as the exponent starts at 0. With 500 ms and a factor of
  // 1.5 the waits are 500, 750 and 1125 ms.
  return Math.round(retryDuration * 1000 * factor ** (attempt - 1)) / 1000;
}

function headersFor(address: string, header: HeaderMap | null, trustedOrigin: string | null): HeaderPairs {
  // Origin means scheme, host and port, so a real address on another host loses the Authorization
  // header while the other headers stay. With a null `trustedOrigin` no address receives it. An
  // unparsable address throws and fails the attempt.
  const origin = new URL(address).origin;
  return headerPairs(header).filter(([name]) => name.toLowerCase() !== 'authorization' || origin === trustedOrigin);
}

function withTimeout<T>(env: RemoteEnvironment, ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = env.timers.schedule(ms, () => {
      // Aborting tells the fetcher to stop; the reject ends the wait even if `run` never settles.
      // A result arriving later has no effect, since a promise settles once.
      controller.abort();
      reject(new TimeoutException(ms));
    });
    run(controller.signal).then(
      (value) => {
        // Without the cancel the timer would still fire and abort the signal of a request that has
        // finished.
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

async function attempt(env: RemoteEnvironment, address: string, options: RemoteLoadOptions): Promise<PictureResponse> {
  const headers = headersFor(address, options.header, env.trustedOrigin);
  const progress = options.progressReport;
  if (progress === null) {
    return withTimeout(env, options.timeoutDuration, (signal) => env.fetcher.get(address, headers, signal));
  }
  const response = await withTimeout(env, options.timeoutDuration, (signal) =>
    env.fetcher.open(address, headers, signal),
  );
  const parts: Uint8Array[] = [];
  let received = 0;
  for await (const chunk of response.chunks) {
    parts.push(chunk);
    received += chunk.length;
    // A fraction needs a known, non-zero length: 512 of 2048 bytes reports 0.25. Otherwise the
    // chunks are collected without any report.
    if (response.contentLength !== null && response.contentLength !== 0) progress(received / response.contentLength);
  }
  const body = new Uint8Array(received);
  let offset = 0;
  for (const part of parts) {
    body.set(part, offset);
    offset += part.length;
  }
  return { status: response.status, body };
}

/** Downloads `url` with retries and back-off; the body bytes, or null when every attempt failed. */
export async function loadFromRemote(
  env: RemoteEnvironment,
  url: string,
  options: RemoteLoadOptions,
): Promise<Uint8Array | null> {
  const printError = options.printError ?? false;
  log(`Load from url: ${url}`);
  const retryLimit = Math.max(0, options.retryLimit);
  for (let t = 1; t <= retryLimit + 1; t++) {
    try {
      let address = url;
      // Asked again on every attempt, so a retry can use a new address. Null falls back to `url`,
      // and a throw fails just this attempt.
      if (options.getRealUrl !== null) address = (await options.getRealUrl()) ?? url;
      const response = await attempt(env, address, options);
      if (response.status === 200 && response.body.length > 0) return response.body;
      if (response.body.length > 0 && printError) log(`Load error, response status code: ${response.status}`);
    } catch (error) {
      if (printError) log(String(error));
    }
    await sleep(env.timers, retryWait(options.retryDuration, options.retryDurationFactor, t));
  }
  if (retryLimit > 0 && printError) log('Retry failed!');
  return null;
}
