import { test, expect } from './support/fixtures';

test.describe('app root', () => {
  test('renders and reaches the backend across origins', async ({ app, backend, consoleLines }) => {
    await expect(app.locator('ion-app')).toBeVisible();
    const token = await app.evaluate(async (url) => {
      const res = await fetch(url + '/access', { method: 'POST', body: JSON.stringify({ conferenceCode: 'DEMO2027' }) });
      return { status: res.status, body: (await res.json()) as unknown };
    }, backend.url);
    expect(token.status).toBe(200);
    expect(token.body).toMatchObject({ token: expect.any(String) });
    expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
