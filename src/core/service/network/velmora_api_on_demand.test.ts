/*
 * Checks when the on-demand wrapper loads the real API and in which order requests leave. A fake
 * backend records the requests and a counted loader records the load attempts, so the tests
 * compare plain arrays and need no network.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../testing/log_capture';
import type { HttpClient, HttpRequest, HttpResponse } from './http_client';
import { VelmoraAPI } from './velmora_api';
import { VelmoraAPIOnDemand } from './velmora_api_on_demand';

/**
 * Holds the captured console lines. The second test compares it as a whole, so lines left over
 * from another test would break it.
 */
const lines = captureLog();

const tokenAnswer: HttpResponse = {
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: new TextEncoder().encode(JSON.stringify({ name: 'DevDays', token: 'tok-1' })),
};

/** Answers every request with a token and keeps what was sent, in order. */
class TokenBackend implements HttpClient {
  readonly sent: string[] = [];
  send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(`${request.method} ${request.url}`);
    return Promise.resolve(tokenAnswer);
  }
}

function onDemand(http: HttpClient, loads: string[], failFirst = false): VelmoraAPIOnDemand {
  return new VelmoraAPIOnDemand(() => {
    loads.push('load');
    // The attempt is recorded before this check, so a length of 1 means the first load. The second
    // finds 2 and succeeds.
    if (failFirst && loads.length === 1) return Promise.reject(new Error('chunk missing'));
    return Promise.resolve(new VelmoraAPI(http, { baseUrl: 'http://127.0.0.1:9' }));
  });
}

describe('the backend API on demand', () => {
  it('loads once at the first call; calls made meanwhile go out in the order they were made', async () => {
    const http = new TokenBackend();
    const loads: string[] = [];
    const api = onDemand(http, loads);
    // The fake answers with a token object where this call expects an array, so it rejects. The
    // catch keeps that from failing Promise.all; only its request matters here.
    const tokens = await Promise.all([api.authenticate('A'), api.loadConferencesByCode(['B']).catch(String)]);
    expect(loads).toEqual(['load']);
    expect(http.sent).toEqual(['POST http://127.0.0.1:9/access', 'PUT http://127.0.0.1:9/v2/conference/']);
    expect(tokens[0].token).toBe('tok-1');
  });

  it('once loaded, runs a call at once, so its console line and request come before the caller goes on', async () => {
    const http = new TokenBackend();
    const api = onDemand(http, []);
    await api.load();
    const answer = api.authenticate('A');
    // Pushed without awaiting the answer, so its place after the log line shows that the call ran
    // at once.
    lines.push('caller goes on');
    expect(http.sent).toEqual(['POST http://127.0.0.1:9/access']);
    expect(lines).toEqual(['Get token for ', 'caller goes on']);
    await answer;
  });

  it('fails the calls waiting on a failed load, and tries again at the next call', async () => {
    const http = new TokenBackend();
    const loads: string[] = [];
    const api = onDemand(http, loads, true);
    await expect(api.authenticate('A')).rejects.toThrow('chunk missing');
    // The call that waited on the failed load is dropped, not kept for the retry.
    expect(http.sent).toEqual([]);
    await expect(api.authenticate('A')).resolves.toMatchObject({ token: 'tok-1' });
    expect(loads).toEqual(['load', 'load']);
  });
});
