/**
 * Which signed-in user the app works for. Every sign-in and sign-out starts a new session; a reply
 * to a request made in an earlier session belongs to someone else and is dropped.
 */
let session = 0;

/** Thrown in place of a reply that arrived after the user changed; `runRequest` ends quietly on it. */
export class StaleReplyError extends Error {
  constructor() {
    super('the reply belongs to an earlier session');
    this.name = 'StaleReplyError';
  }
}

/** Called by sign-in and sign-out, before the holders drop the last user's data. */
export function startUserSession(): void {
  session += 1;
}

/**
 * The outcome of `request`, made now for the current user. When the user changed before it settled,
 * neither its reply nor its failure may reach the holders: it is replaced by a `StaleReplyError`.
 */
export async function forCurrentUser<T>(request: Promise<T>): Promise<T> {
  const started = session;
  try {
    const reply = await request;
    if (started !== session) throw new StaleReplyError();
    return reply;
  } catch (error) {
    if (started !== session) throw new StaleReplyError();
    throw error;
  }
}

/** `repo` with every request it starts bound to the session it was started in (see `forCurrentUser`). */
export function userBoundRepo<R extends object>(repo: R): R {
  return new Proxy(repo, {
    get(target, name) {
      const value: unknown = Reflect.get(target, name);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const result: unknown = value.apply(target, args);
        return result instanceof Promise ? forCurrentUser(result) : result;
      };
    },
  });
}
