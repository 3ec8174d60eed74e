/*
 * Mounts API handlers on Fastify and gives them one uniform view of a request. A route
 * registration wraps its handler so that the token is resolved to a user, access is checked, the
 * form and query are read, and the result is packed into a Call. What the handler returns is sent
 * as a success envelope, and what it throws becomes a failure envelope. Handlers therefore never
 * touch the reply; they return an Outcome or throw a refusal. The services object is shared by all
 * routes, while a Call belongs to one request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Catalog } from '../db/catalog.ts';
import type { UserRow } from '../db/rows.ts';
import type { Db } from '../db/schema.ts';
import { ApiError, failure, refuse, success, type Outcome } from './envelope.ts';
import { Form, readForm, refuseNul } from './forms.ts';
import { digest } from './secrets.ts';
import { one } from './sql.ts';
import type { Storage } from './storage.ts';
import type { AuthLimits } from './throttle.ts';

export interface Services {
  db: Db;
  storage: Storage;
  catalog: Catalog;
  /** Development console: reset codes and the like, never tokens or passwords. */
  say: (line: string) => void;
  publicUrl?: string;
  /** With test faults on: the last reset code per e-mail, for end-to-end tests. */
  resetCodes?: Map<string, string>;
  limits: AuthLimits;
}

/** Builds the absolute addresses that replies carry, from the origin the client used. */
export class Urls {
  constructor(readonly origin: string) {}

  /**
   * An absent or empty path gives an empty text, so a reply never carries an address that ends at
   * the bare storage prefix.
   */
  file(path: string | null | undefined): string {
    return path ? `${this.origin}/api/public/storage/${path}` : '';
  }

  site(path: string): string {
    return `${this.origin}${path}`;
  }
}

export interface Call {
  req: FastifyRequest;
  params: Record<string, string>;
  query: URLSearchParams;
  form: Form;
  user: UserRow | null;
  urls: Urls;
  /** The signed-in user; refuses the request when there is none. */
  me(): UserRow;
}

export type Access = 'public' | 'user';
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type Handler = (call: Call) => Outcome | Promise<Outcome>;

/**
 * Admits a host name or IPv4 address, or an IPv6 address in square brackets, each with an optional
 * port of up to five digits. Slashes, spaces and "@" do not match, so such a Host header never
 * ends up inside a built address.
 */
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * Tries three sources in order: the configured public address without its trailing slashes, the
 * Host header if it has a plausible form, and last the local end of the socket. An IPv6 socket
 * address contains colons and needs brackets, or its last group would run into the port.
 */
function originOf(req: FastifyRequest, publicUrl?: string): string {
  if (publicUrl) return publicUrl.replace(/\/+$/, '');
  const host = req.headers.host ?? '';
  const local = `http://${req.socket.localAddress?.includes(':') ? `[${req.socket.localAddress}]` : req.socket.localAddress}:${req.socket.localPort}`;
  return HOST.test(host) ? `${req.protocol}://${host}` : local;
}

/** The token travels as "X-Authorization: Bearer <token>"; signed-out requests send "Bearer " alone. */
export function bearerToken(req: FastifyRequest): string | undefined {
  const header = req.headers['x-authorization'];
  const value = Array.isArray(header) ? header[0] : header;
  const match = value?.match(/^\s*Bearer\s+(\S+)\s*$/i);
  return match?.[1];
}

/**
 * Only the digest of a token is compared with the database, so the lookup works without the token
 * itself being stored in that column. A missing token skips the query.
 */
function userForToken(db: Db, token: string | undefined): UserRow | null {
  if (!token) return null;
  return (
    one<UserRow>(db, 'SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id WHERE tokens.token_hash = ?', digest(token)) ?? null
  );
}

/**
 * A refusal keeps its own status and message. Anything else is logged in full but answered with a
 * fixed text, so that internal details such as SQL errors do not reach the client.
 */
function sendError(reply: FastifyReply, error: unknown, log: FastifyRequest['log']): FastifyReply {
  if (error instanceof ApiError) return reply.code(error.httpStatus).send(failure(error.message));
  log.error({ err: error }, 'request failed');
  return reply.code(500).send(failure('An error occurred on the server, please try again.'));
}

export class Api {
  constructor(
    private readonly app: FastifyInstance,
    readonly services: Services,
  ) {}

  route(method: Method, path: string, access: Access, handler: Handler): void {
    const { db, publicUrl } = this.services;
    this.app.route({
      method,
      url: `/api/${path}`,
      handler: async (req, reply) => {
        try {
          // Public routes look the user up too: their handlers may see a signed-in user, and an
          // unknown token there simply counts as signed out.
          const user = userForToken(db, bearerToken(req));
          // Checked before the form is read, so a signed-out multipart upload is refused without
          // its files being buffered.
          if (access === 'user' && !user) throw refuse.unauthenticated();
          // Only POST bodies are read; a PUT or DELETE handler gets an empty form and has to rely
          // on path and query.
          const form = method === 'POST' ? await readForm(req) : new Form();
          // The request URL is only a path, which URL cannot parse alone; the base host is a
          // filler and is dropped.
          const query = new URL(req.url, 'http://local').searchParams;
          refuseNul(form.fields);
          refuseNul(query);
          refuseNul(Object.entries(req.params as Record<string, string>));
          const call: Call = {
            req,
            params: req.params as Record<string, string>,
            query,
            form,
            user,
            urls: new Urls(originOf(req, publicUrl)),
            // On a "user" route this cannot throw, as the check above has already passed. On a
            // public route it lets a handler demand a sign-in halfway through.
            me: () => {
              if (!user) throw refuse.unauthenticated();
              return user;
            },
          };
          const outcome = await handler(call);
          return reply.send(success(outcome));
        } catch (error) {
          return sendError(reply, error, req.log);
        }
      },
    });
  }

  get(path: string, access: Access, handler: Handler): void {
    this.route('GET', path, access, handler);
  }

  post(path: string, access: Access, handler: Handler): void {
    this.route('POST', path, access, handler);
  }

  put(path: string, access: Access, handler: Handler): void {
    this.route('PUT', path, access, handler);
  }

  delete(path: string, access: Access, handler: Handler): void {
    this.route('DELETE', path, access, handler);
  }
}

/** Refuses an id from a form or path that is not the signed-in user's own. */
export function requireSelf(call: Call, id: number | null): UserRow {
  // Calling me() first makes a signed-out request fail with 401 rather than 403. A null id never
  // equals a real one, so a missing id is refused as well.
  const me = call.me();
  if (id !== me.id) throw refuse.forbidden("You can only change your own account.");
  return me;
}
