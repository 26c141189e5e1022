/*
 * Starts a static file server and resolves once it is listening; closing it is left to the caller.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import handler from 'serve-handler';

/** Serves the exported web build, with every unknown path answered by index.html. */
export async function serveWeb(dir: string, port = 0, host = '127.0.0.1'): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) =>
    handler(req, res, { public: path.resolve(dir), rewrites: [{ source: '**', destination: '/index.html' }] }),
  );
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  // Port 0 lets the system pick a free port, so the url takes the number from the listening
  // server, not from the argument.
  return { url: `http://${host}:${(server.address() as AddressInfo).port}`, server };
}
