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

function env(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the flows through playwright.config.ts`);
  return value;
}

export const test = base.extend<Fixtures>({
  backend: async ({ request }, use) => {
    const url = env('E2E_BACKEND_URL');
    const control = async (path: string, body?: unknown): Promise<unknown> => {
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
  consoleLines: async ({}, use) => {
    await use([]);
  },
  failedRequests: async ({}, use) => {
    await use([]);
  },
  app: async ({ page, backend, consoleLines, failedRequests }, use) => {
    void backend;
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
