import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { datasetPresent } from '../../sample-backend/dataset';
import { startSampleBackend } from '../../sample-backend/server';
import { findChromium, noChromiumMessage } from './chromium';
import { REAL_SCHEDULE } from './real_schedule';
import { serveStatic } from './static_server';

// One sample backend and one production build baked against it serve every flow.
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!findChromium()) throw new Error(noChromiumMessage());
  // A real schedule, when the data set is at hand, is one more event that flows can store.
  const dataset = datasetPresent(REAL_SCHEDULE.dataset) ? REAL_SCHEDULE.dataset : undefined;
  // The sample event's days count from this moment; tests read it to name those days.
  const now = new Date();
  const backend = await startSampleBackend({ port: 0, log: () => {}, dataset, now });
  process.env.E2E_BACKEND_STARTED = now.toISOString();
  process.env.E2E_DATASET = dataset ?? '';
  process.env.VITE_BACKEND_URL = backend.url;
  // The sample backend also stands in for the tweet picture host.
  process.env.VITE_TWITTER_MEDIA_URL = backend.url;
  // Map tiles ask the sample backend, which has none: every tile fails, as tiles do here.
  process.env.VITE_MAP_TILES_URL = `${backend.url}/map-tiles/{z}/{x}/{y}.png`;
  process.env.VITE_SATELLITE_TILES_URL = `${backend.url}/satellite-tiles/{z}/{x}/{y}.png`;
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
