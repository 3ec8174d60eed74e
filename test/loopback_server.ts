import http from 'node:http';
import { type AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** `delayMs` holds the answer back, as a stalled server does. */
export type Reply = { status?: number; body?: string | object; headers?: Record<string, string>; delayMs?: number };
export type Route = (request: SeenRequest) => Reply;

/** A real HTTP server on 127.0.0.1 that records what reaches it and answers from `route`. */
export async function startLoopbackServer(route: Route = () => ({ body: { status: true, message: 'ok', data: null } })) {
  const seen: SeenRequest[] = [];
  let current = route;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      seen.push(request);
      const reply = current(request);
      const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
      const answer = () => {
        if (res.destroyed) return;
        res.writeHead(reply.status ?? 200, { 'content-type': 'application/json', ...reply.headers });
        res.end(body);
      };
      if (reply.delayMs) {
        const timer = setTimeout(answer, reply.delayMs);
        res.on('close', () => clearTimeout(timer));
      } else answer();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    seen,
    reply(next: Route) {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
