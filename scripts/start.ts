// Development start: the sample backend plus the app built against it, both on 127.0.0.1.
import { build } from 'vite';
import { startSampleBackend } from '../sample-backend/server';
import { serveStatic } from '../e2e/support/static_server';

const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const backend = await startSampleBackend({ port: backendPort, dataset: process.env.SAMPLE_DATA });
process.env.VITE_BACKEND_URL = backend.url;
await build({ logLevel: 'warn' });
const app = await serveStatic('dist');
console.log(`Sample backend: ${backend.url}`);
console.log(`Open the app at ${app.url}`);

const stop = (): void => {
  void Promise.all([app.close(), backend.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
