import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const REPO = fileURLToPath(new URL('../..', import.meta.url));
const PAGES = ['e2e/widget_harness/picture.html', 'e2e/widget_harness/app.html', 'e2e/widget_harness/widgets.html'];

export interface HarnessServer {
  /** Origin of the dev server, without trailing slash. */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * A Vite dev server over the repository that serves the widget harness pages
 * on 127.0.0.1. It neither watches files nor reloads pages, so other work in
 * the tree cannot reload a page in the middle of a flow, and it keeps its
 * pre-bundled dependencies in a folder of its own.
 */
export async function startHarnessServer(): Promise<HarnessServer> {
  const cacheDir = mkdtempSync(join(tmpdir(), 'velmora-harness-'));
  const server = await createServer({
    root: REPO,
    configFile: join(REPO, 'vite.config.ts'),
    cacheDir,
    logLevel: 'warn',
    clearScreen: false,
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
    optimizeDeps: { entries: PAGES },
  });
  try {
    await server.listen();
  } catch (error) {
    await server.close();
    rmSync(cacheDir, { recursive: true, force: true });
    throw error;
  }
  const address = server.httpServer?.address();
  if (address === null || address === undefined || typeof address === 'string')
    throw new Error('The harness server has no TCP address');
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: async () => {
      await server.close();
      rmSync(cacheDir, { recursive: true, force: true });
    },
  };
}

/** The `harness` worker fixture of a test: one harness server per worker. */
export const harnessFixture: [
  (args: object, use: (harness: HarnessServer) => Promise<void>) => Promise<void>,
  { scope: 'worker'; timeout: number },
] = [
  async ({}, use) => {
    const harness = await startHarnessServer();
    await use(harness);
    await harness.close();
  },
  { scope: 'worker', timeout: 90_000 },
];
