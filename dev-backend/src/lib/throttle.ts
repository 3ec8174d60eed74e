// Counts events per key (an e-mail) in a sliding window, and locks a key out for a while once it
// reaches the limit. Kept in memory: a restart of the stand-in forgets it, which is fine here.

export class Throttle {
  private readonly events = new Map<string, number[]>();
  private readonly lockedUntil = new Map<string, number>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    /** How long a key stays refused once it reached the limit; the window by default. */
    readonly lockMs: number = windowMs,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether the key is refused at the moment. */
  locked(key: string): boolean {
    const until = this.lockedUntil.get(key);
    if (until === undefined) return false;
    if (until > this.now()) return true;
    this.lockedUntil.delete(key);
    this.events.delete(key);
    return false;
  }

  /** Counts one event; the one that reaches the limit starts the lock. */
  record(key: string): void {
    const now = this.now();
    const recent = (this.events.get(key) ?? []).filter((at) => at > now - this.windowMs);
    recent.push(now);
    this.events.set(key, recent);
    if (recent.length >= this.limit) this.lockedUntil.set(key, now + this.lockMs);
  }

  forget(key: string): void {
    this.events.delete(key);
    this.lockedUntil.delete(key);
  }

  clear(): void {
    this.events.clear();
    this.lockedUntil.clear();
  }
}

const MINUTE = 60 * 1000;

/** The limits the account endpoints keep per e-mail address. */
export interface AuthLimits {
  /** Reset codes asked for: 5 an hour. */
  codeRequests: Throttle;
  /** Wrong code checks, over every code of the hour: 5; a new code does not start them again. */
  codeChecks: Throttle;
  /** Failed sign-ins: 10 within 15 minutes lock the address for 15 minutes. */
  logins: Throttle;
}

export function authLimits(now: () => number = Date.now): AuthLimits {
  return {
    codeRequests: new Throttle(5, 60 * MINUTE, 60 * MINUTE, now),
    codeChecks: new Throttle(5, 60 * MINUTE, 60 * MINUTE, now),
    logins: new Throttle(10, 15 * MINUTE, 15 * MINUTE, now),
  };
}
