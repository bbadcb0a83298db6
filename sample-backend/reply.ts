import { createHash } from 'node:crypto';
import { STATUS_CODES } from 'node:http';

export interface Reply {
  status: number;
  body: string | Buffer;
  contentType: string | null;
  headers?: Record<string, string>;
  /** Carries an entity tag and answers a matching If-None-Match with 304. */
  tagged?: boolean;
}

export const JSON_TYPE = 'application/json; charset=utf-8';

/** A request the server refuses; the message goes into the JSON error body. */
export class HttpError extends Error {
  readonly status: number;
  readonly headers: Record<string, string>;

  constructor(status: number, message: string, headers: Record<string, string> = {}) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.headers = headers;
  }
}

export function json(status: number, value: unknown, tagged = false): Reply {
  return { status, body: JSON.stringify(value), contentType: JSON_TYPE, tagged };
}

export function errorReply(status: number, message: string, headers: Record<string, string> = {}): Reply {
  return { ...json(status, { status, error: STATUS_CODES[status] ?? 'Error', message }), headers };
}

export function picture(png: Buffer): Reply {
  return { status: 200, body: png, contentType: 'image/png', tagged: true };
}

/** A strong tag from the resource's path and its body, so equal bodies of different resources never share a tag. */
export function entityTag(path: string, body: string | Buffer): string {
  const hash = createHash('sha1').update(path).update('\n').update(body).digest('base64url');
  return `"${hash}"`;
}

/** If-None-Match matches: "*", or one of its listed tags (weak comparison). Empty or "null" never matches. */
export function noneMatchHits(header: string | undefined, tag: string): boolean {
  if (header === undefined) return false;
  const bare = (t: string): string => t.trim().replace(/^W\//, '');
  return header.split(',').some((candidate) => {
    const c = candidate.trim();
    return c === '*' || (c !== '' && bare(c) === bare(tag));
  });
}
