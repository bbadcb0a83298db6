import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClient } from './http_client';
import { appHeaders, type LoopbackServer, startLoopbackServer } from '../../../testing/loopback_server';

describe('FetchHttpClient', () => {
  let server: LoopbackServer;
  const client = new FetchHttpClient();
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server.close());

  it('sends header pairs in order and spelling, and the body bytes', async () => {
    server.answer({ body: '' });
    const body = new Uint8Array([0, 0xff, 0x41]);
    await client.send({
      method: 'PUT',
      url: `${server.url}/a/b?c=1`,
      headers: [
        ['X-Second', '2'],
        ['content-type', 'application/octet-stream'],
        ['X-First', '1'],
      ],
      body,
    });
    const got = server.requests.at(-1)!;
    expect(got.method).toBe('PUT');
    expect(got.path).toBe('/a/b?c=1');
    expect(appHeaders(got)).toEqual([
      ['X-Second', '2'],
      ['content-type', 'application/octet-stream'],
      ['X-First', '1'],
    ]);
    expect([...got.body]).toEqual([0, 0xff, 0x41]);
  });

  it.each([
    ['labels a text body without a content type as UTF-8 text', [], 'text/plain; charset=utf-8'],
    [
      'keeps the content type it is given',
      [['Content-Type', 'application/json;charset=UTF-8']],
      'application/json;charset=UTF-8',
    ],
  ] as const)('%s', async (_name, headers, contentType) => {
    server.answer({ body: '' });
    await client.send({ method: 'POST', url: `${server.url}/t`, headers, body: 'Grüße "x"' });
    const got = server.requests.at(-1)!;
    expect(
      appHeaders(got)
        .filter(([n]) => n.toLowerCase() === 'content-type')
        .map(([, v]) => v),
    ).toEqual([contentType]);
    expect(got.body.toString('utf8')).toBe('Grüße "x"');
  });

  it('answers status, lower-case header names and the body bytes', async () => {
    server.answer({
      status: 404,
      headers: [
        ['ETag', 'W/"1"'],
        ['X-Mixed-Case', 'v'],
      ],
      body: new Uint8Array([0xc3, 0xa4]),
    });
    const res = await client.send({ method: 'GET', url: `${server.url}/x`, headers: [], body: null });
    expect(res.status).toBe(404);
    expect(res.headers).toMatchObject({ etag: 'W/"1"', 'x-mixed-case': 'v' });
    expect([...res.body]).toEqual([0xc3, 0xa4]);
  });

  it('passes a refused connection through as the failure', async () => {
    const closed = await startLoopbackServer();
    await closed.close();
    await expect(client.send({ method: 'GET', url: `${closed.url}/`, headers: [], body: null })).rejects.toThrow(
      TypeError,
    );
  });
});
