import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { startSampleBackend } from '../../sample-backend/server';
import { findChromium, noChromiumMessage } from './chromium';
import { serveStatic } from './static_server';

// One sample backend and one production build baked against it serve every flow.
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!findChromium()) throw new Error(noChromiumMessage());
  const backend = await startSampleBackend({ port: 0, log: () => {} });
  process.env.VITE_BACKEND_URL = backend.url;
  // The sample backend also stands in for the tweet picture host.
  process.env.VITE_TWITTER_MEDIA_URL = backend.url;
  // A build folder of its own, so two runs on one machine never serve each other's app.
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const app = await serveStatic(outDir);
  process.env.E2E_BACKEND_URL = backend.url;
  process.env.E2E_APP_URL = app.url;
  return async () => {
    await app.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
