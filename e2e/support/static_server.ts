/*
 * Serves a folder over HTTP and answers with index.html where no file matches, so the app's own
 * routes can be loaded directly. A request's path is decoded, held to the folder, checked to be a
 * file and then read. The caller gets the bound address and a function that ends the server.
 */
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

// Serves a production build; unknown paths get index.html so deep routes load.
export async function serveStatic(root: string, host = '127.0.0.1', port = 0): Promise<StaticServer> {
  const base = resolve(root);
  const server: Server = createServer((req, res) => {
    void (async () => {
      let pathname: string;
      try {
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      } catch {
        // A malformed escape must not take the server down.
        res.writeHead(400).end();
        return;
      }
      const wanted = normalize(join(base, pathname));
      // The separator matters: with base `/tmp/a`, the path `/tmp/a-b/x` shares the prefix but
      // lies outside.
      let file = wanted.startsWith(base + sep) || wanted === base ? wanted : join(base, 'index.html');
      try {
        // A folder, the root included, also leads to index.html.
        if (!(await stat(file)).isFile()) file = join(base, 'index.html');
      } catch {
        file = join(base, 'index.html');
      }
      try {
        const body = await readFile(file);
        res.writeHead(200, {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
          'cache-control': 'no-store',
        });
        res.end(body);
      } catch {
        res.writeHead(404).end();
      }
    })();
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      ok();
    });
  });
  const address = server.address();
  // With port 0 the system picks a free port, so the real one is read back after listening.
  const bound = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://${host}:${bound}`,
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => ok());
        // `close` waits for open connections, and a browser's kept-alive ones would hold it up.
        server.closeAllConnections();
      }),
  };
}
