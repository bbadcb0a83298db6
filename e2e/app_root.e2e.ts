/*
 * Checks that the app renders and can talk to a backend on another origin. The requests run inside
 * the page, so the browser's cross-origin rules apply to them. The token from the first request
 * authorises the tagged reads that follow.
 */
import { test, expect } from './support/fixtures';

test.describe('app root', () => {
  test('renders and reaches the backend across origins', async ({ app, backend, consoleLines }) => {
    await expect(app.locator('ion-app')).toBeVisible();
    const token = await app.evaluate(async (url) => {
      // A plain string body with no extra headers needs no preflight, so this covers the simple
      // cross-origin case.
      const res = await fetch(url + '/access', {
        method: 'POST',
        body: JSON.stringify({ conferenceCode: 'DEMO2027' }),
      });
      return { status: res.status, body: (await res.json()) as unknown };
    }, backend.url);
    expect(token.status).toBe(200);
    expect(token.body).toMatchObject({ token: expect.any(String) });

    // Authorization and If-None-Match need a preflight, and the page must be able to read the entity tag.
    const body = token.body;
    if (typeof body !== 'object' || body === null || !('token' in body) || typeof body.token !== 'string')
      throw new Error('no token');
    const bearer = body.token;
    const tagged = await app.evaluate(
      async ({ url, bearer }) => {
        const get = (tag: string) =>
          fetch(url + '/conference/1/pois', { headers: { Authorization: `Bearer ${bearer}`, 'If-None-Match': tag } });
        const first = await get('');
        // The browser hides this header across origins unless the server exposes it; `get` would
        // then return null and the tag pattern below would fail.
        const tag = first.headers.get('etag') ?? '';
        return { status: first.status, tag, again: (await get(tag)).status };
      },
      { url: backend.url, bearer },
    );
    expect(tagged).toEqual({ status: 200, tag: expect.stringMatching(/^".+"$/), again: 304 });
    expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
