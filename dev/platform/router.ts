/*
 * Maps HTTP requests to handlers and moves bodies in and out. Routes are registered with a pattern
 * and matched segment by segment; a handler receives the parsed request and returns an answer
 * object, and separate helpers read the request body and write the response.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface PlatformRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
}

export interface PlatformAnswer {
  status?: number;
  /** JSON, or a Buffer sent as it is with `contentType`. */
  body?: unknown;
  contentType?: string;
}

/**
 * May answer directly or with a promise, so callers have to await the result.
 */
export type Handler = (req: PlatformRequest) => PlatformAnswer | Promise<PlatformAnswer>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

/** A tiny method + path router; ":name" segments become params. */
export class Router {
  /**
   * Kept in order of registration, and the first match wins: register a fixed path before a
   * ":name" pattern of the same length that would also take it.
   */
  private routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler) {
    this.routes.push({ method: method.toUpperCase(), parts: split(pattern), handler });
    return this;
  }

  /**
   * Expects the method in upper case, as `on` stores it, and a path without its query string. Null
   * means no route fits.
   */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const ok = route.parts.every((p, i) => {
        if (p.startsWith(':')) {
          // Decoding comes after the split, so an encoded slash stays inside its segment.
          params[p.slice(1)] = decodeURIComponent(parts[i]);
          return true;
        }
        return p === parts[i];
      });
      if (ok) return { handler: route.handler, params };
    }
    return null;
  }
}

/**
 * Dropping empty segments makes "/a/b/" and "a//b" equal to "/a/b".
 */
const split = (path: string) => path.split('/').filter(Boolean);

/**
 * Joins the chunks before decoding, since a multi-byte character may be cut between two. An empty
 * body gives undefined, and text that is not JSON comes back as it is.
 */
export async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function send(res: ServerResponse, status: number, body: unknown, contentType = 'application/octet-stream') {
  // Only undefined means no body; null goes on to be sent as the JSON text "null".
  if (status === 204 || body === undefined) {
    res.writeHead(status);
    res.end();
    return;
  }
  // Must come before the JSON branch, which would write a Buffer out as an object listing its
  // bytes. `contentType` counts only here.
  if (Buffer.isBuffer(body)) {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}
