/*
 * Runs `CapacitorHttpClient` against a mocked `CapacitorHttp.request`. The first test compares the
 * options handed to the plugin for a text, a byte and an empty body. The table goes the other way:
 * each row gives a platform and the status, headers and data of an answer, then the body bytes and
 * content type the client should return.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Made with `vi.hoisted` because the mock factory reads `request` when the client's module is
 * imported, before this file's ordinary constants are set.
 */
const request = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request }, Capacitor: { getPlatform: () => 'android' } }));

import { decodeBody } from '../service/network/charset';
import { CapacitorHttpClient } from './http_client_capacitor';

// The native bridge is faked: these tests pin down how the adapter maps the
// port onto it and back.

const client = new CapacitorHttpClient();
/**
 * The first client takes 'android' from the mocked `getPlatform`; the other is told its platform,
 * so one run covers both sets of rules.
 */
const clients = { android: client, ios: new CapacitorHttpClient('ios') };
const base64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');

describe('CapacitorHttpClient', () => {
  // Also drops the recorded calls, so `mock.calls` holds this test's requests alone.
  beforeEach(() => request.mockReset());

  it('maps the request: header pairs, default text type, Base64 for bytes', async () => {
    request.mockResolvedValue({ status: 200, headers: {}, data: '', url: '' });
    // Header names that differ only in case become one: '1' and '2' are joined under the first
    // spelling, `X-A`. No content type is given, so the text default is added.
    await client.send({
      method: 'POST',
      url: 'https://x/access',
      headers: [
        ['X-A', '1'],
        ['x-a', '2'],
      ],
      body: '{"a":"ä"}',
    });
    // The bytes 1, 2, 255 travel as "AQL/", and `dataType` marks them as a file. The content type
    // given here is kept.
    await client.send({
      method: 'PUT',
      url: 'https://x/b',
      headers: [['Content-Type', 'image/png']],
      body: new Uint8Array([1, 2, 255]),
    });
    // A null body leaves out `data` and `dataType`, and no default content type is added.
    await client.send({ method: 'GET', url: 'https://x/c', headers: [], body: null });
    expect(request.mock.calls.map(([options]: unknown[]) => options)).toEqual([
      {
        url: 'https://x/access',
        method: 'POST',
        headers: { 'X-A': '1, 2', 'content-type': 'text/plain; charset=utf-8' },
        data: '{"a":"ä"}',
        responseType: 'arraybuffer',
      },
      {
        url: 'https://x/b',
        method: 'PUT',
        headers: { 'Content-Type': 'image/png' },
        data: base64([1, 2, 255]),
        dataType: 'file',
        responseType: 'arraybuffer',
      },
      { url: 'https://x/c', method: 'GET', headers: {}, responseType: 'arraybuffer' },
    ]);
  });

  // Each native layer sends a body as Base64 unless it parsed it as JSON, and
  // Android sends error bodies as text; the rules differ by platform.
  it.each([
    [
      'a 2xx body as Base64 bytes',
      'android',
      200,
      { 'Content-Type': 'image/png', ETag: '"p"' },
      base64([0x89, 0x50]),
      [0x89, 0x50],
      'image/png',
    ],
    [
      'a JSON answer the native layer parsed',
      'android',
      200,
      { 'Content-Type': 'application/json; charset=iso-8859-1' },
      [{ name: 'Müller' }],
      [...Buffer.from('[{"name":"Müller"}]')],
      'application/json; charset=utf-8',
    ],
    [
      'a JSON type Android does not parse',
      'android',
      200,
      { 'Content-Type': 'text/json' },
      base64([0x5b, 0x31, 0x5d]),
      [0x5b, 0x31, 0x5d],
      'text/json',
    ],
    [
      'an error body as text on Android',
      'android',
      500,
      { 'Content-Type': 'text/plain' },
      'Grüße',
      [...Buffer.from('Grüße')],
      'text/plain; charset=utf-8',
    ],
    [
      'an error body as Base64 on iOS',
      'ios',
      500,
      { 'content-type': 'text/plain; charset=utf-8' },
      Buffer.from('Grüße').toString('base64'),
      [...Buffer.from('Grüße')],
      'text/plain; charset=utf-8',
    ],
    [
      'a JSON error body iOS parsed',
      'ios',
      404,
      { 'content-type': 'Application/JSON' },
      { error: 'x' },
      [...Buffer.from('{"error":"x"}')],
      'Application/JSON; charset=utf-8',
    ],
    ['an empty 304', 'android', 304, { ETag: '"e"' }, '', [], undefined],
    ['an empty 304 on iOS', 'ios', 304, { etag: '"e"' }, '', [], undefined],
  ] as const)('reads %s', async (_name, platform, status, headers, data, bytes, contentType) => {
    request.mockResolvedValue({ status, headers, data, url: '' });
    // For the parsed "Müller" row the data is an array, not a string, so the client writes it back
    // as JSON text, encodes that as UTF-8 and replaces the charset iso-8859-1 with utf-8.
    const res = await clients[platform].send({ method: 'GET', url: 'https://x/y', headers: [], body: null });
    expect(res.status).toBe(status);
    expect([...res.body]).toEqual(bytes);
    // The 304 rows expect undefined: the client labels a text as UTF-8 only when it is not empty.
    expect(res.headers['content-type']).toBe(contentType);
    expect(Object.keys(res.headers).every((k) => k === k.toLowerCase())).toBe(true);
    // Body and label have to agree: decoding by the returned content type must give the same text
    // as reading the expected bytes as UTF-8.
    expect(decodeBody(res.body, res.headers['content-type'] ?? null)).toBe(Buffer.from(bytes).toString('utf8'));
  });
});
