// A real HTTP server on 127.0.0.1 (a free port) for tests of the HTTP clients: it records every
// request it receives and answers with whatever the test's handler says.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  /** Path with query, as sent. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The raw body text ('' when none). */
  body: string;
}

export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Drop the connection without answering (a network error on the client's side). */
  hangUp?: boolean;
}

export type Handler = (request: ReceivedRequest) => Reply | Promise<Reply>;

export interface TestServer {
  /** e.g. http://127.0.0.1:41234 */
  url: string;
  received: ReceivedRequest[];
  /** How many received requests are not answered yet. */
  readonly unanswered: number;
  /** Answer every following request with this handler (default: 200 `{ ok: true }`). */
  handle(handler: Handler): void;
  close(): Promise<void>;
}

const defaultHandler: Handler = () => ({ status: 200, body: { ok: true } });

function reply(res: ServerResponse, { status = 200, body, headers = {} }: Reply) {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  const type = typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8';
  res.writeHead(status, text ? { 'Content-Type': type, ...headers } : headers);
  res.end(text);
}

export async function startTestServer(): Promise<TestServer> {
  let handler = defaultHandler;
  const received: ReceivedRequest[] = [];
  let unanswered = 0;
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const url = req.url ?? '/';
      const parsed = new URL(url, 'http://127.0.0.1');
      const request: ReceivedRequest = {
        method: req.method ?? 'GET',
        url,
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      unanswered += 1;
      try {
        const answer = await handler(request);
        if (answer.hangUp) req.socket.destroy();
        else reply(res, answer);
      } catch (error) {
        reply(res, { status: 599, body: { message: String(error) } });
      } finally {
        unanswered -= 1;
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    get unanswered() {
      return unanswered;
    },
    handle(next) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
