/*
 * Runs the backend as a process: it reads the options, starts the server, prints its address and
 * access codes, and closes it on a signal.
 */
import { parseArgs } from 'node:util';
import { startSampleBackend } from './server';

// Starts the sample backend from the command line:
//   tsx sample-backend/main.ts [--port 8080] [--host 127.0.0.1] [--data fosdem-2020] [--quiet]

async function main(): Promise<void> {
  // With strict set, an unknown option throws here and ends in the catch below with exit code 1.
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '0' },
      host: { type: 'string', default: '127.0.0.1' },
      data: { type: 'string' },
      quiet: { type: 'boolean', default: false },
    },
    strict: true,
  });
  const port = Number(values.port);
  // Number('abc') is NaN, which isInteger refuses; 0 is allowed and is the default.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad port: ${values.port}`);
  const backend = await startSampleBackend({
    port,
    host: values.host,
    dataset: values.data,
    log: values.quiet ? undefined : (line) => console.log(line),
  });
  console.log(`Sample backend listening on ${backend.url}`);
  console.log(`Access codes: ${backend.codes.join(', ')}`);
  const stop = (): void => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each signal is handled once, so repeating it while close() hangs gets Node's default action
  // and ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(`Sample backend could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
