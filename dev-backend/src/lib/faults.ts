/*
 * Lets end-to-end tests arm failures for chosen routes and look at what the client sent. A test
 * posts a fault, which is validated and queued; the onRequest hook then matches incoming requests
 * against the queue and delays, drops or answers them before their handler runs. The same hook
 * records recent non-public API requests for later inspection. Armed faults and recorded requests
 * live in the closure of the registering function, so they last as long as the process or until
 * the reset route empties them.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Services } from './api.ts';
import { failure } from './envelope.ts';
import { registerSubmissions } from './submissions.ts';

// Test-only: make the next replies of a route fail in a chosen way. Registered only with
// the --test-faults flag.

const KINDS = ['status', 'non_json', 'status_false', 'status_false_no_message', 'delay', 'drop'] as const;
type Kind = (typeof KINDS)[number];

interface Fault {
  method: string;
  path: string;
  remaining: number;
  kind: Kind;
  httpStatus: number;
  delayMs: number;
}

/**
 * Returns the checked fault, or a text that says what is wrong; the caller tells the two apart by
 * typeof. Missing numbers get defaults: one reply, status 500 and a delay of 1000 ms.
 */
function parseFault(body: unknown): Fault | string {
  if (!body || typeof body !== 'object') return 'Send a JSON object.';
  const input = body as Record<string, unknown>;
  // The method may be in any case and the path must start with a slash: "get /api/posts" gives GET
  // and "/api/posts". A route that is not a text falls into the same refusal as a malformed one.
  const match = typeof input.route === 'string' ? input.route.trim().match(/^([A-Za-z]+)\s+(\/\S*)$/) : null;
  if (!match) return 'route must look like "GET /api/categories".';
  if (!KINDS.includes(input.kind as Kind)) return `kind must be one of ${KINDS.join(', ')}.`;
  const count = input.count ?? 1;
  if (!Number.isInteger(count) || (count as number) < 1) return 'count must be a positive whole number.';
  const httpStatus = input.httpStatus ?? 500;
  if (!Number.isInteger(httpStatus) || (httpStatus as number) < 200 || (httpStatus as number) > 599) return 'httpStatus must be 200 to 599.';
  const delayMs = input.delayMs ?? 1000;
  if (!Number.isInteger(delayMs) || (delayMs as number) < 0 || (delayMs as number) > 120_000) return 'delayMs must be 0 to 120000.';
  return {
    method: match[1].toUpperCase(),
    path: match[2],
    remaining: count as number,
    kind: input.kind as Kind,
    httpStatus: httpStatus as number,
    delayMs: delayMs as number,
  };
}

interface SeenRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
}

const RECORDED = 200;

/** The headers a test may check; the token itself is never kept. */
function seenHeaders(req: FastifyRequest): Record<string, string> {
  const header = (name: string) => {
    const value = req.headers[name];
    return Array.isArray(value) ? value.join(', ') : (value ?? '');
  };
  const auth = header('x-authorization');
  // The order of the tests matters: no header, then the scheme alone, then a scheme with one
  // token. The scheme alone is reported as "Bearer " whether or not its trailing space survived
  // the transport, so tests can compare with one fixed text.
  return {
    'x-authorization': auth === '' ? '' : auth.trim() === 'Bearer' ? 'Bearer ' : /^Bearer \S+$/.test(auth) ? 'Bearer <token>' : '<malformed>',
    accept: header('accept'),
    'content-type': header('content-type').split(';')[0],
    'x-localization': header('x-localization'),
  };
}

export function registerFaults(app: FastifyInstance, services: Services): void {
  let faults: Fault[] = [];
  let seen: SeenRequest[] = [];

  // Finds the first armed fault for this request and uses up one of its replies. A count of 2 goes
  // to 1 on the first match and to 0 on the second, which still gets the fault but also removes it
  // from the list.
  const take = (req: FastifyRequest): Fault | undefined => {
    const path = new URL(req.url, 'http://local').pathname;
    // Matching the route's pattern as well as the actual path lets one fault cover all ids of a
    // parameterised route.
    const pattern = req.routeOptions.url;
    const fault = faults.find((item) => item.method === req.method && (item.path === path || item.path === pattern));
    if (fault && --fault.remaining <= 0) faults = faults.filter((item) => item !== fault);
    return fault;
  };

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    // The control routes are neither recorded nor failed, so a test can still inspect and reset
    // while faults are armed.
    if (req.url.startsWith('/__test__/')) return;
    // Public paths stay out of the record but can still be hit by a fault below.
    if (req.url.startsWith('/api/') && !req.url.startsWith('/api/public/')) {
      const url = new URL(req.url, 'http://local');
      // Keeps the newest 199 entries and adds this one, so the list never exceeds 200 and the
      // oldest falls out first.
      seen = [...seen.slice(-(RECORDED - 1)), { method: req.method, path: url.pathname, query: url.search, headers: seenHeaders(req) }];
    }
    const fault = take(req);
    if (!fault) return;
    switch (fault.kind) {
      case 'delay':
        // Returning without a reply lets the request go on to its real handler, only later.
        await sleep(fault.delayMs);
        return;
      case 'drop':
        // Hijacking tells Fastify that the reply is no longer its concern; without it, Fastify
        // would go on with a request whose socket is gone.
        reply.hijack();
        req.raw.socket.destroy();
        return;
      case 'status':
        // A reply sent from this hook ends the request here, so the real handler does not run and
        // changes no data.
        return reply.code(fault.httpStatus).send(failure('Injected failure.'));
      case 'non_json':
        return reply.code(200).type('text/html; charset=utf-8').send('<!doctype html><html><body><h1>Gateway error</h1></body></html>');
      case 'status_false':
        return reply.code(200).send(failure('Injected refusal.'));
      case 'status_false_no_message':
        return reply.code(200).send({ status: false });
    }
  });

  app.post('/__test__/faults', async (req, reply) => {
    const fault = parseFault(req.body);
    if (typeof fault === 'string') return reply.code(400).send(failure(fault));
    faults.push(fault);
    return { status: true, message: 'Fault armed.', data: faults };
  });

  app.get('/__test__/faults', async () => ({ status: true, message: 'Armed faults.', data: faults }));

  registerSubmissions(app, services);

  app.get('/__test__/requests', async () => ({ status: true, message: 'Recent API requests.', data: seen }));

  app.post('/__test__/reset', async () => {
    // The hook and the routes read these variables through the closure, so assigning new arrays is
    // enough. The code map and the limits are shared with other code and must be emptied in place.
    faults = [];
    seen = [];
    services.resetCodes?.clear();
    for (const limit of Object.values(services.limits)) limit.clear();
    return { status: true, message: 'Faults cleared.' };
  });

  app.get<{ Querystring: { email?: string } }>('/__test__/reset-code', async (req, reply) => {
    // The address is lower-cased before the lookup, so codes are found only under lower-case keys.
    // Without a code map the route answers 404, as for an unknown address.
    const code = services.resetCodes?.get(String(req.query.email ?? '').toLowerCase());
    if (!code) return reply.code(404).send(failure('No code was issued for this e-mail.'));
    return { status: true, message: 'Reset code.', data: code };
  });
}
