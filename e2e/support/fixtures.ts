/*
 * Runs a flow against the built app while recording what the page logs and which requests fail.
 * Setting up the page pulls in the other fixtures first, so the backend is reset and both lists
 * have their listeners before navigation. Teardown goes the other way: once the flow is over, the
 * secrets are gathered from the backend's request log and looked for in the recorded console
 * lines.
 */
import { test as base, expect, type Page } from '@playwright/test';

export interface Backend {
  readonly url: string;
  control(path: string, body?: unknown): Promise<unknown>;
  requests(): Promise<Array<{ method: string; path: string; headers: Record<string, string>; body: string }>>;
}

interface Fixtures {
  app: Page;
  backend: Backend;
  consoleLines: string[];
  failedRequests: string[];
}

/**
 * An empty value counts as missing too, so a half-finished setup stops here with a message and not
 * later at a malformed URL.
 */
function env(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the flows through playwright.config.ts`);
  return value;
}

/**
 * Depth-first walk that shares one `found` array across the recursion. `{"a":[{"token":"x"}]}`
 * with a key test for `token` gives `["x"]`. Bare strings in an array have no name to test and are
 * passed over, which is why `secretsOf` reads the code list of `/v2/conference/` itself.
 */
function stringsUnder(value: unknown, key: (name: string) => boolean, found: string[] = []): string[] {
  if (Array.isArray(value)) for (const item of value) stringsUnder(item, key, found);
  else if (typeof value === 'object' && value !== null) {
    for (const [name, item] of Object.entries(value)) {
      if (typeof item === 'string' && key(name)) found.push(item);
      else stringsUnder(item, key, found);
    }
  }
  return found;
}

function parsed(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return null;
  }
}

/** The access tokens, access codes, device tokens and WLAN passwords the flow's requests carried. */
async function secretsOf(backend: Backend): Promise<string[]> {
  // Read before the reset below, so nothing that reset does to the log can shorten this list.
  const requests = await backend.requests();
  const secrets = new Set<string>();
  const codes = new Set<string>();
  for (const r of requests) {
    const bearer = /^Bearer (\S+)$/.exec(r.headers.authorization ?? '')?.[1];
    if (bearer !== undefined) secrets.add(bearer);
    const body = parsed(r.body);
    if (r.path === '/access') for (const code of stringsUnder(body, (k) => k === 'conferenceCode')) codes.add(code);
    if (r.path === '/v2/conference/' && Array.isArray(body))
      for (const code of body) if (typeof code === 'string') codes.add(code);
    for (const token of stringsUnder(body, (k) => /token/i.test(k))) secrets.add(token);
  }
  if (codes.size > 0) {
    // The WLAN passwords of the events those codes name, asked for with no fault left over.
    await backend.control('/__control/reset', {});
    const res = await fetch(`${backend.url}/v2/conference/`, { method: 'PUT', body: JSON.stringify([...codes]) });
    for (const password of stringsUnder(await res.json(), (k) => k === 'wlanPassword')) secrets.add(password);
  }
  for (const code of codes) secrets.add(code);
  // Empty or one-letter values would match anything.
  return [...secrets].filter((s) => s.length >= 4);
}

export const test = base.extend<Fixtures>({
  backend: async ({ request }, use) => {
    const url = env('E2E_BACKEND_URL');
    const control = async (path: string, body?: unknown): Promise<unknown> => {
      // Leaving out `body` makes it a GET; an empty object still makes it a POST, which is how the
      // reset calls are sent.
      const res = body === undefined ? await request.get(url + path) : await request.post(url + path, { data: body });
      expect(res.ok(), `control call ${path}`).toBeTruthy();
      const text = await res.text();
      return text ? (JSON.parse(text) as unknown) : null;
    };
    await control('/__control/reset', {});
    await use({
      url,
      control,
      requests: async () => (await control('/__control/requests')) as Awaited<ReturnType<Backend['requests']>>,
    });
  },
  consoleLines: async ({ backend }, use) => {
    const lines: string[] = [];
    await use(lines);
    // Over every flow: no console line holds a secret the flow's requests carried.
    const secrets = await secretsOf(backend);
    for (const line of lines) {
      // Both sides are lowercased, so a secret logged in another case still fails the flow.
      const lower = line.toLowerCase();
      for (const secret of secrets) expect(lower.includes(secret.toLowerCase()), `a secret in: ${line}`).toBe(false);
    }
  },
  failedRequests: async ({}, use) => {
    await use([]);
  },
  app: async ({ page, backend, consoleLines, failedRequests }, use) => {
    void backend;
    // Attached before `goto`, so lines logged while the app starts are caught as well.
    page.on('console', (msg) => consoleLines.push(msg.text()));
    page.on('requestfailed', (req) =>
      failedRequests.push(`${req.method()} ${req.url()} ${req.failure()?.errorText ?? ''}`),
    );
    page.on('pageerror', (err) => consoleLines.push(`pageerror: ${err.message}`));
    await page.goto(env('E2E_APP_URL') + '/');
    await use(page);
  },
});

export { expect };
