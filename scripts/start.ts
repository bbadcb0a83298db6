// Development start: the sample backend plus the app built against it, both on 127.0.0.1.
import { build } from 'vite';
import { startSampleBackend } from '../sample-backend/server';
import { serveStatic } from '../e2e/support/static_server';

function portFrom(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`${name} must be a port number, not "${text}"`);
  return port;
}

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function startFailure(what: string, portVariable: string, err: unknown): never {
  const busy = typeof err === 'object' && err !== null && 'code' in err && err.code === 'EADDRINUSE';
  if (busy)
    fail(
      `The ${what} port is in use (another npm start?). Stop that, or pick another port with ${portVariable}=<port>.`,
    );
  fail(`The ${what} could not start: ${err instanceof Error ? err.message : String(err)}`);
}

const backendPort = portFrom('BACKEND_PORT', 8787);
// A fixed port keeps the app's origin, and with it the state the browser saved, from one start to the next.
const appPort = portFrom('APP_PORT', 4173);
const dataset = process.env.SAMPLE_DATA;
const backend = await startSampleBackend({ port: backendPort, dataset: dataset === '' ? undefined : dataset }).catch(
  (err: unknown) => startFailure('sample backend', 'BACKEND_PORT', err),
);
process.env.VITE_BACKEND_URL = backend.url;
// The sample backend also stands in for the tweet picture host.
process.env.VITE_TWITTER_MEDIA_URL = backend.url;
await build({ logLevel: 'warn' });
const app = await serveStatic('dist', '127.0.0.1', appPort).catch((err: unknown) =>
  startFailure('app server', 'APP_PORT', err),
);
console.log(`Sample backend: ${backend.url} (access codes: ${backend.codes.join(', ')})`);
console.log(`Open the app at ${app.url}`);
console.log('Press Ctrl-C to stop.');

let stopping = false;
const stop = (): void => {
  // A second Ctrl-C does not wait for open connections.
  if (stopping) process.exit(130);
  stopping = true;
  void Promise.all([app.close(), backend.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
